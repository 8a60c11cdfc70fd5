import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  // eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one framed field
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { palette } from '@/ui/theme';

/**
 * What a focused field's frame wears in the browser: a ring around the frame, which follows its
 * corners. A phone draws no focus ring.
 */
export const focusRing: ViewStyle | undefined =
  Platform.OS === 'web'
    ? { outlineStyle: 'solid', outlineWidth: 2, outlineColor: palette.accent, outlineOffset: 0 }
    : undefined;

export interface FramedTextInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
  /**
   * The frame around the field (its border and corners), with `before` and `after` in it.
   * Without one, the field's own style is its frame.
   */
  frameStyle?: StyleProp<ViewStyle>;
  before?: ReactNode;
  after?: ReactNode;
  /**
   * The owner shows the focus itself: on a frame it draws around the field (wearing `focusRing`),
   * or in the cells a hidden field fills.
   */
  ownerShowsFocus?: boolean;
}

/**
 * A text field inside a frame: the browser's own focus ring, a rectangle drawn inside the frame,
 * is left out, and while the field has the focus the frame wears `focusRing`.
 */
export function FramedTextInput({
  ref,
  frameStyle,
  before,
  after,
  ownerShowsFocus = false,
  style,
  onFocus,
  onBlur,
  ...props
}: FramedTextInputProps) {
  const [focused, setFocused] = useState(false);
  const ringed = focused && !ownerShowsFocus;
  const field = (
    <TextInput
      ref={ref}
      {...props}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[styles.noBrowserRing, style, frameStyle === undefined && ringed && focusRing]}
    />
  );
  if (frameStyle === undefined) return field;
  return (
    <View style={[frameStyle, ringed && focusRing]}>
      {before}
      {field}
      {after}
    </View>
  );
}

const styles = StyleSheet.create({
  noBrowserRing: { outlineStyle: 'solid', outlineWidth: 0 },
});
