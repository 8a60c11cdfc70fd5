import { useEffect, useImperativeHandle, type Ref } from 'react';

interface FakeWebViewProps {
  ref?: Ref<unknown>;
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame: boolean }) => boolean;
}

/**
 * A web view for tests that check what the app asks of the page: it draws nothing, keeps every
 * script the app injects, and lets a test post a message from the page. A test file installs it
 * with `jest.mock('react-native-webview', () => jest.requireActual('@test/fakes/webView'))`.
 */
export const webViewPage = {
  scripts: [] as string[],
  /** Posts `data` as the page's last-drawn web view would. */
  send: (_data: string): void => undefined,
  /** The page starts to load `url` (Android reports every such load as the top frame's). */
  navigate: (_url: string, _isTopFrame = true): boolean => true,
  reset(): void {
    webViewPage.scripts = [];
  },
};

export function WebView({ ref, onMessage, onShouldStartLoadWithRequest }: FakeWebViewProps) {
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => webViewPage.scripts.push(script),
    reload: () => undefined,
    goBack: () => undefined,
    stopLoading: () => undefined,
  }));
  useEffect(() => {
    webViewPage.send = (data) => onMessage?.({ nativeEvent: { data } });
    webViewPage.navigate = (url, isTopFrame = true) =>
      onShouldStartLoadWithRequest?.({ url, isTopFrame }) ?? true;
  });
  return null;
}

export default WebView;
