import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { colors } from '../theme';
import type { HtmlDocumentViewProps } from './webView.types';

export type { HtmlDocumentViewProps } from './webView.types';

/**
 * The document itself loads in place; every link it holds opens through the platform instead.
 * A frame inside the document loads in place too: its loading is no tap of the user's.
 */
export function shouldLoadInPlace(request: { url: string; isTopFrame?: boolean }): boolean {
  const url = request.url;
  if (request.isTopFrame === false) return true;
  if (url === 'about:blank' || url.startsWith('data:')) return true;
  Linking.openURL(url).catch(() => undefined);
  return false;
}

/** Shop HTML, shown with scripts off. */
export function HtmlDocumentView({ html, testID }: HtmlDocumentViewProps) {
  return (
    <WebView
      testID={testID}
      originWhitelist={['*']}
      source={{ html }}
      javaScriptEnabled={false}
      scalesPageToFit={false}
      scrollEnabled
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={shouldLoadInPlace}
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: colors.APPBACKGROUNDGREEN } });
