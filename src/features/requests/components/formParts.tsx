/*
 * Small building blocks and shared styles for the request forms. They keep no state of their own:
 * the caller passes in what to show and handles the presses.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StorageUtil } from '@/core/storage/StorageUtil';
import { nunito, palette } from '@/ui/theme';

/** The date and time texts are a size smaller on the narrow Redmi screens. */
export const isRedmi = (): boolean => StorageUtil.getDicString('DEVICE_INFO').includes('Redmi');
/**
 * Looks up the stored device text on each call, so a FieldBox does so whenever it renders. The
 * match is case-sensitive, and a text without "Redmi" gives 14.
 */
export const boxTextSize = (): number => (isRedmi() ? 12 : 14);

/**
 * Draws the mark but handles no press, so the caller has to wrap it in something pressable and
 * keep the checked state.
 */
export function TickBox({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.checkBox, checked && styles.checkBoxOn]}>
      {checked && <Text style={nunito(800, 12, palette.white)}>✓</Text>}
    </View>
  );
}

/** A framed box with one text that opens a sheet. */
export function FieldBox({
  text,
  onPress,
  testID,
  weight = 700,
  color = palette.black,
}: {
  text: string;
  onPress: () => void;
  testID: string;
  weight?: 400 | 700;
  color?: string;
}) {
  return (
    <Pressable onPress={onPress} style={formStyles.box} accessibilityRole="button" testID={testID}>
      <Text style={nunito(weight, boxTextSize(), color)}>{text}</Text>
    </Pressable>
  );
}

export function Label({ children }: { children: ReactNode }) {
  return <Text style={formStyles.label}>{children}</Text>;
}

/**
 * `box` has `flex: 1` so that two boxes inside a `pair` row share the width equally. The radius of
 * `roundRed` is half its side, which makes it a circle.
 */
export const formStyles = StyleSheet.create({
  label: { ...nunito(600, 14, palette.black), marginTop: 14, marginBottom: 8 },
  box: {
    flex: 1,
    minHeight: 46,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.outline,
    backgroundColor: palette.white,
  },
  roundRed: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.failure,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pair: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
});

const styles = StyleSheet.create({
  checkBox: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: { backgroundColor: palette.accent },
});
