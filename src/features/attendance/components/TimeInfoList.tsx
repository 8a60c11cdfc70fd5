import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { tr } from '@/core/i18n';
import { formatLocalDate } from '@/core/text';
import { dayResultCells, dayTableColumns, VirtualTable } from '@/ui/table';
import { nunito, palette } from '@/ui/theme';
import { parseDay } from '@/features/attendance/dateRanges';
import type { AttdDetailElement } from '@/features/attendance/models';
import type { TimeListController } from '@/features/attendance/TimeListController';

export const noDaysText = 'Мэдээлэл олдсонгүй';

// Days, arrival, departure and status fit a phone's width; the last two columns are reached by
// scrolling sideways.
const widths = [124, 64, 64, 100, 96, 104];

/**
 * "Да, 2024-05-01 ": the first two letters of the weekday and the date. A date that is no date
 * is shown as sent; a missing part is left out with its comma.
 */
export function dayCellText(day: AttdDetailElement): string {
  const weekday = Array.from(day.day ?? '')
    .slice(0, 2)
    .join('');
  const parsed = parseDay(day.date);
  const date = parsed ? formatLocalDate(parsed) : (day.date ?? '');
  if (weekday === '' || date === '') return `${weekday}${date} `.trimStart();
  return `${weekday}, ${date} `;
}

function twoLines(scheduled: string | null | undefined, registered: string | null | undefined) {
  return (
    <View>
      <Text style={nunito(400, 12, palette.greyText)}>{scheduled ?? ''}</Text>
      <Text style={nunito(600, 13, palette.black)}>{registered ?? ''}</Text>
    </View>
  );
}

function cells(day: AttdDetailElement) {
  return [
    <Text key="day" style={nunito(600, 12, palette.black)}>
      {dayCellText(day)}
    </Text>,
    twoLines(day.schedule_in, day.in),
    twoLines(day.schedule_out, day.out),
    ...dayResultCells(day),
  ];
}

/**
 * The day table of the shown days: it scrolls sideways as one, and only the days near the screen
 * are drawn, however many the period has. It fills the height it is given.
 */
export const TimeInfoList = observer(function TimeInfoList({
  controller,
  refreshControl,
}: {
  controller: TimeListController;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const days = controller.shownDays;
  if (days.length === 0) {
    return (
      <ScrollView style={styles.fill} refreshControl={refreshControl}>
        <Text style={[nunito(400, 14, palette.greyText), styles.none]} testID="attd-no-days">
          {noDaysText}
        </Text>
      </ScrollView>
    );
  }
  return (
    <VirtualTable
      columns={dayTableColumns.map((key, i) => ({ label: tr(key), width: widths[i] }))}
      rows={days}
      cells={cells}
      testID="attd-day-table"
      rowTestID={(r) => `attd-day-${r}`}
      refreshControl={refreshControl}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  none: { textAlign: 'center', marginTop: 32 },
});
