/*
 * Draws a pressable circle around whatever children it is given and leaves the icon and the action
 * to the caller. Style entries apply in order, so the caller's style comes last and can override
 * size, colour, shadow and the pressed fade.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/ui/theme';

export interface MapRoundButtonProps {
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  /**
   * Background of the circle, white when left out; it does not colour the children.
   */
  color?: string;
  /**
   * Diameter. Half of it becomes the corner radius, so 48 gives a radius of 24.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  children: ReactNode;
}

/** A round button floating over a map. */
export function MapRoundButton({
  onPress,
  testID,
  accessibilityLabel,
  color = palette.white,
  size = 48,
  style,
  disabled,
  children,
}: MapRoundButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        styles.round,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        pressed && styles.pressed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pressed: { opacity: 0.75 },
});
