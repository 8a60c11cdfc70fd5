import { View } from 'react-native';

import type { KeyboardDismissAreaProps } from './KeyboardDismissArea';

/**
 * The browser takes the focus from a field, and closes its keyboard, when a press lands outside
 * it. A click into a field also bubbles to its parents here, so a press handler that dismissed the
 * keyboard would blur the very field the click focused.
 */
export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps) {
  return <View style={style}>{children}</View>;
}
