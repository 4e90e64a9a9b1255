// The report body drawn as the toolkit's own text and views from the tree of
// ../html.ts: paragraphs and list items at 14 on 22, bold at 600, italics in
// the secondary text colour, lists indented 18, links underlined in the
// kind's link colour. A link opens only after the user has confirmed it.
import { Fragment, memo, useMemo, type ReactNode } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { theme } from '@/core/theme';
import { showDialog } from '@/platform/dialog';

import { parseHtml, type HtmlNode } from '../html';

/**
 * Tags that get a view or paragraph of their own; any other tag is treated as inline and flows
 * within a line of text.
 */
const BLOCKS = new Set(['p', 'div', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'hr', 'table', 'tr', 'section', 'article', 'pre']);
const isBlock = (node: HtmlNode) => node.kind === 'element' && BLOCKS.has(node.tag);

/**
 * Shows the full address as the message, so the user sees the target before opening it. A failure
 * to open is swallowed and leaves the screen as it was.
 */
export function confirmLink(href: string): void {
  showDialog('Buka tautan', href, [
    { text: 'Batal', style: 'cancel' },
    { text: 'Buka', onPress: () => void Linking.openURL(href).catch(() => undefined) },
  ]);
}

/**
 * Turns nodes into content for a surrounding Text, calling itself for nested tags so that styles
 * combine. Keys grow along the path, as in b.0.1, and stay unique among siblings.
 */
function inline(nodes: HtmlNode[], linkColour: string, key: string): ReactNode[] {
  return nodes.map((node, index) => {
    const k = `${key}.${index}`;
    // Line breaks and runs of spaces in the source become one space, so "a", a newline and "b"
    // read as "a b". Only a br tag breaks the line.
    if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
    const children = inline(node.children, linkColour, k);
    switch (node.tag) {
      case 'br':
        return '\n';
      case 'b':
      case 'strong':
        return (
          <Text key={k} style={styles.bold}>
            {children}
          </Text>
        );
      case 'i':
      case 'em':
        return (
          <Text key={k} style={styles.italic}>
            {children}
          </Text>
        );
      case 'u':
        return (
          <Text key={k} style={styles.underline}>
            {children}
          </Text>
        );
      case 'a':
        // An anchor without an href keeps its content but gets no link style or press.
        return node.href ? (
          <Text key={k} accessibilityRole="link" style={[styles.link, { color: linkColour }]} onPress={() => confirmLink(node.href as string)}>
            {children}
          </Text>
        ) : (
          <Fragment key={k}>{children}</Fragment>
        );
      // Unknown tags are dropped and their content kept. Block tags nested inside inline ones also
      // end here and lose their block layout.
      default:
        return <Fragment key={k}>{children}</Fragment>;
    }
  });
}

/**
 * Walks the siblings in order, collecting inline ones in run until a block or the end turns them
 * into one paragraph. Nested blocks go through the same function.
 */
function blocks(nodes: HtmlNode[], linkColour: string, key: string, ordered = false): ReactNode[] {
  const out: ReactNode[] = [];
  let run: HtmlNode[] = [];
  // Counts list items within this call only, so a nested list starts again at 1.
  let item = 0;
  const flush = () => {
    const text = inline(run, linkColour, `${key}.t${out.length}`);
    // White space between two blocks makes no empty paragraph, while any element in the run, even
    // a lone br, does count as visible.
    const visible = run.some((node) => node.kind !== 'text' || node.text.trim() !== '');
    if (visible) {
      out.push(
        <Text key={`${key}.t${out.length}`} style={styles.paragraph}>
          {text}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    // isBlock returns a plain boolean, so the second test is what tells TypeScript that node is an
    // element below.
    if (!isBlock(node) || node.kind !== 'element') {
      run.push(node);
      return;
    }
    // Text collected so far has to go out before the block, or it would appear after it.
    flush();
    const k = `${key}.${index}`;
    if (node.tag === 'hr') {
      out.push(<View key={k} style={styles.rule} />);
    } else if (node.tag === 'ul' || node.tag === 'ol') {
      out.push(
        <View key={k} style={styles.list}>
          {blocks(node.children, linkColour, k, node.tag === 'ol')}
        </View>,
      );
    } else if (node.tag === 'li') {
      // In an ordered list the third item is drawn as "3. "; elsewhere the number is counted but a
      // bullet is shown.
      item += 1;
      out.push(
        <View key={k} style={styles.item}>
          <Text style={styles.paragraph}>{ordered ? `${item}. ` : '\u2022 '}</Text>
          <View style={styles.itemBody}>{blocks(node.children, linkColour, k)}</View>
        </View>,
      );
    } else if (/^h[1-6]$/.test(node.tag)) {
      // A heading's content goes through inline, so it stays one Text; h1 to h6 share a single
      // size.
      out.push(
        <Text key={k} style={[styles.paragraph, styles.heading]}>
          {inline(node.children, linkColour, k)}
        </Text>,
      );
    } else {
      out.push(
        <View key={k} style={styles.block}>
          {blocks(node.children, linkColour, k)}
        </View>,
      );
    }
  });
  // Writes out text that follows the last block, or all of it when there are no blocks.
  flush();
  return out;
}

export interface ReportBodyProps {
  html: string | null | undefined;
  linkColour: string;
  testID: string;
}

function Body({ html, linkColour, testID }: ReportBodyProps) {
  // Missing or empty html is drawn as a dash. The parsed tree is kept until html changes, so a new
  // link colour alone does not parse again.
  const tree = useMemo(() => parseHtml(typeof html === 'string' && html !== '' ? html : '<p>-</p>'), [html]);
  return (
    <View testID={testID} style={styles.body}>
      {blocks(tree, linkColour, 'b')}
    </View>
  );
}

/**
 * The props are strings or nothing, compared by value, so a parent rendering again with equal ones
 * costs no redraw here.
 */
export const ReportBody = memo(Body);

const styles = StyleSheet.create({
  body: { marginTop: 6 },
  // Only the gap after a block: neighbouring margins never add up.
  block: { marginBottom: 4 },
  paragraph: { fontSize: 14, lineHeight: 22, color: theme.primaryText, marginBottom: 4 },
  heading: { fontWeight: '600', fontSize: 16 },
  bold: { fontWeight: '600' },
  italic: { fontStyle: 'italic', color: theme.secondaryText },
  underline: { textDecorationLine: 'underline' },
  link: { textDecorationLine: 'underline' },
  list: { paddingLeft: 18, marginBottom: 4 },
  item: { flexDirection: 'row' },
  itemBody: { flex: 1 },
  rule: { height: 1, backgroundColor: theme.dividerColor, marginVertical: 6 },
});
