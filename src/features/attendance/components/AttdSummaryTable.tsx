import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '@/core/i18n';
import { HeadingCell, TableCell, TableRow } from '@/ui/table';
import { nunito, palette, withOpacity } from '@/ui/theme';
import type { AttdSummary } from '@/features/attendance/models';
import type { TimeListController } from '@/features/attendance/TimeListController';

const NUMBER_WIDTH = 72;
const NAME_MIN_WIDTH = 170;
const ROW_HEIGHT = 48;

/** "+ " for "plus", "- " for "minus", then the row's name. */
export function summaryName(row: AttdSummary): string {
  const sign = row.type === 'plus' ? '+ ' : row.type === 'minus' ? '- ' : '';
  return `${sign}${row.name ?? ''}`;
}

const numberText = (value: number | null | undefined) => String(value ?? 0);

/** The period's quantities in days, hours and minutes; at least as wide as the screen. */
export const AttdSummaryTable = observer(function AttdSummaryTable({
  controller,
}: {
  controller: TimeListController;
}) {
  const { width } = useWindowDimensions();
  const rows = controller.attdDetail.attd_summary ?? [];
  const nameWidth = Math.max(NAME_MIN_WIDTH, width - 3 * NUMBER_WIDTH);
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="attd-summary-table">
      <View>
        <TableRow heading minHeight={ROW_HEIGHT}>
          <HeadingCell label={tr('Attd overview')} width={nameWidth} />
          <HeadingCell label={tr('Day')} width={NUMBER_WIDTH} />
          <HeadingCell label={tr('Hour')} width={NUMBER_WIDTH} />
          <HeadingCell label={tr('Minute')} width={NUMBER_WIDTH} />
        </TableRow>
        {rows.map((row, r) => {
          const numberStyle = nunito(700, 14, row.highlight ? palette.black : palette.success);
          return (
            <TableRow
              key={r}
              minHeight={ROW_HEIGHT}
              style={row.highlight ? styles.highlight : styles.plain}
              testID={`attd-summary-${r}`}
            >
              <TableCell
                width={nameWidth}
                style={row.isImportant && styles.indent}
                testID={`attd-summary-${r}-name`}
              >
                <Text style={nunito(600, 13, palette.black)}>{summaryName(row)}</Text>
              </TableCell>
              {[row.day, row.hour, row.minute].map((value, i) => (
                <TableCell key={i} width={NUMBER_WIDTH}>
                  <Text style={numberStyle}>{numberText(value)}</Text>
                </TableCell>
              ))}
            </TableRow>
          );
        })}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  highlight: { backgroundColor: withOpacity(palette.success, 0.4) },
  plain: { backgroundColor: palette.white },
  indent: { paddingLeft: 28 },
});
