import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '../../../core/i18n';
import { nunito, palette, withOpacity } from '../../../ui/theme';
import type { AttdSummary } from '../models';
import type { TimeListController } from '../TimeListController';

const NUMBER_WIDTH = 72;
const NAME_MIN_WIDTH = 170;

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
  const heading = (key: string, w: number) => (
    <View key={key} style={[styles.cell, { width: w }]}>
      <Text style={nunito(700, 13, palette.white)}>{tr(key)}</Text>
    </View>
  );
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="attd-summary-table">
      <View>
        <View style={[styles.row, styles.heading]}>
          {heading('Attd overview', nameWidth)}
          {heading('Day', NUMBER_WIDTH)}
          {heading('Hour', NUMBER_WIDTH)}
          {heading('Minute', NUMBER_WIDTH)}
        </View>
        {rows.map((row, r) => {
          const numberStyle = nunito(700, 14, row.highlight ? palette.black : palette.success);
          return (
            <View
              key={r}
              style={[styles.row, row.highlight ? styles.highlight : styles.plain]}
              testID={`attd-summary-${r}`}
            >
              <View
                style={[styles.cell, { width: nameWidth }, row.isImportant && styles.indent]}
                testID={`attd-summary-${r}-name`}
              >
                <Text style={nunito(600, 13, palette.black)}>{summaryName(row)}</Text>
              </View>
              {[row.day, row.hour, row.minute].map((value, i) => (
                <View key={i} style={[styles.cell, { width: NUMBER_WIDTH }]}>
                  <Text style={numberStyle}>{numberText(value)}</Text>
                </View>
              ))}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.outline,
  },
  heading: { backgroundColor: palette.success, minHeight: 44, borderBottomWidth: 0 },
  highlight: { backgroundColor: withOpacity(palette.success, 0.4) },
  plain: { backgroundColor: palette.white },
  cell: { justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  indent: { paddingLeft: 28 },
});
