import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useFakePlatform } from '@test/fakes/fakePlatform';
import { overrideSettings } from '@/core/settings';
import { PDFViewerCachedFromUrl } from './PDFViewerCachedFromUrl';
import { clampPan } from './pinchZoom';
import { isJavaScriptAllowed, isNetworkPicture, isWebAddress, webViewAddress } from './viewerRules';
import { WebViewContainer } from './WebViewContainer';

const webViewProps: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: Record<string, unknown>, _ref: unknown) => {
      webViewProps.push(props);
      return <View testID="web-view" />;
    }),
  };
});

beforeEach(() => {
  webViewProps.length = 0;
});

test.each`
  url                      | loads
  ${'https://a.mn/page/'}  | ${'https://a.mn/page'}
  ${'https://a.mn/page//'} | ${'https://a.mn/page/'}
  ${'https://a.mn/page'}   | ${'https://a.mn/page'}
`('$url loads as $loads', ({ url, loads }) => {
  expect(webViewAddress(url)).toBe(loads);
});

test.each`
  url                                   | domain            | allowed
  ${'https://www.facebook.com/orvanta'} | ${'facebook.com'} | ${false}
  ${'https://m.FACEBOOK.com/orvanta'}   | ${'facebook.com'} | ${false}
  ${'https://news.orvanta.mn/1'}        | ${'facebook.com'} | ${true}
  ${'https://news.orvanta.mn/1'}        | ${''}             | ${true}
`('JavaScript on $url with domain "$domain": $allowed', ({ url, domain, allowed }) => {
  expect(isJavaScriptAllowed(url, domain)).toBe(allowed);
});

test.each`
  url                           | web
  ${'https://a.mn'}             | ${true}
  ${'HTTP://a.mn/x'}            | ${true}
  ${'javascript:alert(1)'}      | ${false}
  ${'file:///data/x.html'}      | ${false}
  ${'intent://scan#Intent;end'} | ${false}
  ${'https://'}                 | ${false}
  ${''}                         | ${false}
`('$url is a web address: $web', ({ url, web }) => {
  expect(isWebAddress(url)).toBe(web);
});

test.each`
  path                      | network
  ${'https://cdn.mn/p.jpg'} | ${true}
  ${'cache/copy/p.jpg'}     | ${false}
  ${'pictures/http_p.jpg'}  | ${true}
  ${'logo.png'}             | ${false}
`('picture $path from the network: $network', ({ path, network }) => {
  expect(isNetworkPicture(path)).toBe(network);
});

test.each`
  view                             | kept
  ${{ scale: 1, x: 30, y: -30 }}   | ${{ scale: 1, x: 0, y: 0 }}
  ${{ scale: 2, x: 500, y: -900 }} | ${{ scale: 2, x: 180, y: -400 }}
  ${{ scale: 2, x: 50, y: 60 }}    | ${{ scale: 2, x: 50, y: 60 }}
`('a pan of $view on a 360 by 800 screen is kept at $kept', ({ view, kept }) => {
  expect(clampPan(view, 360, 800)).toEqual(kept);
});

describe('WebViewContainer', () => {
  test('the social network opens without JavaScript and no bridge, its address trimmed', () => {
    overrideSettings({ socialNetworkDomain: 'facebook.com' });
    render(<WebViewContainer url="https://www.facebook.com/orvanta/" title="Join Facebook" />);
    const props = webViewProps[webViewProps.length - 1];
    expect(props.source).toEqual({ uri: 'https://www.facebook.com/orvanta' });
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    // The library opens an address outside the list in the system before asking the app.
    expect(props.originWhitelist).toEqual(['*']);
    const shouldStart = props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(shouldStart({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(shouldStart({ url: 'https://www.facebook.com/other' })).toBe(true);
  });

  test('another page runs JavaScript; the spinner shows until progress reaches the end', () => {
    render(<WebViewContainer url="https://news.orvanta.mn/1" title="News" />);
    const props = webViewProps[webViewProps.length - 1];
    expect(props.javaScriptEnabled).toBe(true);
    const progress = props.onLoadProgress as (e: { nativeEvent: { progress: number } }) => void;
    act(() => progress({ nativeEvent: { progress: 0.6 } }));
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    act(() => progress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  test('an address that is not a web address is not opened', () => {
    render(<WebViewContainer url="file:///sdcard/secret.html" title="x" />);
    expect(webViewProps).toHaveLength(0);
    expect(screen.queryByTestId('web-view')).toBeNull();
  });

  test('the back button closes the screen', () => {
    const close = jest.fn();
    render(<WebViewContainer url="https://a.mn" title="A" onClose={close} />);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('PDFViewerCachedFromUrl', () => {
  test.each`
    fails    | shows
    ${false} | ${'pdf-document'}
    ${true}  | ${'pdf-failed'}
  `('a document that fails: $fails shows $shows under the bar', ({ fails, shows }) => {
    const fake = useFakePlatform();
    fake.state.pdf.fails = fails;
    render(<PDFViewerCachedFromUrl url=" https://cdn.orvanta.mn/rules.pdf " title="Дүрэм" />);
    expect(screen.getAllByText('Дүрэм').length).toBeGreaterThan(0);
    expect(screen.getByTestId(shows)).toBeTruthy();
    expect(fake.state.pdf.shown).toEqual(['https://cdn.orvanta.mn/rules.pdf']);
  });

  test('an address that is no web address shows no document', () => {
    const fake = useFakePlatform();
    render(<PDFViewerCachedFromUrl url="file:///sdcard/rules.pdf" title="Дүрэм" />);
    expect(screen.queryByTestId('pdf-document')).toBeNull();
    expect(fake.state.pdf.shown).toEqual([]);
  });
});
