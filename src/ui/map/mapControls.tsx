/*
 * Provides icons for map screens and a round button to put them in. The icons are made once at
 * module load, while the button takes its icon as children and knows nothing of the map.
 * MapRoundButton has the same props and look as the component in MapRoundButton.tsx but is a
 * separate one, so a change to either must be repeated to keep them alike.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';

import { pathIcon, svgIcon } from '@/ui/icons';
import { palette } from '@/ui/theme';

/**
 * The first subpath is the edge of the lower sheet and the second is the full upper sheet; the gap
 * between them makes them read as a stack.
 */
export const LayersIcon = pathIcon(
  'layers',
  'M11.99 18.54l-7.37-5.73L3 14.07l9 7 9-7-1.63-1.27-7.38 5.74zM12 16l7.36-5.73L21 9l-9-7-9 7 1.63 1.27L12 16z',
  { size: 24, color: palette.black },
);

/**
 * White, for use on a coloured button; on MapRoundButton's default white it would not show.
 */
export const MyLocationIcon = pathIcon(
  'my-location',
  'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  { size: 24, color: palette.white },
);

/**
 * Same path, size and colour as the icon of this name in the icons' topics.tsx; the import path
 * decides which one a screen gets.
 */
export const CalendarSearchIcon = pathIcon(
  'calendar',
  'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h6.26a6.5 6.5 0 0 1-1.04-2H5V10h14v1.26c.72.3 1.4.7 2 1.2V6a2 2 0 0 0-2-2zm-2.5 9a4.5 4.5 0 0 0-3.8 6.9l-2.5 2.5 1.4 1.4 2.5-2.5a4.5 4.5 0 1 0 2.4-8.3zm0 7a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  { size: 24, color: palette.black },
);

/** A map pin in a colour, for legends beside the map. */
export const ColouredPinIcon = svgIcon(
  undefined,
  (color) => (
    <Path
      d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
      fill={color}
    />
  ),
  { size: 22, color: palette.failure },
);

export interface MapRoundButtonProps {
  onPress: () => void;
  testID: string;
  accessibilityLabel: string;
  color?: string;
  /**
   * Sets width and height and, halved, the corner radius, so the button stays a circle at each
   * size.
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
