import { forwardRef } from 'react';
import { View } from 'react-native';

/**
 * The web view has no native side under Jest; screens that hold one draw this empty box instead.
 * A test that checks what a web view was given mocks the module itself.
 */
export const WebView = forwardRef<View, { testID?: string }>(function WebView({ testID }, ref) {
  return <View ref={ref} testID={testID ?? 'web-view'} />;
});

export default WebView;
