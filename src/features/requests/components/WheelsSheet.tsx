/*
 * Shows two wheels in a bottom sheet and reports each stop straight to the parent, which owns both
 * positions. The parent's indexes are first forced into the range of their lists, then used for
 * the wheel position and the text style alike. Nothing is held back for the button: it calls the
 * same `onClose` as the sheet itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getSelectedOverlay } from '@/ui/Const';
import { WheelColumn } from '@/ui/datePicker/WheelColumn';
import { BottomSheet } from '@/ui/overlay/BottomSheet';
import { nunito, palette } from '@/ui/theme';

/**
 * Pads but never cuts: 5 gives "05", 12 stays "12".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/** The 60 minutes in two digits, each followed by `unit`. */
export const minuteItems = (unit: string) => Array.from({ length: 60 }, (_, m) => pad2(m) + unit);

export interface WheelsSheetProps {
  visible: boolean;
  onClose: () => void;
  hours: string[];
  /**
   * A position in `hours`, not a clock hour; the two differ when the list does not start at 0.
   */
  hourIndex: number;
  onHour: (index: number) => void;
  minutes: string[];
  minuteIndex: number;
  onMinute: (index: number) => void;
  testID: string;
}

/**
 * Height of one wheel row; each wheel is five rows high, 200 in all.
 */
const EXTENT = 40;
/**
 * With 24 items, 24 becomes 23 and -1 becomes 0. An empty list also gives 0, because the lower
 * bound is applied last.
 */
const clamp = (i: number, n: number) => Math.max(0, Math.min(n - 1, i));

/** An hours wheel and a minutes wheel side by side under a button that closes the sheet. */
export function WheelsSheet(p: WheelsSheetProps) {
  // Takes the selected position first and returns the per-row function that the wheel expects.
  const style = (selected: number) => (i: number) =>
    i === selected ? nunito(700, 18, palette.black) : nunito(400, 16, palette.wheelUnselected);
  const hourIndex = clamp(p.hourIndex, p.hours.length);
  const minuteIndex = clamp(p.minuteIndex, p.minutes.length);
  return (
    <BottomSheet
      visible={p.visible}
      onClose={p.onClose}
      testID={p.testID}
      outsideTestID={`${p.testID}-outside`}
    >
      <View style={styles.bar}>
        <Pressable onPress={p.onClose} accessibilityRole="button" testID={`${p.testID}-done`}>
          <Text style={nunito(700, 16, palette.accent)}>Оруулах</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <View style={styles.half} testID={`${p.testID}-hours`}>
          <WheelColumn
            items={p.hours}
            selectedIndex={hourIndex}
            onStop={(i) => (p.onHour(i), true)}
            styleOf={style(hourIndex)}
            itemExtent={EXTENT}
            height={EXTENT * 5}
            overlay={getSelectedOverlay}
          />
        </View>
        <View style={styles.half} testID={`${p.testID}-minutes`}>
          <WheelColumn
            items={p.minutes}
            selectedIndex={minuteIndex}
            onStop={(i) => (p.onMinute(i), true)}
            styleOf={style(minuteIndex)}
            itemExtent={EXTENT}
            height={EXTENT * 5}
            overlay={getSelectedOverlay}
          />
        </View>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20, paddingTop: 14 },
  row: { flexDirection: 'row', paddingBottom: 24 },
  half: { flex: 1 },
});
