import { act, screen } from '@testing-library/react-native';

interface WebViewProps {
  source: { html: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
}

const webView = (testID: string) => screen.getByTestId(testID).props as WebViewProps;

/** The HTML an `HtmlView` shows (through the web view of jest.setup.ts). */
export function htmlShown(testID: string): string {
  return webView(testID).source.html;
}

/** A tap on a link of an `HtmlView`; true when the view itself would have followed it. */
export function tapLink(testID: string, url: string): boolean {
  let followed = false;
  act(() => {
    followed = webView(testID).onShouldStartLoadWithRequest({ url });
  });
  return followed;
}
