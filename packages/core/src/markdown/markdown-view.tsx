/*
 * Draws a document as a column of React Native texts. The text is parsed into blocks, each block
 * is laid out by its kind, and its spans become nested Text elements. The styles are made once in
 * the outer component and handed down, so the blocks depend only on their props. No press handler
 * is attached at any level.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { OvraColors, withAlpha } from '../ui/theme';
import { parseMarkdown } from './markdown-parse';
import type { InlineSpan, MarkdownBlock } from './markdown-parse';

/**
 * Feeds both the size and the line height of body text: 14.5 * 1.5 gives 21.75.
 */
const BASE_SIZE = 14.5;
const TABLE_RULE = withAlpha('#9E9E9E', 60);
const TABLE_HEAD = withAlpha(OvraColors.gold, 30);

export interface MarkdownTextProps {
  /** The document body; anything outside the small subset shows as written. */
  text: string;
}

/** The document's blocks, parsed once per text. */
export function MarkdownView({ text }: MarkdownTextProps) {
  const blocks = useMemo(() => parseMarkdown(text), [text]);
  const styles = useMarkdownStyles();
  return (
    <View style={styles.column}>
      {blocks.map((block, index) => (
        <Block key={index} block={block} styles={styles} />
      ))}
    </View>
  );
}

type MarkdownStyles = ReturnType<typeof markdownStyles>;

/**
 * Each kind has its own case and there is no default, so a kind added to MarkdownBlock needs a
 * case here to be drawn.
 */
function Block({ block, styles }: { block: MarkdownBlock; styles: MarkdownStyles }) {
  switch (block.kind) {
    case 'heading':
      // The level picks the style by name, "heading1" to "heading3", so a further level needs a
      // style of that name. Heading text is not split into spans, so "**" in it shows as written.
      return <Text style={styles[`heading${block.level}`]}>{block.text}</Text>;
    case 'bullet':
      // The mark and the text are siblings in a row, so wrapped lines stay beside the mark instead
      // of running under it.
      return (
        <View style={styles.bullet}>
          <Text style={[styles.base, styles.bulletMark]}>{'•  '}</Text>
          <Inline spans={block.spans} style={[styles.base, styles.fill]} />
        </View>
      );
    case 'paragraph':
      return <Inline spans={block.spans} style={[styles.base, styles.paragraph]} />;
    case 'table':
      // A row sets no flexDirection, so its cells stack downwards and rows may differ in cell
      // count. The first row is the header even if no separator line followed it.
      return (
        <View style={styles.table}>
          {block.rows.map((cells, row) => (
            <View key={row} style={[styles.row, row === 0 && styles.headRow]}>
              {cells.map((spans, column) => (
                <Inline
                  key={column}
                  spans={row === 0 || column === 0 ? spans.map(({ text }) => ({ text, bold: true })) : spans}
                  style={[styles.base, styles.cell]}
                />
              ))}
            </View>
          ))}
        </View>
      );
  }
}

/**
 * Inner texts inherit size and colour from the outer one, so bold spans add only their weight.
 */
function Inline({ spans, style }: { spans: readonly InlineSpan[]; style: object }) {
  return (
    <Text style={style}>
      {spans.map((span, index) =>
        span.bold ? (
          <Text key={index} style={boldStyle}>
            {span.text}
          </Text>
        ) : (
          span.text
        ),
      )}
    </Text>
  );
}

const boldStyle = { fontWeight: '700' } as const;

function useMarkdownStyles(): MarkdownStyles {
  const theme = useTheme<MD3Theme>();
  // The style sheet is rebuilt only when the theme object changes.
  return useMemo(() => markdownStyles(theme), [theme]);
}

/**
 * Theme fonts are spread first in each style, so the sizes and weights written after them win.
 */
function markdownStyles({ fonts }: MD3Theme) {
  return StyleSheet.create({
    column: { alignSelf: 'stretch' },
    // Line height in points, as React Native takes it: 1.5 times the size.
    base: { ...fonts.bodyMedium, fontSize: BASE_SIZE, lineHeight: BASE_SIZE * 1.5, color: OvraColors.text },
    paragraph: { marginBottom: 8 },
    fill: { flex: 1 },
    heading1: {
      ...fonts.headlineSmall,
      fontWeight: '800',
      color: OvraColors.gold,
      marginTop: 4,
      marginBottom: 8,
    },
    heading2: {
      ...fonts.titleMedium,
      fontWeight: '800',
      color: OvraColors.text,
      marginTop: 18,
      marginBottom: 6,
    },
    heading3: {
      ...fonts.titleSmall,
      fontWeight: '700',
      color: OvraColors.text,
      marginTop: 12,
      marginBottom: 4,
    },
    bullet: { flexDirection: 'row', paddingLeft: 6, marginBottom: 4 },
    bulletMark: { color: OvraColors.gold },
    table: { marginVertical: 8 },
    row: {
      paddingHorizontal: 10,
      paddingVertical: 8,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: TABLE_RULE,
    },
    headRow: { backgroundColor: TABLE_HEAD },
    cell: { marginBottom: 2 },
  });
}
