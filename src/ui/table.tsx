/*
 * Lays out tables of fixed-width columns with a green heading row. Heading and body cells take
 * their widths from the same column list, which keeps them in line. One table draws its rows all
 * at once; the other hands them to a `FlatList` and asks for a row's cells when that row is
 * rendered. Both are built from the same row and cell views.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { nunito, palette } from './theme';

export interface TableColumn {
  /** The heading as shown. */
  label: string;
  /**
   * Includes the cell's padding of 10 on either side: a width of 90 leaves 70 for the content.
   */
  width: number;
}

export function TableRow({
  heading,
  minHeight,
  style,
  testID,
  children,
}: {
  /** The green heading row. */
  heading?: boolean;
  minHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  // Later styles override earlier ones, so the caller's `style` has the last word. Without
  // `minHeight` a body row is at least 52 high and a heading 44; taller content makes the row
  // grow.
  return (
    <View
      style={[
        styles.row,
        minHeight !== undefined && { minHeight },
        heading && styles.heading,
        style,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export function TableCell({
  width,
  style,
  testID,
  children,
}: {
  width: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  // The caller's style comes after the width, so a width in it would put the cell out of line with
  // its heading.
  return (
    <View style={[styles.cell, { width }, style]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Shows the label as it is given, so any translation has to be done before.
 */
export function HeadingCell({ label, width }: TableColumn) {
  return (
    <TableCell width={width}>
      <Text style={nunito(700, 13, palette.white)}>{label}</Text>
    </TableCell>
  );
}

/** The heading keys of an attendance day table, to be translated. */
export const dayTableColumns = [
  'Days',
  'Time in',
  'Time out',
  'Status',
  'Late/leave',
  'Worked hours',
] as const;

/** The cells that close an attendance day row: its status, late or leave time and worked time. */
export function dayResultCells(day: {
  status?: string | null;
  short_time?: string | null;
  worked_time?: string | null;
}): ReactNode[] {
  // The order matches the last three labels of `dayTableColumns`. A missing or null value still
  // gives an empty text, so the values after it keep their columns.
  return [
    <Text key="status" style={nunito(600, 13, palette.success)}>
      {day.status ?? ''}
    </Text>,
    <Text key="short" style={nunito(600, 13, palette.failure)}>
      {day.short_time ?? ''}
    </Text>,
    <Text key="worked" style={nunito(600, 13, palette.black)}>
      {day.worked_time ?? ''}
    </Text>,
  ];
}

/** A table under a heading row, one cell a column in each row; it scrolls sideways. */
export function ColumnTable({
  columns,
  rows,
  testID,
  rowTestID,
}: {
  columns: readonly TableColumn[];
  /**
   * A row may have at most one cell per column, as each cell looks up its column's width by
   * position and an extra one would throw. A shorter row leaves its last columns blank.
   */
  rows: readonly (readonly ReactNode[])[];
  testID: string;
  /**
   * Gets the index of the body row from 0; the heading is not counted.
   */
  rowTestID: (row: number) => string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      <View>
        <TableRow heading>
          {columns.map((column, i) => (
            <HeadingCell key={i} label={column.label} width={column.width} />
          ))}
        </TableRow>
        {rows.map((cells, r) => (
          <TableRow key={r} testID={rowTestID(r)}>
            {cells.map((cell, i) => (
              <TableCell key={i} width={columns[i].width}>
                {cell}
              </TableCell>
            ))}
          </TableRow>
        ))}
      </View>
    </ScrollView>
  );
}

export interface VirtualTableProps<T> {
  columns: readonly TableColumn[];
  rows: readonly T[];
  /**
   * Called whenever the list renders the row, possibly more than once, so it should only build
   * elements. It may return no more cells than there are columns.
   */
  cells: (row: T, index: number) => readonly ReactNode[];
  rowStyle?: (row: T, index: number) => StyleProp<ViewStyle>;
  /** The least height of a row; 52 when not given. */
  rowHeight?: number;
  testID: string;
  rowTestID: (row: number) => string;
  /**
   * Goes to the inner vertical list, not to the sideways scroller around it.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
}

/**
 * A table under a heading row that scrolls sideways as one, for any number of rows: only the rows
 * near the screen are drawn. It takes the height its parent gives it.
 */
export function VirtualTable<T>({
  columns,
  rows,
  cells,
  rowStyle,
  rowHeight,
  testID,
  rowTestID,
  refreshControl,
}: VirtualTableProps<T>) {
  // Columns of 100, 80 and 120 give 300, the width of the view around heading and list, so that
  // the rows have room for every column.
  const width = columns.reduce((sum, column) => sum + column.width, 0);
  // The heading stands outside the list but inside the sideways scroller: it stays in place while
  // the rows scroll down, yet moves sideways with them.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.fill}
      contentContainerStyle={styles.virtualContent}
      testID={testID}
    >
      <View style={[styles.fill, { width }]}>
        <TableRow heading minHeight={rowHeight}>
          {columns.map((column, i) => (
            <HeadingCell key={i} label={column.label} width={column.width} />
          ))}
        </TableRow>
        <FlatList
          data={rows}
          style={styles.fill}
          keyExtractor={(_, r) => String(r)}
          initialNumToRender={20}
          windowSize={9}
          removeClippedSubviews
          refreshControl={refreshControl}
          renderItem={({ item, index }) => (
            <TableRow
              minHeight={rowHeight}
              style={rowStyle?.(item, index)}
              testID={rowTestID(index)}
            >
              {cells(item, index).map((cell, i) => (
                <TableCell key={i} width={columns[i].width}>
                  {cell}
                </TableCell>
              ))}
            </TableRow>
          )}
        />
      </View>
    </ScrollView>
  );
}

/**
 * `heading` is applied after `row`, so its 44 and its missing bottom line replace the 52 and the
 * hairline there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  virtualContent: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    minHeight: 52,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.outline,
  },
  heading: { backgroundColor: palette.success, minHeight: 44, borderBottomWidth: 0 },
  cell: { justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 6 },
});
