/*
 * Draws one radio option and keeps no state of its own, so the mark moves only when the parent
 * passes a new `chosen` after `onPress`. Keeping a single option chosen in a group is also up to
 * the parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nunito, palette } from '@/ui/theme';

/** A round choice with its label; tapping the chosen one keeps it chosen. */
export function RadioChoice({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      style={styles.choice}
      testID={testID}
    >
      <View style={[styles.ring, chosen && styles.ringOn]}>
        {chosen && <View style={styles.dot} />}
      </View>
      <Text style={nunito(500, 15, palette.black)}>{label}</Text>
    </Pressable>
  );
}

/**
 * The 2-wide border leaves 16 inside the ring's 20, so the centred dot of 10 has 3 around it; each
 * radius is half its width, which makes both round.
 */
const styles = StyleSheet.create({
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.greyText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: palette.accent },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.accent },
});
