/*
 * Draws a full-colour button whose content row depends on the icon. With a picture the label sits
 * at the start and the picture at the end; without one the label is centred. Press feedback is a
 * ripple on Android and a drop to 0.75 opacity elsewhere.
 */
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type ImageSourcePropType,
} from 'react-native';

import { nunito, palette } from '@/ui/theme';
import { insetStyle, type Insets } from './CSumbitButton';

export interface CImageButtonProps {
  onPress: () => void;
  /** Space around the button. */
  outerSpacing: Insets;
  label: string;
  /**
   * Applies to the coloured box, not the spacing wrapper, so a percentage is taken of the room
   * left inside outerSpacing.
   */
  width: DimensionValue;
  borderRadius?: number;
  /**
   * Background of the box; the label stays white whatever is passed, so the colour must contrast
   * with white.
   */
  color?: string;
  /** A picture at the row's end. */
  icon?: ImageSourcePropType;
  testID?: string;
}

/** A 50-high button with a white label and, optionally, a picture at its end. */
export function CImageButton({
  onPress,
  outerSpacing,
  label,
  width,
  borderRadius = 15,
  color = palette.failure,
  icon,
  testID,
}: CImageButtonProps) {
  return (
    <View style={insetStyle(outerSpacing, 'padding')}>
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
        style={({ pressed }) => [
          styles.box,
          { width, borderRadius, backgroundColor: color },
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        <View style={[styles.row, icon ? styles.spread : styles.centred]}>
          <Text style={nunito(400, 14, palette.white)}>{label}</Text>
          {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The box hides overflow so that its content stays inside the rounded corners.
 */
const styles = StyleSheet.create({
  box: { height: 50, justifyContent: 'center', overflow: 'hidden', paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  pressed: { opacity: 0.75 },
});
