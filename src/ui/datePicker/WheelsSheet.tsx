/*
 * Draws two wheels in a bottom sheet and keeps no state of its own. The lists and chosen indexes
 * come in as props, and a wheel that stops reports its index through `onHour` or `onMinute` and is
 * answered with true. The new choice shows only once the parent passes the changed index back. The
 * button closes through the same `onClose` as the sheet itself, so it confirms nothing: each stop
 * has already been reported.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getSelectedOverlay } from '@/ui/Const';
import { BottomSheet, SheetHandle, SwipeDownToClose } from '@/ui/overlay/BottomSheet';
import { nunito, palette } from '@/ui/theme';
import { WheelColumn } from './WheelColumn';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The 60 minutes in two digits, each followed by `unit`. */
export const minuteItems = (unit: string) => Array.from({ length: 60 }, (_, m) => pad2(m) + unit);

export interface WheelsSheetProps {
  visible: boolean;
  onClose: () => void;
  hours: string[];
  /**
   * May lie outside `hours`; it is clamped before it reaches the wheel, and `onHour` is not told
   * of the correction.
   */
  hourIndex: number;
  onHour: (index: number) => void;
  minutes: string[];
  minuteIndex: number;
  onMinute: (index: number) => void;
  /** The text of the button over the wheels that closes the sheet. */
  doneText: string;
  /**
   * Also the stem of the inner ids: `-outside`, `-done`, `-hours` and `-minutes` are appended to
   * it.
   */
  testID: string;
}

/**
 * Height of one item. Both wheels get it, and the wheel height is a multiple of it, so whole rows
 * fit.
 */
const EXTENT = 40;
const VISIBLE_ITEMS = 5;
/** The wheels never take more of the screen than this, so the sheet and its button fit. */
const MAX_SCREEN_SHARE = 0.5;
/**
 * Brings an index into 0 to n - 1: with 24 items, 30 becomes 23 and -1 becomes 0. An empty list
 * gives 0, because the outer `max` is applied last.
 */
const clamp = (i: number, n: number) => Math.max(0, Math.min(n - 1, i));

/** An hours wheel and a minutes wheel side by side under a button that closes the sheet. */
export function WheelsSheet(p: WheelsSheetProps) {
  const { height: screenHeight } = useWindowDimensions();
  // Takes the selected index first and returns the function the wheel calls for an item. It must
  // get the clamped index, or no item would be drawn bold when the prop is out of range.
  const style = (selected: number) => (i: number) =>
    i === selected ? nunito(700, 18, palette.black) : nunito(400, 16, palette.wheelUnselected);
  const hourIndex = clamp(p.hourIndex, p.hours.length);
  const minuteIndex = clamp(p.minuteIndex, p.minutes.length);
  // A screen 800 high has room for 10 rows in its half and is capped at 5; one 360 high gives 4.5,
  // rounded down to 4, so the wheels are 160 high.
  const rows = Math.min(VISIBLE_ITEMS, Math.floor((screenHeight * MAX_SCREEN_SHARE) / EXTENT));
  const wheelHeight = EXTENT * Math.max(3, rows);
  return (
    <BottomSheet
      backdrop="dim"
      visible={p.visible}
      onClose={p.onClose}
      testID={p.testID}
      outsideTestID={`${p.testID}-outside`}
    >
      <SwipeDownToClose>
        <SheetHandle />
        <View style={styles.bar}>
          <Pressable
            onPress={p.onClose}
            accessibilityRole="button"
            hitSlop={8}
            testID={`${p.testID}-done`}
          >
            <Text style={nunito(700, 16, palette.accent)}>{p.doneText}</Text>
          </Pressable>
        </View>
      </SwipeDownToClose>
      <View style={[styles.row, { height: wheelHeight }]}>
        <View style={styles.half} testID={`${p.testID}-hours`}>
          <WheelColumn
            items={p.hours}
            selectedIndex={hourIndex}
            onStop={(i) => (p.onHour(i), true)}
            styleOf={style(hourIndex)}
            itemExtent={EXTENT}
            height={wheelHeight}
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
            height={wheelHeight}
            overlay={getSelectedOverlay}
          />
        </View>
      </View>
      <View style={styles.bottom} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  bottom: { height: 24 },
});
