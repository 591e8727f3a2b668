/*
 * Shows HTML as nested native text. The parsed tree is walked depth first into lines of pieces,
 * each piece carrying its text, the tags around it and perhaps a link. The component then draws
 * one Text per line with one inner Text per piece, styled from its tags and pressable only when it
 * has a link.
 */
import { Linking, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '../theme';
import { parseHtml, type HtmlNode } from './html';

export type TagStyles = Partial<Record<string, TextStyle>>;

/**
 * These tags end the current line both before and after their content. Tags not listed flow
 * inline, so the td cells of one tr share a line.
 */
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'ul',
  'ol',
  'li',
  'tr',
  'table',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'body',
  'html',
  'main',
  'aside',
  'nav',
  'figure',
  'pre',
]);

/**
 * Callers override these by whole tag: passing only a colour for "a" also drops its underline.
 */
const DEFAULT_STYLES: TagStyles = {
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { color: colors.FAV_COLOR, textDecorationLine: 'underline' },
  h1: { fontWeight: 'bold' },
  h2: { fontWeight: 'bold' },
  h3: { fontWeight: 'bold' },
  h4: { fontWeight: 'bold' },
  h5: { fontWeight: 'bold' },
  h6: { fontWeight: 'bold' },
};

interface Piece {
  text: string;
  /** Element tags around the text, outermost first. */
  tags: string[];
  /**
   * Set only when the address passed OPENABLE, so its presence alone makes the piece pressable.
   */
  href?: string;
}

/** Where a link in shop text may lead: web pages, calls and mail, nothing else. */
const OPENABLE = /^(https?:|tel:|mailto:)/i;

/** Splits the tree into lines, one per block element (and per line break). */
export function htmlLines(nodes: HtmlNode[]): Piece[][] {
  const lines: Piece[][] = [];
  let line: Piece[] = [];
  const flush = () => {
    // Blanks at either end of a line show nothing, as in a browser.
    const pieces = line.map((p) => ({ ...p }));
    // Blank pieces become empty and the loop moves on until one keeps some text: " " and " Hi"
    // become "" and "Hi".
    for (const p of pieces) {
      p.text = p.text.replace(/^\s+/, '');
      if (p.text !== '') break;
    }
    // The reversed array is a copy but holds the same piece objects, so trimming here changes
    // pieces too.
    for (const p of [...pieces].reverse()) {
      p.text = p.text.replace(/\s+$/, '');
      if (p.text !== '') break;
    }
    // A line left with nothing is dropped, so two br in a row leave no empty line.
    const kept = pieces.filter((p) => p.text !== '');
    if (kept.length > 0) lines.push(kept);
    line = [];
  };
  const walk = (list: HtmlNode[], tags: string[], href?: string) => {
    for (const node of list) {
      if (node.kind === 'text') {
        line.push({ text: node.text.replace(/\s+/g, ' '), tags, href });
        continue;
      }
      if (node.tag === 'br') {
        flush();
        continue;
      }
      const block = BLOCK_TAGS.has(node.tag);
      if (block) flush();
      // Added after the flush, so the bullet opens the item's own line. It carries no href and
      // cannot be pressed.
      if (node.tag === 'li') line.push({ text: '\u2022 ', tags: [...tags, 'li'] });
      // Inner elements inherit the link, so bold text inside an anchor stays pressable. An anchor
      // with a missing or refused address keeps the outer link, if there is one.
      const link =
        node.tag === 'a' && OPENABLE.test(node.attributes.href ?? '') ? node.attributes.href : href;
      // The inner tag goes last, so its style wins over those of the tags around it.
      walk(node.children, [...tags, node.tag], link);
      if (block) flush();
    }
  };
  walk(nodes, []);
  // Text after the last block or break is still waiting in line.
  flush();
  return lines;
}

/** Simple shop HTML as native text: one style per tag name, applied to what the tag holds. */
export function HtmlText({
  html,
  tagsStyles = {},
  baseStyle,
  testID,
}: {
  html: string;
  tagsStyles?: TagStyles;
  baseStyle?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const styles: TagStyles = { ...DEFAULT_STYLES, ...tagsStyles };
  const lines = htmlLines(parseHtml(html));
  return (
    <View testID={testID}>
      {lines.map((line, i) => (
        <Text key={i} style={[local.line, baseStyle]}>
          {line.map((piece, j) => (
            <Text
              key={j}
              style={piece.tags.map((tag) => styles[tag])}
              onPress={
                piece.href ? () => Linking.openURL(piece.href as string).catch(() => undefined) : undefined
              }
            >
              {piece.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const local = StyleSheet.create({ line: { marginVertical: 2 } });
