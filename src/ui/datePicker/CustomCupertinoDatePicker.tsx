/*
 * Lets the user pick a day on three linked wheels and reports each accepted choice. The selection
 * lives here, while the picker logic decides on labels, looks and whether a stop is allowed. A
 * wheel that comes to rest calls back with its index; an accepted stop updates the selection, and
 * the new indexes then flow back to all three wheels.
 */
import { useState } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { currentLanguage, tr, useLanguage } from '@/core/i18n/Translation';
import {
  getDisabledStyle,
  getSelectedOverlay,
  getSelectedStyle,
  getUnselectedStyle,
} from '@/ui/Const';
import {
  indexesOf,
  itemLook,
  openingSelection,
  pickerWindow,
  stopWheel,
  wheelLabels,
  type Selection,
  type Wheel,
} from './pickerLogic';
import { WheelColumn } from './WheelColumn';

export interface CustomCupertinoDatePickerProps {
  /** Called with local midnight of the chosen day after every accepted turn of a wheel. */
  onSelectedItemChanged: (date: Date) => void;
  /**
   * Read only when the picker mounts; a later change of this prop does not move the wheels.
   */
  initialDateTime?: Date;
  /** The first selectable moment; 1 January of last year when not given. */
  minimumDate?: Date;
  /**
   * Each of the three text styles replaces its width-based default entirely; nothing is merged.
   */
  selectedStyle?: TextStyle;
  unselectedStyle?: TextStyle;
  disabledStyle?: TextStyle;
  selectionOverlay?: ViewStyle;
  itemExtent?: number;
  /** The owner's height for the wheels; the picker fills its parent when not given. */
  height?: number;
}

/** Three wheels, year, month and day, kept inside a window of three years. */
export function CustomCupertinoDatePicker({
  onSelectedItemChanged,
  initialDateTime,
  minimumDate,
  selectedStyle,
  unselectedStyle,
  disabledStyle,
  selectionOverlay = getSelectedOverlay,
  itemExtent = 45,
  height,
}: CustomCupertinoDatePickerProps) {
  // Subscribes to the language, so the year and day words are translated again when it changes.
  const language = useLanguage();
  const { width } = useWindowDimensions();
  // The window and the month words are fixed when the picker opens.
  const [setup] = useState(() => {
    const now = new Date();
    const window = pickerWindow(now, minimumDate);
    return {
      window,
      opening: openingSelection(window, now, initialDateTime),
      monthWord: tr('Month').toLowerCase(),
    };
  });
  const { window } = setup;
  const [selection, setSelection] = useState<Selection>(setup.opening);
  const [measured, setMeasured] = useState(0);
  // A measured height of 0 means no layout has happened yet; until then five rows are assumed, 5 *
  // 45 = 225 with the default extent.
  const wheelHeight = height ?? (measured || itemExtent * 5);

  const styles = {
    selected: selectedStyle ?? getSelectedStyle(width),
    unselected: unselectedStyle ?? getUnselectedStyle(width),
    disabled: disabledStyle ?? getDisabledStyle(width),
  };
  const labels = wheelLabels(language ?? currentLanguage(), window, selection, {
    year: tr('Year').toLowerCase(),
    month: setup.monthWord,
    day: tr('Day').toLowerCase(),
  });
  const indexes = indexesOf(selection, window);

  // The returned flag steers the wheel: false makes it scroll back to the chosen item, and neither
  // the state nor the owner hears of the stop. An accepted stop may change more than its own
  // wheel, as when 31 March turned to February becomes the 28th, so the whole selection is stored.
  const stop = (wheel: Wheel) => (index: number) => {
    const result = stopWheel(selection, wheel, index, window);
    if (!result.accepted) return false;
    setSelection(result.selection);
    onSelectedItemChanged(result.date);
    return true;
  };
  // The look returned for an item is used as a key of the styles above, so the names must match.
  const styleOf = (wheel: Wheel) => (index: number) =>
    styles[itemLook(selection, wheel, index, window)];

  // The outer wheels bend away from the middle one: -0.8 shifts items two rows from the centre by
  // 0.8 * 12 = 9.6 to the left.
  const column = (wheel: Wheel, items: string[], selectedIndex: number, offAxis: number) => (
    <WheelColumn
      testID={`wheel-${wheel}`}
      items={items}
      selectedIndex={selectedIndex}
      onStop={stop(wheel)}
      styleOf={styleOf(wheel)}
      itemExtent={itemExtent}
      height={wheelHeight}
      overlay={selectionOverlay}
      offAxis={offAxis}
    />
  );

  // Filling the parent and measuring go together: both apply only without a given height, so a
  // fixed height never depends on layout.
  return (
    <View
      style={[layout.row, height === undefined && layout.fill]}
      onLayout={(e) => height === undefined && setMeasured(e.nativeEvent.layout.height)}
    >
      {column('year', labels.years, indexes.yearIndex, -0.8)}
      {column('month', labels.months, indexes.monthIndex, 0)}
      {column('day', labels.days, indexes.dayIndex, 0.8)}
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
});
