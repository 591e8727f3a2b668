import { View, StyleSheet } from 'react-native';
import { colors } from '../theme';
import type { HtmlDocumentViewProps } from './webView.types';

export type { HtmlDocumentViewProps } from './webView.types';

/** Links leave the frame for a new browser tab rather than replacing the document. */
export function withLinksInNewTab(html: string): string {
  const base = '<base target="_blank">';
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return html.slice(0, head.index + head[0].length) + base + html.slice(head.index + head[0].length);
  return base + html;
}

/**
 * Shop HTML in a sandboxed frame: no scripts, no forms, no access to the app's page; only links
 * may open, in a tab of their own.
 */
export function HtmlDocumentView({ html, testID }: HtmlDocumentViewProps) {
  return (
    <View style={styles.view} testID={testID}>
      {/* A new frame for each document: a frame's first document takes no entry in the browser's
          history, a later one would, and Back would then only change the frame. */}
      <iframe
        key={html}
        title="document"
        srcDoc={withLinksInNewTab(html)}
        sandbox="allow-popups allow-popups-to-escape-sandbox"
        referrerPolicy="no-referrer"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: colors.APPBACKGROUNDGREEN }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: colors.APPBACKGROUNDGREEN } });
