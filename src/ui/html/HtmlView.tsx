import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { HTML_PAGE_BASE } from './appFont';
import { htmlDocument, linkToFollow, type HtmlTextStyle } from './htmlDocument';

export interface HtmlViewProps {
  html: string;
  text: HtmlTextStyle;
  /** A web address the reader tapped; links of other kinds are never followed. */
  onOpenLink: (url: string) => void;
  /** The block's size: it scrolls its own content when that is longer. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const PAGE = HTML_PAGE_BASE;

/**
 * HTML from the back end in the platform's web view with JavaScript off: nothing in it runs, and
 * it never navigates itself. A tapped web address goes to `onOpenLink`; anything else is dropped.
 */
export function HtmlView({ html, text, onOpenLink, style, testID }: HtmlViewProps) {
  const source = useMemo(() => ({ html: htmlDocument(html, text), baseUrl: PAGE }), [html, text]);
  const onShouldStart: NonNullable<WebViewProps['onShouldStartLoadWithRequest']> = (request) => {
    if (request.url === PAGE) return true;
    const link = linkToFollow(request.url);
    if (link) onOpenLink(link);
    return false;
  };
  return (
    <WebView
      testID={testID}
      style={[styles.page, style]}
      source={source}
      javaScriptEnabled={false}
      // Every address reaches onShouldStart; the library would hand others to the system.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onShouldStart}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      domStorageEnabled={false}
      geolocationEnabled={false}
      mixedContentMode="never"
      nestedScrollEnabled
    />
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: 'transparent' } });
