/** A run of inline text, bold or plain. */
export interface InlineSpan {
  readonly text: string;
  readonly bold: boolean;
}

/** One block of a document, in reading order. */
export type MarkdownBlock =
  | { readonly kind: 'heading'; readonly level: 1 | 2 | 3; readonly text: string }
  | { readonly kind: 'bullet'; readonly spans: readonly InlineSpan[] }
  | { readonly kind: 'paragraph'; readonly spans: readonly InlineSpan[] }
  /** Rows of cells, each cell inline text like a paragraph; separator lines are already gone. */
  | { readonly kind: 'table'; readonly rows: readonly (readonly (readonly InlineSpan[])[])[] };

const HEADINGS = [
  ['# ', 1],
  ['## ', 2],
  ['### ', 3],
] as const;
const SEPARATOR_CELL = /^:?-+:?$/;

/**
 * The small subset of Markdown the legal documents use, line by line: tables, three heading
 * levels, "- " bullets and paragraphs with "**" bold. Anything else stays as written; it never fails.
 */
export function parseMarkdown(text: string): MarkdownBlock[] {
  const lines = text.replace(/\r/g, '').split('\n');
  const blocks: MarkdownBlock[] = [];
  let index = 0;
  while (index < lines.length) {
    // Prefixes are tested after the trailing blanks go, so "# " alone is a paragraph "#", and an
    // indented line is never a heading, bullet or table start.
    const line = lines[index].trimEnd();
    index++;
    if (line.trim() === '') continue;
    if (line.startsWith('|')) {
      const tableLines = [line];
      // A table goes on while the next line, stripped at both ends, starts with "|".
      while (index < lines.length && lines[index].trim().startsWith('|')) tableLines.push(lines[index++]);
      const rows = tableLines
        .map(tableCells)
        .filter((cells) => !cells.every((cell) => SEPARATOR_CELL.test(cell)))
        .map((cells) => cells.map(inlineSpans));
      if (rows.length > 0) blocks.push({ kind: 'table', rows });
      continue;
    }
    blocks.push(lineBlock(line));
  }
  return blocks;
}

function lineBlock(line: string): MarkdownBlock {
  // "## " does not start with "# " (the blank comes second), so the levels cannot shadow each other.
  for (const [prefix, level] of HEADINGS) {
    if (line.startsWith(prefix)) return { kind: 'heading', level, text: line.slice(prefix.length) };
  }
  if (line.startsWith('- ')) return { kind: 'bullet', spans: inlineSpans(line.slice(2)) };
  return { kind: 'paragraph', spans: inlineSpans(line) };
}

function tableCells(line: string): string[] {
  let inner = line.trim();
  if (inner.startsWith('|')) inner = inner.slice(1);
  if (inner.endsWith('|')) inner = inner.slice(0, -1);
  return inner.split('|').map((cell) => cell.trim());
}

/** Splits at every "**": the second, fourth… pieces are bold; a lone "**" makes the rest bold. */
export function inlineSpans(text: string): InlineSpan[] {
  return text
    .split('**')
    .map((piece, position) => ({ text: piece, bold: position % 2 === 1 }))
    .filter((span) => span.text !== '');
}
