/*
 * Provides the wheel sheets that edit the form's dates and times and those of the missed-time
 * rows. The sheet value names the target, and its kind picks both where the wheels start and which
 * controller setter receives the change. Values are written as the wheels move, not on closing, so
 * closing undoes nothing. Both sheets are fixed as visible, so the caller hides them by no longer
 * rendering them.
 */
import { observer } from 'mobx-react-lite';
import { useWindowDimensions } from 'react-native';

import { formatDateTime, parseIntStrict } from '@/core/text';
import { CustomCupertinoDatePicker } from '@/ui/datePicker/CustomCupertinoDatePicker';
import { minuteItems, WheelsSheet } from '@/ui/datePicker/WheelsSheet';
import { timeOfDayFormat } from '@/ui/formatters';
import { BottomSheet, SheetHandle, SwipeDownToClose } from '@/ui/overlay/BottomSheet';
import { rowDay, type MissedTimeModel } from '@/features/requests/missedTimes';
import type { RequestController } from '@/features/requests/RequestController';
import { pad2, type HourMinute } from '@/features/requests/requestTimes';

/** Which date the date sheet edits. */
export type DateSheet = { kind: 'start' | 'end' } | { kind: 'row'; row: MissedTimeModel };
/** Which time the wheels edit: a form time, the shown duration, or a missed-time row. */
export type TimeSheet =
  { kind: 'start' | 'end' | 'duration' } | { kind: 'row'; row: MissedTimeModel };

const DONE = 'Оруулах';

/** The day-month-year wheels over a third of the screen. */
export const FormDateSheet = observer(function FormDateSheet({
  sheet,
  controller: c,
  onClose,
}: {
  sheet: DateSheet;
  controller: RequestController;
  onClose: () => void;
}) {
  const { height } = useWindowDimensions();
  const initial =
    sheet.kind === 'row' ? rowDay(sheet.row) : sheet.kind === 'end' ? c.endDate : c.startDate;
  // A row stores its date as text, so the picked day is formatted first; the form's start and end
  // take the Date itself.
  const pick = (day: Date) => {
    if (sheet.kind === 'row') c.setRow(sheet.row, { date: formatDateTime(day) });
    else if (sheet.kind === 'start') c.setStartDate(day);
    else c.setEndDate(day);
  };
  return (
    <BottomSheet
      backdrop="dim"
      visible
      onClose={onClose}
      style={{ height: height / 3 }}
      testID="request-date-sheet"
      outsideTestID="request-date-sheet-outside"
    >
      <SwipeDownToClose>
        <SheetHandle />
      </SwipeDownToClose>
      <CustomCupertinoDatePicker initialDateTime={initial} onSelectedItemChanged={pick} />
    </BottomSheet>
  );
});

/** The hour and minute wheels of a form time, the shown duration or a missed-time row. */
export const FormTimeSheet = observer(function FormTimeSheet({
  sheet,
  controller: c,
  duration,
  onDuration,
  onClose,
}: {
  sheet: TimeSheet;
  controller: RequestController;
  duration: HourMinute;
  onDuration: (d: HourMinute) => void;
  onClose: () => void;
}) {
  const common = { visible: true, onClose, doneText: DONE, testID: 'request-time-sheet' };
  // Wheel positions index this list and are not hours: with "08", "09" and "10" allowed, position
  // 1 means 09. A missing hour keeps its place as an empty text, so positions still match
  // allowedHours.
  const hourTexts = c.allowedHours.map((h) => h.hour ?? '');
  if (sheet.kind === 'duration') {
    // The duration lives in two places, as numbers with the caller and as text in the controller,
    // so both are updated together.
    const set = (d: HourMinute) => {
      onDuration(d);
      c.setTotalTimeText(timeOfDayFormat(d));
    };
    // All 24 hours are listed here, so position and hour are the same number. Each wheel copies
    // the other's value from duration.
    return (
      <WheelsSheet
        {...common}
        hours={Array.from({ length: 24 }, (_, h) => `${pad2(h)}  цаг`)}
        hourIndex={duration.hour}
        onHour={(h) => set({ ...duration, hour: h })}
        minutes={minuteItems('  мин')}
        minuteIndex={duration.minute}
        onMinute={(m) => set({ ...duration, minute: m })}
      />
    );
  }
  if (sheet.kind === 'row') {
    const row = sheet.row;
    return (
      <WheelsSheet
        {...common}
        hours={hourTexts.map((h) => `${h} цаг`)}
        hourIndex={row.hourIndex}
        onHour={(i) => {
          // The back end may send an allowed hour with one digit ("9").
          const hour = parseIntStrict(hourTexts[i]);
          // An hour that cannot be parsed leaves the row as it was. Otherwise "9" at position 1 is
          // stored as hour "09" with hourIndex 1; text and position change together so that the
          // wheel reopens on the shown hour.
          if (hour !== undefined) c.setRow(row, { hour: pad2(hour), hourIndex: i });
        }}
        minutes={minuteItems(' мин')}
        minuteIndex={row.minuteIndex}
        onMinute={(m) => c.setRow(row, { minute: pad2(m), minuteIndex: m })}
      />
    );
  }
  const start = sheet.kind === 'start';
  const time = start ? c.startTime : c.endTime;
  // The setters take a whole time, so each wheel passes the other's current value along.
  const set = (t: HourMinute) => (start ? c.setStartTime(t) : c.setEndTime(t));
  const hourOf = (i: number) => parseIntStrict(c.allowedHours[i]?.hour) ?? 0;
  // Hours are compared as numbers, so "9" and "09" both match 9. For an hour outside the allowed
  // ones findIndex gives -1, which Math.max turns into the first position.
  return (
    <WheelsSheet
      {...common}
      hours={hourTexts.map((h) => `${h} цаг`)}
      hourIndex={Math.max(
        0,
        c.allowedHours.findIndex((h) => parseIntStrict(h.hour) === time.hour),
      )}
      onHour={(i) => set({ hour: hourOf(i), minute: time.minute })}
      minutes={minuteItems('  мин')}
      minuteIndex={time.minute}
      onMinute={(m) => set({ hour: time.hour, minute: m })}
    />
  );
});
