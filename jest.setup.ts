// Gesture handler's own stand-ins for its native module.
import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native/pure';

// findBy… and waitFor wait as long as the kit's `until` (10 s) for what they look for: Testing
// Library's own second is outlasted by a busy machine.
configure({ asyncUtilTimeout: 10_000 });

jest.mock('react-native-nitro-modules', () => ({
  NitroModules: { createHybridObject: jest.fn() },
}));

// FlashList measures its views, which the test renderer cannot: it gets a phone-sized window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = { x: 0, y: 0, width: 400, height: 900 };
  return {
    ...actual,
    measureParentSize: jest.fn(() => window),
    measureFirstChildLayout: jest.fn(() => window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 100, height: 100 })),
  };
});

// The web view's native module is not in Jest: a view that keeps its props stands in, so a test
// can read what a web view shows and act as its page would (test/kit/html.ts).
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: forwardRef((props: object, _ref) => createElement(View, props)),
  };
});

// Reanimated's scrollTo has no Jest form (it only warns): a recording stand-in, whose calls show
// where a timed scroll brought its list at each frame.
jest.mock('react-native-reanimated', () => ({
  __esModule: true,
  ...jest.requireActual<object>('react-native-reanimated'),
  scrollTo: jest.fn(),
}));
