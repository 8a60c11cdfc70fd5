/*
 * Shows attendance totals as a sideways strip of cards whose halves work as filter buttons. The
 * strip reads the totals from the controller, and each card gets one total along with the same
 * controller. A press sends that half's status key to `applyFilter`; no filter state is held here,
 * so a card does not show which filter is active.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { nunito, palette, withOpacity } from '@/ui/theme';
import type { AttdTotal } from '@/features/attendance/models';
import type { TimeListController } from '@/features/attendance/TimeListController';

/**
 * The controller is needed only for its `applyFilter`; the texts and status keys come from
 * `total`.
 */
export interface TopCellWidgetProps {
  total: AttdTotal;
  controller: TimeListController;
  testID?: string;
}

/** One totals card: each half filters the day table by its own status key. */
export function TopCellWidget({ total, controller, testID }: TopCellWidgetProps) {
  // Each field of a total may be missing: a name then shows as "-", a value as "0" and the circle
  // stays blank. A missing status key is passed on as an empty text, so the press still reaches
  // the controller. Without a testID the halves get none either, rather than one reading
  // "undefined-upper".
  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.half, pressed && styles.pressed]}
        onPress={() => controller.applyFilter(total.statusOne ?? '')}
        testID={testID && `${testID}-upper`}
      >
        <Text style={nunito(500, 12, palette.greyText)} numberOfLines={2}>
          {total.name ?? '-'}
        </Text>
        <Text style={nunito(800, 18, palette.black)}>{total.valueOne ?? '0'}</Text>
      </Pressable>
      <View style={styles.centre}>
        <View style={styles.line} />
        <View style={styles.circle}>
          <Text style={nunito(800, 12, palette.white)} numberOfLines={1}>
            {total.type ?? ''}
          </Text>
        </View>
        <View style={styles.line} />
      </View>
      <Pressable
        accessibilityRole="button"
        style={({ pressed }) => [styles.half, pressed && styles.pressed]}
        onPress={() => controller.applyFilter(total.statusTwo ?? '')}
        testID={testID && `${testID}-lower`}
      >
        <Text style={nunito(500, 12, palette.greyText)} numberOfLines={2}>
          {total.subName ?? '-'}
        </Text>
        <Text style={nunito(800, 18, palette.black)}>{total.valueTwo ?? '0'}</Text>
      </Pressable>
    </View>
  );
}

/** The strip of totals cards, in the order of the answer; it scrolls sideways. */
export const TimeInfoWidget = observer(function TimeInfoWidget({
  controller,
}: {
  controller: TimeListController;
}) {
  // The list is read here, in the observer's own render, so that MobX tracks it; `renderItem` runs
  // later, inside FlatList. A missing list gives an empty strip.
  const totals = controller.attdDetail.attd_total ?? [];
  return (
    <FlatList
      horizontal
      data={totals}
      keyExtractor={(_, i) => String(i)}
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="attd-totals"
      renderItem={({ item, index }) => (
        <TopCellWidget total={item} controller={controller} testID={`attd-total-${index}`} />
      )}
    />
  );
});

/**
 * Between two halves of at least 64 the circle's 34 makes 162, the height of the placeholder cards
 * in `AttendanceTableShimmer`. Change them together, or the page shifts when the data arrives.
 */
const CIRCLE = 34;

const styles = StyleSheet.create({
  // The strip keeps the height of its cards; the day table below takes the rest.
  strip: { flexGrow: 0, flexShrink: 0 },
  stripContent: { paddingHorizontal: 12, paddingVertical: 12, gap: 10 },
  card: {
    width: 140,
    borderRadius: 14,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: withOpacity(palette.outline, 0.6),
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  half: { minHeight: 64, paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center' },
  pressed: { backgroundColor: withOpacity(palette.success, 0.12) },
  centre: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: withOpacity(palette.outline, 0.6) },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: palette.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
