import { addDays } from 'date-fns/addDays';
import { endOfMonth } from 'date-fns/endOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { formatDate } from '@/core/i18n/dates';
import { formatLocalDate } from '@/core/text';
import { ArrowForwardIcon, BackArrowIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import type { ReportController } from '@/features/reports/ReportController';

/** How much of the month the calendar shows; a vertical swipe steps between them. */
export type CalendarFormat = 'month' | 'twoWeeks' | 'week';
const FORMATS: readonly CalendarFormat[] = ['month', 'twoWeeks', 'week'];

/** The next format after a swipe up (fewer weeks) or down (more weeks). */
export function formatAfterSwipe(format: CalendarFormat, up: boolean): CalendarFormat {
  const i = FORMATS.indexOf(format) + (up ? 1 : -1);
  return FORMATS[Math.max(0, Math.min(FORMATS.length - 1, i))]!;
}

/**
 * The days the calendar shows around `focused`, "yyyy-MM-dd" from and to, or undefined for the
 * whole month. Weeks start on Sunday; two weeks are the focused one and the next, or the one
 * before when the next lies past the month.
 */
export function visibleRange(
  focused: Date,
  format: CalendarFormat,
): { from: string; to: string } | undefined {
  if (format === 'month') return undefined;
  let from = startOfWeek(focused, { weekStartsOn: 0 });
  if (format === 'twoWeeks' && addDays(from, 7) > endOfMonth(focused)) from = addDays(from, -7);
  const to = addDays(from, format === 'week' ? 6 : 13);
  return { from: formatLocalDate(from), to: formatLocalDate(to) };
}

const SWIPE = 40;
const FIRST_DAY = '2020-10-16';
const LAST_DAY = '2030-03-14';
/** Weekday names from Sunday, as the calendar writes them whatever the app's language. */
const WEEKDAYS = Array.from({ length: 7 }, (_, i) =>
  formatDate(new Date(2023, 0, 1 + i), 'EEEEEE', 'mn'),
);

export interface ReportCalendarProps {
  controller: ReportController;
  focused: Date;
  selected: string | undefined;
  format: CalendarFormat;
  onFormat: (format: CalendarFormat) => void;
  /** A page back (-1) or forward (1): a month, or the weeks shown. */
  onPage: (direction: -1 | 1) => void;
  onDay: (date: DateData) => void;
}

/**
 * The month tab's calendar in Mongolian: a month, two weeks or one week, paged by its arrows
 * or a sideways swipe, with a bubble on every day that has reports.
 */
export const ReportCalendar = observer(function ReportCalendar(p: ReportCalendarProps) {
  const c = p.controller;
  const range = visibleRange(p.focused, p.format);
  const today = formatLocalDate(new Date());
  const marked = new Set(c.reportDates);

  const swipe = Gesture.Pan()
    .withTestId('report-calendar-swipe')
    .runOnJS(true)
    .minDistance(SWIPE / 2)
    .onEnd((e) => {
      const vertical = Math.abs(e.translationY) > Math.abs(e.translationX);
      const moved = vertical ? e.translationY : e.translationX;
      if (Math.abs(moved) < SWIPE) return;
      if (vertical) p.onFormat(formatAfterSwipe(p.format, moved < 0));
      else p.onPage(moved < 0 ? 1 : -1);
    });

  const header = () => (
    <View>
      <View style={styles.header}>
        <Pressable
          onPress={() => p.onPage(-1)}
          accessibilityRole="button"
          accessibilityLabel="Previous"
          hitSlop={8}
          testID="report-calendar-previous"
        >
          <BackArrowIcon size={24} testID="icon-week-back" />
        </Pressable>
        <Text style={nunito(700, 16, palette.black)} testID="report-calendar-month">
          {formatDate(p.focused, "y 'оны' LLL", 'mn')}
        </Text>
        <Pressable
          onPress={() => p.onPage(1)}
          accessibilityRole="button"
          accessibilityLabel="Next"
          hitSlop={8}
          testID="report-calendar-next"
        >
          <ArrowForwardIcon size={24} color={palette.black} testID="icon-week-forward" />
        </Pressable>
      </View>
      <View style={styles.weekdays} testID="report-calendar-weekdays">
        {WEEKDAYS.map((name) => (
          <Text key={name} style={[nunito(600, 12, palette.greyText), styles.weekday]}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );

  const day = ({ date }: { date?: DateData }) => {
    if (!date) return <View />;
    const key = date.dateString;
    if (range && (key < range.from || key > range.to)) return <View style={styles.hidden} />;
    const disabled = key < FIRST_DAY || key > LAST_DAY;
    const selected = key === p.selected;
    return (
      <Pressable
        disabled={disabled}
        onPress={() => p.onDay(date)}
        style={[styles.day, selected && styles.daySelected, key === today && styles.dayToday]}
        testID={`report-day-cell-${key}`}
      >
        <Text
          style={nunito(
            600,
            14,
            selected ? palette.white : disabled ? palette.outline : palette.black,
          )}
        >
          {date.day}
        </Text>
        {marked.has(key) && (
          <View style={styles.bubble} testID={`report-count-${key}`}>
            <Text style={nunito(700, 9, palette.white)}>{c.reportLength(key)}</Text>
          </View>
        )}
      </Pressable>
    );
  };

  return (
    <GestureDetector gesture={swipe}>
      <View testID="report-calendar-frame">
        <Calendar
          testID="report-calendar"
          initialDate={formatLocalDate(p.focused)}
          minDate={FIRST_DAY}
          maxDate={LAST_DAY}
          firstDay={0}
          hideExtraDays={p.format === 'month'}
          customHeader={header}
          dayComponent={day}
          theme={calendarTheme}
        />
      </View>
    </GestureDetector>
  );
});

// Rows hold no margin of their own, so the weeks hidden in the shorter formats take no room.
const calendarTheme = { weekVerticalMargin: 0 };

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: 4 },
  weekday: { width: 36, textAlign: 'center' },
  hidden: { width: 36, height: 0 },
  day: {
    width: 36,
    height: 36,
    marginVertical: 4,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  daySelected: { backgroundColor: palette.success },
  dayToday: { borderWidth: 1, borderColor: palette.success },
  bubble: {
    position: 'absolute',
    top: -4,
    left: -4,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.success,
  },
});
