/*
 * Draws the summary rows of the attendance record as a table with a name column and three number
 * columns. The rows come straight from the controller's `attdDetail`, and because the component is
 * an observer it draws again when a fetch replaces that record. Column widths follow the window,
 * while row colours, indents and signs follow the fields of each row.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import {
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type RefreshControlProps,
} from 'react-native';

import { tr } from '@/core/i18n';
import { VirtualTable } from '@/ui/table';
import { nunito, palette, withOpacity } from '@/ui/theme';
import type { AttdSummary } from '@/features/attendance/models';
import type { TimeListController } from '@/features/attendance/TimeListController';

const NUMBER_WIDTH = 72;
const NAME_MIN_WIDTH = 170;
const ROW_HEIGHT = 48;

/** "+ " for "plus", "- " for "minus", then the row's name. */
export function summaryName(row: AttdSummary): string {
  // A row of any other type gets no sign, so its name is shown as it is.
  const sign = row.type === 'plus' ? '+ ' : row.type === 'minus' ? '- ' : '';
  return `${sign}${row.name ?? ''}`;
}

/**
 * A missing quantity is shown as 0.
 */
const numberText = (value: number | null | undefined) => String(value ?? 0);

/**
 * The period's quantities in days, hours and minutes; at least as wide as the screen, and only
 * the rows near the screen are drawn. It fills the height it is given.
 */
export const AttdSummaryTable = observer(function AttdSummaryTable({
  controller,
  refreshControl,
}: {
  controller: TimeListController;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const { width } = useWindowDimensions();
  // The name column takes what the three number columns leave, but never less than its minimum. A
  // window 400 wide gives 400 - 216 = 184; one 360 wide would leave 144, so 170 is used and the
  // table becomes 386 wide.
  const nameWidth = Math.max(NAME_MIN_WIDTH, width - 3 * NUMBER_WIDTH);
  const columns = [
    { label: tr('Attd overview'), width: nameWidth },
    { label: tr('Day'), width: NUMBER_WIDTH },
    { label: tr('Hour'), width: NUMBER_WIDTH },
    { label: tr('Minute'), width: NUMBER_WIDTH },
  ];
  // The cells must come in the order of `columns`: name, day, hour, minute.
  const cells = (row: AttdSummary, r: number) => {
    const numberStyle = nunito(700, 14, row.highlight ? palette.black : palette.success);
    return [
      <View key="name" style={row.isImportant && styles.indent} testID={`attd-summary-${r}-name`}>
        <Text style={nunito(600, 13, palette.black)}>{summaryName(row)}</Text>
      </View>,
      ...[row.day, row.hour, row.minute].map((value, i) => (
        <Text key={i} style={numberStyle}>
          {numberText(value)}
        </Text>
      )),
    ];
  };
  return (
    <VirtualTable
      columns={columns}
      rows={controller.attdDetail.attd_summary ?? []}
      cells={cells}
      rowStyle={(row) => (row.highlight ? styles.highlight : styles.plain)}
      rowHeight={ROW_HEIGHT}
      testID="attd-summary-table"
      rowTestID={(r) => `attd-summary-${r}`}
      refreshControl={refreshControl}
    />
  );
});

const styles = StyleSheet.create({
  highlight: { backgroundColor: withOpacity(palette.success, 0.4) },
  plain: { backgroundColor: palette.white },
  indent: { paddingLeft: 18 },
});
