/*
 * Checks the address rules and pan limits as plain functions, then the three viewer screens by
 * rendering them. The web view is replaced by a mock that records its props, so the tests can read
 * what the page was given and call its callbacks by hand. The PDF tests use a fake platform, and
 * the picture tests send made-up gesture events and read the resulting transform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import { useFakePlatform } from '@test/fakes/fakePlatform';
import { overrideSettings } from '@/core/settings';
import { ImageViewScreen } from './ImageViewScreen';
import { PDFViewerCachedFromUrl } from './PDFViewerCachedFromUrl';
import { clampPan } from './pinchZoom';
import { isJavaScriptAllowed, isNetworkPicture, isWebAddress, webViewAddress } from './viewerRules';
import { WebViewContainer } from './WebViewContainer';

/**
 * One entry per render of the mocked web view, oldest first, so the last entry holds the current
 * props.
 */
const webViewProps: Record<string, unknown>[] = [];
// Jest lifts this call above the imports, so the factory loads React and View for itself.
jest.mock('react-native-webview', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef((props: Record<string, unknown>, _ref: unknown) => {
      // The forwarded ref is accepted but left unattached, so PageFrame's view.current stays null
      // and its clearCache call is skipped.
      webViewProps.push(props);
      return <View testID="web-view" />;
    }),
  };
});

beforeEach(() => {
  // Emptied in place because the mock pushes to this same array; the test that expects no web view
  // counts on starting from zero.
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

// Both sides are lowercased before the comparison, which the second row needs. The last row needs
// its own case in the function: every string includes the empty string, so a bare includes would
// turn JavaScript off everywhere.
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

// At scale 2 the limits are (2 - 1) * 360 / 2 = 180 across and 400 down. At scale 1 both are 0,
// and clamping -30 yields -0, which toEqual tells apart from 0; the "|| 0" in clampPan makes it a
// plain 0.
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
    // Must come before render, because the screen reads the domain once, when it mounts.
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
    // The callback sets React state from outside an event, so act is needed to apply the update
    // before the screen is queried.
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
    // onClose stands in for navigation here, so no navigator has to surround the screen.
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
    // Set before render, so that the document meets this outcome when it is first shown.
    fake.state.pdf.fails = fails;
    render(<PDFViewerCachedFromUrl url=" https://cdn.orvanta.mn/rules.pdf " title="Дүрэм" />);
    // The failed case shows the title twice, in the bar and in the OpenInBrowser panel, and
    // getByText would throw on two matches.
    expect(screen.getAllByText('Дүрэм').length).toBeGreaterThan(0);
    expect(screen.getByTestId(shows)).toBeTruthy();
    // Holds in both rows, since PdfFrame tries the document first and turns to the failure view
    // after onError. The spaces around the url prop are gone by then.
    expect(fake.state.pdf.shown).toEqual(['https://cdn.orvanta.mn/rules.pdf']);
  });

  test('an address that is no web address shows no document', () => {
    const fake = useFakePlatform();
    render(<PDFViewerCachedFromUrl url="file:///sdcard/rules.pdf" title="Дүрэм" />);
    expect(screen.queryByTestId('pdf-document')).toBeNull();
    expect(fake.state.pdf.shown).toEqual([]);
  });
});

describe('ImageViewScreen', () => {
  // Reanimated draws a changed view on the next frame, which Jest's timers bring.
  beforeAll(() => setUpTests());
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const frame = { width: 360, height: 800 };
  // Half the frame each way. Pan values count from this point, while gesture positions count from
  // the top left corner.
  const centre = { x: 180, y: 400 };

  function show() {
    render(<ImageViewScreen path="logo.png" onClose={() => undefined} />);
    const picture = screen.getByTestId('image-view-picture');
    // Nothing is laid out in a test render, so the frame's size is delivered by hand; the pan
    // limits depend on it.
    fireEvent(picture.parent!, 'layout', { nativeEvent: { layout: frame } });
  }

  function shown() {
    act(() => jest.advanceTimersByTime(400));
    const style = getAnimatedStyle(screen.getByTestId('image-view-picture')) as {
      transform: [{ translateX: number }, { translateY: number }, { scale: number }];
    };
    // Reads by position, so the transform must keep the order translateX, translateY, scale. With
    // the translation first, x and y are in frame units, unscaled, like clampPan's limits.
    const [{ translateX: x }, { translateY: y }, { scale }] = style.transform;
    return { scale, x, y };
  }

  function pinch(scale: number, at = centre) {
    const focal = { focalX: at.x, focalY: at.y };
    fireGestureHandler(getByGestureTestId('image-pinch'), [
      { state: State.BEGAN, scale: 1, ...focal },
      // The first active event starts the gesture; the next ones move it.
      { state: State.ACTIVE, scale: 1, ...focal },
      { state: State.ACTIVE, scale, ...focal },
      { state: State.END, scale, ...focal },
    ]);
  }

  // Translations are totals since the gesture began, not steps between events.
  function drag(translationX: number, translationY: number) {
    fireGestureHandler(getByGestureTestId('image-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX, translationY },
      { state: State.END, translationX, translationY },
    ]);
  }

  function doubleTap(x: number, y: number) {
    fireGestureHandler(getByGestureTestId('image-double-tap'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ]);
  }

  // The last two rows pass the limits: 9 is cut to MAX_SCALE and 0.3 is raised to MIN_SCALE.
  test.each`
    pinched | scale
    ${2}    | ${2}
    ${9}    | ${5}
    ${0.3}  | ${1}
  `(
    'a pinch by $pinched shows the picture at $scale, never below its fitted size',
    ({ pinched, scale }) => {
      show();
      pinch(pinched);
      expect(shown()).toEqual({ scale, x: 0, y: 0 });
    },
  );

  test('a pinch at a corner keeps that corner under the fingers', () => {
    show();
    pinch(2, { x: 0, y: 0 });
    // The corner lies at -180, -400 from the centre. By zoomAbout's formula x is -180 - (-180 * 2)
    // = 180 and y is -400 - (-400 * 2) = 400, exactly the pan limits at scale 2.
    expect(shown()).toEqual({ scale: 2, x: 180, y: 400 });
  });

  test("a drag pans only while zoomed, and no further than the picture's edges", () => {
    show();
    drag(100, 100);
    // At the fitted scale the pan limits are 0, so there is no room to move.
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
    pinch(2);
    drag(40, -30);
    expect(shown()).toEqual({ scale: 2, x: 40, y: -30 });
    drag(500, -900);
    // The limits at scale 2 are 180 and 400, so this long drag stops at the picture's edges.
    expect(shown()).toEqual({ scale: 2, x: 180, y: -400 });
  });

  test('a double tap zooms in where it lands, and the next one back to the fitted picture', () => {
    show();
    doubleTap(90, 400);
    // The tap lies 90 left of the centre, and 90 * 2.5 = 225, within the limit of 1.5 * 360 / 2 =
    // 270. The tapped point thus moves to the middle of the frame; keeping it under the finger
    // would give 135.
    expect(shown()).toEqual({ scale: 2.5, x: 225, y: 0 });
    doubleTap(90, 400);
    expect(shown()).toEqual({ scale: 1, x: 0, y: 0 });
  });
});
