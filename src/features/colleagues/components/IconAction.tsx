/*
 * Renders a pressable icon whose enabled state follows from onPress alone: undefined blocks the
 * press, reports the button as disabled to accessibility and replaces the caller's colour with
 * grey.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { IconProps } from '@/ui/icons';

const disabledColour = '#D6D6D6';

/** A round icon button; without an action it is greyed and does nothing. */
export function IconAction({
  Icon,
  color,
  onPress,
  label,
  testID,
  size = 22,
}: {
  Icon: ComponentType<IconProps>;
  color: string;
  onPress: (() => void) | undefined;
  label: string;
  testID: string;
  size?: number;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === undefined }}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon size={size} color={onPress === undefined ? disabledColour : color} />
    </Pressable>
  );
}

/**
 * At the default size the button is 38 wide, 22 plus 8 on either side, so a radius of 20 rounds it
 * fully; hitSlop widens the touch area to 46.
 */
const styles = StyleSheet.create({
  button: { padding: 8, borderRadius: 20 },
  pressed: { opacity: 0.6 },
});
