/*
 * Provides the app's configurable button and the inset helper that other controls import. The
 * button wraps a pressable in outer padding and lays out a front icon, the label or spinner, and
 * an end icon in one row. Being busy or disabled blocks taps through the same pressable flag.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { nunito, palette } from '@/ui/theme';

export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

/**
 * Turns a spacing value into style fields: 5 with 'padding' gives { padding: 5 }, while { top: 8 }
 * gives paddingTop 8 and 0 for the other three sides.
 */
export function insetStyle(insets: Insets, kind: 'padding' | 'margin'): ViewStyle {
  if (typeof insets === 'number') return { [kind]: insets };
  return {
    [`${kind}Top`]: insets.top ?? 0,
    [`${kind}Right`]: insets.right ?? 0,
    [`${kind}Bottom`]: insets.bottom ?? 0,
    [`${kind}Left`]: insets.left ?? 0,
  };
}

export interface CSumbitButtonProps {
  onPress: () => void;
  /** Any value; its text form is shown. */
  label?: unknown;
  /** Another name for `label`. */
  title?: unknown;
  height?: number;
  width?: DimensionValue;
  borderRadius?: number;
  /**
   * Takes effect only together with hasBorder.
   */
  borderWidth?: number;
  color?: string;
  fontWeight?: TextStyle['fontWeight'];
  frontIcon?: ReactNode;
  hasBorder?: boolean;
  /**
   * Any value but null or undefined spreads the row to both ends instead of centring it.
   */
  icon?: ReactNode;
  isShadow?: boolean;
  outerPadding?: Insets;
  /**
   * Takes effect only together with isShadow.
   */
  shadowColor?: string;
  textColor?: string;
  textFontSize?: number;
  /**
   * Replaces the built-in label style as a whole, so fontWeight and textFontSize no longer count,
   * and textColor then colours only the spinner.
   */
  textStyle?: TextStyle;
  /** Shows a spinner in place of the label and ignores taps. */
  busy?: boolean;
  /**
   * Blocks taps and is announced to accessibility services; the button's colours stay as they are.
   */
  disabled?: boolean;
  testID?: string;
}

/** The app's rounded button: red unless told, the label centred in white "nunito". */
export function CSumbitButton({
  onPress,
  label,
  title,
  height = 50,
  width,
  borderRadius = 15,
  borderWidth = 1,
  color = palette.failure,
  fontWeight,
  frontIcon,
  hasBorder = false,
  icon,
  isShadow = false,
  outerPadding = 5,
  shadowColor = palette.buttonShadow,
  textColor = palette.white,
  textFontSize,
  textStyle,
  busy = false,
  disabled = false,
  testID,
}: CSumbitButtonProps) {
  // Only null and undefined fall through to the next choice, so a label of 0 shows "0" and an
  // empty label hides the title.
  const text = String(label ?? title ?? '');
  const labelStyle = textStyle ?? nunito(fontWeight, textFontSize ?? 14, textColor);
  return (
    <View style={insetStyle(outerPadding, 'padding')}>
      <Pressable
        testID={testID}
        onPress={onPress}
        disabled={disabled || busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled || busy, busy }}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
        style={({ pressed }) => [
          styles.box,
          { height, width, borderRadius, backgroundColor: color },
          hasBorder && { borderWidth, borderColor: palette.outline },
          isShadow && shadowStyle(shadowColor),
          pressed && Platform.OS !== 'android' && styles.pressed,
        ]}
      >
        <View style={[styles.row, icon != null ? styles.spread : styles.centred]}>
          {frontIcon}
          {busy ? (
            <ActivityIndicator color={textColor} size="small" />
          ) : (
            <Text style={[labelStyle, styles.label]}>{text}</Text>
          )}
          {icon}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Android takes the depth from elevation, while iOS reads the opacity, radius and offset.
 */
function shadowStyle(color: string): ViewStyle {
  return {
    shadowColor: color,
    shadowOpacity: 0.5,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  };
}

/**
 * Unlike the other measures, the horizontal padding of 12 is fixed, so a narrow width leaves 24
 * less for the row.
 */
const styles = StyleSheet.create({
  box: { justifyContent: 'center', overflow: 'hidden', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  label: { textAlign: 'center' },
  pressed: { opacity: 0.75 },
});
