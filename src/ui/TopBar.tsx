/*
 * Draws the header row of a screen on white, pushed down by the top safe-area inset. The whole row
 * is one pressable wired to goBack, so the arrow and title are not separate targets.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { goBack } from '@/core/navigation';
import { BackArrowIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';

/** A 50-high bar with a back arrow and a title; a tap anywhere on it closes the screen. */
export function TopBar({ title, size = 17 }: { title: string; size?: number }) {
  // The context holds null when no provider is above, so the bar then falls back to a top padding
  // of 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.wrap, { paddingTop: insets?.top ?? 0 }]}>
      <Pressable
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.bar}
        testID="top-bar"
      >
        <BackArrowIcon size={20} color={palette.black} />
        <Text numberOfLines={1} style={[nunito(700, size, palette.black), styles.title]}>
          {title}
        </Text>
        <View style={styles.side} />
      </Pressable>
    </View>
  );
}

/**
 * The side box is 20 wide like the arrow, which keeps the flexible title centred in the bar.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: palette.white },
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, textAlign: 'center' },
  side: { width: 20 },
});
