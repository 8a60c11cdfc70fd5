import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { isWebAddress } from './viewerRules';

export interface PageFrameProps {
  url: string;
  javaScriptEnabled: boolean;
  /** Called once the page has fully loaded. */
  onLoaded: () => void;
}

type ShouldStart = NonNullable<WebViewProps['onShouldStartLoadWithRequest']>;

// Links to other schemes (intent:, file:, tel: ...) are not followed from inside a page.
const onlyWebAddresses: ShouldStart = (request) =>
  isWebAddress(request.url) || request.url === 'about:blank';

/**
 * A page over the platform's web view, with no bridge into the app: no message handler and no
 * injected script, no file access, and no windows of its own.
 */
export function PageFrame({ url, javaScriptEnabled, onLoaded }: PageFrameProps) {
  const view = useRef<WebView>(null);
  useEffect(() => {
    view.current?.clearCache?.(true);
  }, []);
  return (
    <WebView
      ref={view}
      style={styles.fill}
      source={{ uri: url }}
      javaScriptEnabled={javaScriptEnabled}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      // Every address reaches onlyWebAddresses: the library hands an address outside this list
      // to the system (an intent: link would start another app).
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={onlyWebAddresses}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      onLoadProgress={(e) => {
        if (e.nativeEvent.progress >= 1) onLoaded();
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
