/*
 * Shows a month calendar on which taps build a range of days, and passes each new range to the
 * caller straight away. A tap goes through tapDay to get the next selection, which is stored for
 * drawing and turned into a full range for the callback. The month on screen is kept as state
 * beside the selection, because the marks are computed only for the weeks around that month. The
 * calendar draws the header component given to it and hands it the month and the function that its
 * arrows call.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import Calendar from 'react-native-calendars/src/calendar';

import { formatDate, tr } from '@/core/i18n';
import { formatLocalDate, parseLocalDate } from '@/core/text';
import { ChevronLeftIcon, ChevronRightIcon } from '@/ui/icons';
import { nunito, nunitoFaces, palette } from '@/ui/theme';
import {
  rangeMarks,
  selectionRange,
  tapDay,
  type DateRange,
  type PickerSelection,
} from '@/features/attendance/dateRanges';

/**
 * Sunday comes first, which has to agree with firstDay={0} on the calendar, or the names would
 * stand over the wrong columns. The entries are also the keys that tr translates.
 */
const weekdayKeys = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

/**
 * Both limits are in the yyyy-MM-dd form that the calendar takes for its dates.
 */
const MIN_DATE = '1900-01-01';
const MAX_DATE = '2100-12-31';

/**
 * Only the two getters that the header uses are asked for, so the calendar's own date object fits
 * as well as a plain Date.
 */
interface MonthHeaderProps {
  month?: { getFullYear(): number; getMonth(): number };
  addMonth?: (n: number) => void;
}

/** The month in the abbreviated form of the current language, arrows, and the weekdays. */
function MonthHeader({ month, addMonth }: MonthHeaderProps) {
  // The calendar's month is rebuilt as a plain Date for formatDate. Day 1 exists in every month,
  // so the result cannot roll over into the next one; without a month, the current date is used.
  const first = month ? new Date(month.getFullYear(), month.getMonth(), 1) : new Date();
  return (
    <View>
      <View style={styles.headerRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          hitSlop={8}
          onPress={() => addMonth?.(-1)}
          testID="range-picker-previous"
        >
          <ChevronLeftIcon color={palette.white} />
        </Pressable>
        <Text style={nunito(700, 16, palette.white)} testID="range-picker-month">
          {formatDate(first, 'MMM yyyy')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          hitSlop={8}
          onPress={() => addMonth?.(1)}
          testID="range-picker-next"
        >
          <ChevronRightIcon color={palette.white} />
        </Pressable>
      </View>
      <View style={styles.weekdays}>
        {weekdayKeys.map((key) => (
          <Text key={key} style={[nunito(600, 12, palette.greyText), styles.weekday]}>
            {tr(key)}
          </Text>
        ))}
      </View>
    </View>
  );
}

export interface DateRangePickerDialogProps {
  initial: DateRange;
  /** Every change of the selection, at once: a lone start is reported as a one-day range. */
  onChange: (range: DateRange) => void;
  /** Both buttons only close the dialog. */
  onClose: () => void;
}

/** A month calendar for choosing one range of days, with the buttons "Back" and "Apply". */
export function DateRangePickerDialog({ initial, onChange, onClose }: DateRangePickerDialogProps) {
  // The selection opens with both ends set, so the first tap starts a new range instead of moving
  // an end of the initial one.
  const [selection, setSelection] = useState<PickerSelection>({
    start: initial.start,
    end: initial.end,
  });
  // Follows the calendar through onMonthChange. If it stayed at the first month, a long range
  // would lose its marks after paging away.
  const [month, setMonth] = useState(
    () => new Date(initial.start.getFullYear(), initial.start.getMonth(), 1),
  );
  // The next selection is computed once and used for both the state and the callback, so they
  // cannot differ. From a complete range, tapping the 7th reports 7 to 7, then the 12th reports 7
  // to 12, and then the 3rd starts over with 3 to 3.
  const onDayPress = (date: DateData) => {
    const day = parseLocalDate(date.dateString);
    // A date text that cannot be parsed leaves the selection as it is and reports nothing.
    if (!day) return;
    const next = tapDay(selection, day);
    setSelection(next);
    onChange(selectionRange(next));
  };
  // The calendar counts months from 1 and Date from 0, hence d.month - 1 in onMonthChange: May
  // arrives as 5 and becomes 4. MonthHeader is passed as a module-level component, so its identity
  // stays the same between renders.
  return (
    <View style={styles.card} testID="range-picker">
      <Calendar
        testID="range-picker-calendar"
        style={styles.calendar}
        current={formatLocalDate(initial.start)}
        minDate={MIN_DATE}
        maxDate={MAX_DATE}
        firstDay={0}
        markingType="period"
        markedDates={rangeMarks(selection, month)}
        onDayPress={onDayPress}
        onMonthChange={(d: DateData) => setMonth(new Date(d.year, d.month - 1, 1))}
        enableSwipeMonths
        customHeader={MonthHeader}
        headerStyle={styles.header}
        theme={{
          todayTextColor: palette.success,
          arrowColor: palette.white,
          textDayFontFamily: nunitoFaces[500],
          textDayFontSize: 14,
          textDisabledColor: palette.wheelDisabled,
        }}
      />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={styles.button}
          testID="range-picker-back"
        >
          <Text style={nunito(600, 15, palette.greyText)}>{tr('Back')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={styles.button}
          testID="range-picker-apply"
        >
          <Text style={nunito(700, 15, palette.success)}>{tr('Apply')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The calendar's side padding is zero so that the coloured header reaches both edges of the card,
 * whose hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: 340,
    maxWidth: '100%',
    borderRadius: 16,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  calendar: { paddingLeft: 0, paddingRight: 0, paddingBottom: 4 },
  header: { backgroundColor: palette.success },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: palette.success,
  },
  weekdays: { flexDirection: 'row', paddingVertical: 8, backgroundColor: palette.white },
  weekday: { flex: 1, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
});
