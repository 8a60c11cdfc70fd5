import { Platform, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { OpenInBrowser } from './OpenInBrowser';

export interface PdfFrameProps {
  url: string;
  title: string;
}

/**
 * Android's web view does not draw PDF documents, so there the document opens in the phone's
 * browser, which hands it to the PDF viewer with its own paging and zoom. iOS draws it in place.
 */
export function PdfFrame({ url, title }: PdfFrameProps) {
  if (Platform.OS !== 'ios') return <OpenInBrowser url={url} title={title} />;
  return (
    <WebView
      style={styles.fill}
      source={{ uri: url }}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled={false}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      renderError={() => <OpenInBrowser url={url} title={title} />}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
