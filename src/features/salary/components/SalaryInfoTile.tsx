/*
 * Draws one dated block of a pay statement: the date, then a row with a name and an amount for
 * each line, and a divider below unless the block is the last. The tile works out from a line's
 * position whether it stands out and passes that down as a flag, so the row needs no knowledge of
 * its place.
 */
import { StyleSheet, Text, View } from 'react-native';

import { nunito, palette } from '@/ui/theme';
import type { Datum, SalaryElement } from '@/features/salary/models';
import { statementDateText, statementValueText } from '@/features/salary/salaryText';

/**
 * The flag controls two things together: an emphasised line has weight 600 and no indent, another
 * has weight 500 and an indent of 15.
 */
function SalaryLine({
  datum,
  emphasised,
  testID,
}: {
  datum: Datum;
  emphasised: boolean;
  testID: string;
}) {
  const style = nunito(emphasised ? 600 : 500, 14, palette.black);
  return (
    <View style={[styles.line, !emphasised && styles.indented]} testID={testID}>
      <Text numberOfLines={3} ellipsizeMode="tail" style={[style, styles.name]}>
        {statementValueText(datum.name)}
      </Text>
      <Text numberOfLines={3} ellipsizeMode="tail" style={[style, styles.value]}>
        {statementValueText(datum.value)}
      </Text>
    </View>
  );
}

/**
 * One statement date and its lines. The first and the last line (the opening amount and the
 * total) stand out; the lines between them are indented.
 */
export function SalaryInfoTile({
  element,
  index,
  isLast,
}: {
  element: SalaryElement;
  index: number;
  isLast: boolean;
}) {
  const last = element.data.length - 1;
  return (
    <View style={styles.element} testID={`salary-element-${index}`}>
      <Text style={[nunito(700, 15, palette.black), styles.date]}>
        {statementDateText(element)}
      </Text>
      {element.data.map((datum, k) => (
        <SalaryLine
          key={k}
          datum={datum}
          emphasised={k === 0 || k === last}
          testID={`salary-line-${index}-${k}`}
        />
      ))}
      {isLast ? null : <View style={styles.divider} testID={`salary-divider-${index}`} />}
    </View>
  );
}

/**
 * Name and amount share the row 7 to 3. Amounts are aligned right, so they end at the same edge
 * whether or not the line is indented.
 */
const styles = StyleSheet.create({
  element: { paddingHorizontal: 20, paddingTop: 16 },
  date: { marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 5 },
  indented: { paddingLeft: 15 },
  name: { flex: 7, textAlign: 'left', paddingRight: 8 },
  value: { flex: 3, textAlign: 'right' },
  divider: { height: 1, backgroundColor: '#E6E6E6', marginTop: 12 },
});
