import { Platform, type ViewProps } from 'react-native';

/**
 * Props for the view around the whole app that call `onActivity` for every touch and key press
 * in it: the root screen, the screens above it and the dialogs. Nothing is taken from the
 * control underneath.
 */
export function userActivityProps(onActivity: () => void): ViewProps {
  if (Platform.OS === 'web') {
    return {
      onPointerDown: onActivity,
      onPointerUp: onActivity,
      onPointerMove: (e) => {
        if (e.nativeEvent.buttons !== 0) onActivity();
      },
      onKeyDownCapture: onActivity,
    } as ViewProps;
  }
  // Seen on the way down, so no control keeps a touch for itself. Typing on the screen keyboard
  // sends no touch and no key event: each edit of a text field comes up as its change event.
  return {
    onTouchStartCapture: onActivity,
    onTouchMoveCapture: onActivity,
    onTouchEndCapture: onActivity,
    onChangeCapture: onActivity,
    onKeyDownCapture: onActivity,
  } as ViewProps;
}
