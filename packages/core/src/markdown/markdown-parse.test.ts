/*
 * Pins how the parser turns text into a flat list of blocks (headings, bullets, tables and
 * paragraphs) and splits inline text into plain and bold spans. The first test runs over rows of a
 * name, an input and the exact blocks expected, so a missing or extra span fails too; the second
 * covers Windows line ends.
 */
import { parseMarkdown } from './markdown-parse';

/**
 * The flag is spelled out because toEqual treats a missing property like undefined, but not like
 * false.
 */
const plain = (text: string) => ({ text, bold: false });
const bold = (text: string) => ({ text, bold: true });
const paragraph = (...spans: { text: string; bold: boolean }[]) => ({ kind: 'paragraph', spans });
/** A table of plain cells, row by row. */
const table = (...rows: string[][]) => ({
  kind: 'table',
  rows: rows.map((cells) => cells.map((cell) => [plain(cell)])),
});

// Some rows differ by little. "Before ** after" has one marker, so the text splits there and the
// rest is bold without a closing marker. "|:---|---:|" holds only dashes and colons and gives no
// row, while "| --- | text |" has a word in one cell and is kept whole.
test.each<[string, string, unknown[]]>([
  [
    'a word between two markers is bold',
    'Your **data** is yours',
    [paragraph(plain('Your '), bold('data'), plain(' is yours'))],
  ],
  [
    'a line starting with a marker is bold to its end',
    '**Note:** read this',
    [paragraph(bold('Note:'), plain(' read this'))],
  ],
  ['a lone marker makes the rest bold', 'Before ** after', [paragraph(plain('Before '), bold(' after'))]],
  ['"#" straight before a letter is a paragraph', '#Heading', [paragraph(plain('#Heading'))]],
  ['"# " alone loses its blank and is a paragraph', '# ', [paragraph(plain('#'))]],
  [
    'three heading levels keep their text as written',
    '# Terms\n## 1. **Use**\n### Scope',
    [
      { kind: 'heading', level: 1, text: 'Terms' },
      { kind: 'heading', level: 2, text: '1. **Use**' },
      { kind: 'heading', level: 3, text: 'Scope' },
    ],
  ],
  ['an indented "- " is a paragraph', '  - item', [paragraph(plain('  - item'))]],
  ['a bullet', '- pay **on time**', [{ kind: 'bullet', spans: [plain('pay '), bold('on time')] }]],
  [
    'unknown syntax stays as written',
    '1. First\n*soft* [site](https://x.in)',
    [paragraph(plain('1. First')), paragraph(plain('*soft* [site](https://x.in)'))],
  ],
  [
    'a header, a separator and two rows',
    '| Data | Why |\n|:---|---:|\n| Phone | Sign-in |\n| Location | Rides |',
    [table(['Data', 'Why'], ['Phone', 'Sign-in'], ['Location', 'Rides'])],
  ],
  ['an indented "|" line continues a table', '| a | b |\n   | c | d |', [table(['a', 'b'], ['c', 'd'])]],
  [
    'an indented "|" line at the start of a block is a paragraph',
    '  | a | b |',
    [paragraph(plain('  | a | b |'))],
  ],
  [
    'an empty line ends a table and the next line is read normally',
    '| a |\n\n| b |\nafter',
    [table(['a']), table(['b']), paragraph(plain('after'))],
  ],
  ['a cell of dashes among words is a row', '| --- | text |', [table(['---', 'text'])]],
  [
    'a cell is inline text like a paragraph; an empty one has no spans',
    '| **Fee** | ₹50 **at most** | |',
    [{ kind: 'table', rows: [[[bold('Fee')], [plain('₹50 '), bold('at most')], []]] }],
  ],
  ['empty lines and blanks produce nothing', '\n   \n\t\n', []],
])('%s', (_, text, blocks) => {
  expect(parseMarkdown(text)).toEqual(blocks);
});

test('Windows line ends read like plain line feeds', () => {
  const text = '# Terms\n\nFirst **line**\n| a | b |\n|---|---|\n| c | d |\n- last';
  // The sample has each of the four block kinds, so a carriage return left at a line's end would
  // show up in one of them.
  expect(parseMarkdown(text.replace(/\n/g, '\r\n'))).toEqual(parseMarkdown(text));
  // Here a blank stands before the line end as well; both are cut, leaving "Terms".
  expect(parseMarkdown('# Terms \r\n')).toEqual([{ kind: 'heading', level: 1, text: 'Terms' }]);
});
