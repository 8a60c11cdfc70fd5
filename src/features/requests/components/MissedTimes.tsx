/*
 * Draws the part of the request form that edits missed clock times. The header adds items and
 * reports loading or emptiness, and each row sends its tick and removal to the same
 * RequestController. No local state is kept: these observers show what the controller and the row
 * hold. Presses on the date and time boxes leave through onDate and onTime, because the pickers
 * are not opened here.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeOut, SlideInRight } from 'react-native-reanimated';

import { tr } from '@/core/i18n/Translation';
import { DeleteIcon, PlusIcon } from '@/ui/icons';
import { easeInOut } from '@/ui/motion';
import { SwipeToDelete, useSwipeGuard } from '@/ui/SwipeToDelete';
import { nunito, palette } from '@/ui/theme';
import { CircularProgressIndicator } from '@/ui/widgets';
import { MISSED_ARRIVAL_KIND, type MissedTimeModel } from '@/features/requests/missedTimes';
import type { RequestController } from '@/features/requests/RequestController';
import { boxTextSize, formStyles, TickBox } from './formParts';

/** The header of the missed clock times with its add button, and the state of their list. */
export const MissedTimesHeader = observer(function MissedTimesHeader({
  controller: c,
}: {
  controller: RequestController;
}) {
  const arrivals = c.chosenKind.id === MISSED_ARRIVAL_KIND;
  // Loading is tested before the length, so an empty list still being fetched shows the spinner
  // and not the note. With rows present and no loading, neither is drawn.
  return (
    <View testID="missed-section">
      <View style={styles.header}>
        <Text style={[formStyles.label, formStyles.flex]} numberOfLines={2}>
          {tr(
            arrivals ? 'Days that in time has not inserted' : 'Days that out time has not inserted',
          )}
        </Text>
        <Pressable
          style={formStyles.roundRed}
          onPress={() => c.addItem()}
          accessibilityRole="button"
          accessibilityLabel="Add"
          testID="missed-add"
        >
          <PlusIcon />
        </Pressable>
      </View>
      {c.isTimelessLoading ? (
        <CircularProgressIndicator scale={0.8} />
      ) : c.missedTimes.length === 0 ? (
        <Text style={nunito(400, 14, palette.greyText)}>{tr('No missed days')}</Text>
      ) : null}
    </View>
  );
});

// A curve the browser can play as well: it has none for a composed easing.
const slideIn = SlideInRight.duration(300).easing(easeInOut);

/** One missed clock time; it slides in when added and swipes away to be removed. */
export const MissedTimeRow = observer(function MissedTimeRow(props: MissedTimeRowProps) {
  // The animations sit outside the swipe wrapper, so the whole row moves as one. The swipe and the
  // delete button inside both call removeItem with the same row object.
  return (
    <Animated.View entering={slideIn} exiting={FadeOut} style={styles.item}>
      <SwipeToDelete
        onDelete={() => props.controller.removeItem(props.row)}
        testID={`missed-row-${props.index}-swipe`}
      >
        <MissedTimeContent {...props} />
      </SwipeToDelete>
    </Animated.View>
  );
});

interface MissedTimeRowProps {
  row: MissedTimeModel;
  /**
   * Only builds test ids; edits and removal go by the row object, so a shifted index cannot hit
   * another row.
   */
  index: number;
  controller: RequestController;
  onDate: () => void;
  onTime: () => void;
}

const MissedTimeContent = observer(function MissedTimeContent({
  row,
  index,
  controller: c,
  onDate,
  onTime,
}: MissedTimeRowProps) {
  // Called here because this component renders beneath SwipeToDelete, unlike MissedTimeRow. All
  // four presses below are wrapped in it.
  const guard = useSwipeGuard();
  // An unticked row stays editable; it only turns grey and drops from weight 700 to 400.
  const colour = row.isChecked ? palette.black : palette.greyText;
  const text = nunito(row.isChecked ? 700 : 400, boxTextSize(), colour);
  const id = `missed-row-${index}`;
  // The date box keeps the first ten characters, so a yyyy-MM-dd HH:mm text shows only its day.
  // Hour and minute are joined without padding, so they must be stored as "09" and "05" to read
  // "09:05".
  return (
    <View style={styles.row} testID={id} pointerEvents="box-none">
      <Pressable
        onPress={guard(() => c.setRow(row, { isChecked: !row.isChecked }))}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: row.isChecked }}
        testID={`${id}-check`}
        hitSlop={8}
      >
        <TickBox checked={row.isChecked} />
      </Pressable>
      <Pressable style={formStyles.box} onPress={guard(onDate)} testID={`${id}-date`}>
        <Text style={text}>{row.date.slice(0, 10)}</Text>
      </Pressable>
      <Pressable style={formStyles.box} onPress={guard(onTime)} testID={`${id}-time`}>
        <Text style={text}>{`${row.hour}:${row.minute}`}</Text>
      </Pressable>
      <Pressable
        style={formStyles.roundRed}
        onPress={guard(() => c.removeItem(row))}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        testID={`${id}-delete`}
      >
        <DeleteIcon size={20} color={palette.white} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  item: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 6 },
});
