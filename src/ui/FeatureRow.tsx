import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PictureWithProgress } from '@/ui/DownloadRing';
import { nunito, palette } from '@/ui/theme';

export const GREEN = '#4CAF50';
const AMBER = '#FFC107';

/** The rows of the survey, vote and news lists: 150 high on screens taller than 667, else 120. */
export const listRowHeight = (screenHeight: number) => (screenHeight > 667 ? 150 : 120);

/**
 * How far below the top of such a row its 100-high picture starts: 28, but on the short rows no
 * lower than 10 above the row's divider, so the picture stays inside its own row.
 */
export function rowPictureTop(rowHeight: number): number {
  const divider = 2;
  return Math.min(28, rowHeight - divider - 10 - 100);
}

/** The picture square of a list row: the picture, or an amber square when there is none. */
function RowPicture({ uri, top }: { uri?: string | null; top: number }) {
  if (!uri) {
    return (
      <View style={[styles.picture, styles.noPicture, { marginTop: top }]} testID="row-no-picture">
        <Text style={nunito(600, 11, palette.white)}>зураггүй</Text>
      </View>
    );
  }
  return (
    <PictureWithProgress
      uri={uri}
      style={[styles.picture, { marginTop: top }]}
      contentFit="cover"
      ring={{ color: palette.success, size: 28, strokeWidth: 2 }}
      testID="row-picture"
    />
  );
}

export interface FeatureRowProps {
  title: string;
  /**
   * Turns the title and the state text green; `detail` keeps its colour.
   */
  done: boolean;
  stateText: string;
  detail: string;
  picture?: string | null;
  onPress: () => void;
  testID?: string;
}

/** A row of the survey and vote lists: the title, the state line and the picture on the right. */
export function FeatureRow({
  title,
  done,
  stateText,
  detail,
  picture,
  onPress,
  testID,
}: FeatureRowProps) {
  const { width, height } = useWindowDimensions();
  const rowHeight = listRowHeight(height);
  return (
    <Pressable onPress={onPress} style={[styles.row, { height: rowHeight }]} testID={testID}>
      <View style={[styles.left, { width: width / 1.5 }]}>
        <Text numberOfLines={3} style={nunito(700, 13, done ? GREEN : palette.black)}>
          {title}
        </Text>
        <View style={styles.gap} />
        <View style={styles.stateLine}>
          <Text style={nunito(600, 13, done ? GREEN : palette.outline)}>{stateText}</Text>
          <View style={styles.dot} />
          <Text style={nunito(400, 13, palette.outline)}>{detail}</Text>
        </View>
      </View>
      <RowPicture uri={picture} top={rowPictureTop(rowHeight)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: palette.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 2,
    borderBottomColor: palette.outline,
  },
  left: { flexShrink: 1, paddingTop: 28, paddingBottom: 10 },
  gap: { flex: 1, minHeight: 8, maxHeight: 40 },
  stateLine: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.outline,
    marginHorizontal: 6,
  },
  picture: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden' },
  noPicture: { backgroundColor: AMBER, alignItems: 'center', justifyContent: 'center' },
});
