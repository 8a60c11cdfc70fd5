import { observer } from 'mobx-react-lite';
import { Text, View } from 'react-native';

import { tr } from '@/core/i18n/Translation';
import { ColumnTable, dayResultCells, dayTableColumns } from '@/ui/table';
import { nunito, palette } from '@/ui/theme';
import type { HomeController } from '@/features/home/HomeController';
import type { AttdHomeElement } from '@/features/home/models';

// Days, arrival, departure and status fit a phone's width; the rest is reached sideways.
const widths = [100, 64, 64, 100, 96, 104];

/** One two-line cell: the first text in black above the second in grey. */
export function getAttdData(
  mainText: string | null | undefined,
  secondText: string | null | undefined,
) {
  return (
    <View>
      <Text style={nunito(600, 13, palette.black)}>{mainText ?? ''}</Text>
      <Text style={nunito(400, 12, palette.greyText)}>{secondText ?? ''}</Text>
    </View>
  );
}

function cells(day: AttdHomeElement) {
  return [
    getAttdData(day.date, day.day),
    getAttdData(day.in, day.schedule_in),
    getAttdData(day.out, day.schedule_out),
    ...dayResultCells(day),
  ];
}

/** The week's attendance, one row a day in the order of the answer; it scrolls sideways. */
export const WeekInfoWidget = observer(function WeekInfoWidget({
  controller,
}: {
  controller: HomeController;
}) {
  const days = controller.attdHome.attd_home ?? [];
  return (
    <ColumnTable
      columns={dayTableColumns.map((key, i) => ({ label: tr(key), width: widths[i] }))}
      rows={days.map((day) => cells(day))}
      testID="week-table"
      rowTestID={(r) => `week-row-${r}`}
    />
  );
});
