/*
 * Draws the form rows where a time range is picked and its total is shown. Every value is read
 * from the controller passed in, and the component keeps no state of its own. A tap on a box only
 * asks the parent to open a sheet, through onDateSheet or onTimeSheet, and the new value comes
 * back by way of the controller. The round button calls getCalculateTime directly, and the total
 * box shows a spinner while isCalculating is set.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/Translation';
import { formatLocalDate } from '@/core/text';
import { RefreshIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { CircularProgressIndicator } from '@/ui/widgets';
import type { RequestController } from '@/features/requests/RequestController';
import { hourMinuteText } from '@/features/requests/requestTimes';
import { FieldBox, formStyles, isRedmi, Label } from './formParts';
import type { DateSheet, TimeSheet } from './formSheets';

/** Start and end of a time range with the total the back end calculates. */
export const DateTimeSection = observer(function DateTimeSection({
  controller: c,
  manualDurationSet,
  onDateSheet,
  onTimeSheet,
  onNeedKind,
}: {
  controller: RequestController;
  /** A duration was picked by hand: the total field no longer opens its wheels. */
  manualDurationSet: boolean;
  /**
   * Called with kind 'start' or 'end', to tell the parent which of the two dates the sheet is for.
   */
  onDateSheet: (s: DateSheet) => void;
  /**
   * Besides 'start' and 'end' this also receives 'duration', sent by the total box.
   */
  onTimeSheet: (s: TimeSheet) => void;
  /** A box that needs a kind was tapped before one was chosen. */
  onNeedKind: () => void;
}) {
  // Wraps an opener and returns the press handler. The kind is looked up at the tap, not while
  // drawing, so a kind chosen since the last render counts; an empty id leads to onNeedKind and
  // the sheet stays shut. The start time and end date boxes use it.
  const needKind = (open: () => void) => () => (c.chosenKind.id ? open() : onNeedKind());
  return (
    <View testID="date-time-section">
      <Label>{tr('Please select a start date and time')}</Label>
      <View style={formStyles.pair}>
        <FieldBox
          text={formatLocalDate(c.startDate)}
          onPress={() => onDateSheet({ kind: 'start' })}
          testID="start-date"
        />
        <FieldBox
          text={hourMinuteText(c.startTime)}
          onPress={needKind(() => onTimeSheet({ kind: 'start' }))}
          testID="start-time"
        />
      </View>
      <Label>{tr('Please select an end date and time')}</Label>
      <View style={formStyles.pair}>
        <FieldBox
          text={formatLocalDate(c.endDate)}
          onPress={needKind(() => onDateSheet({ kind: 'end' }))}
          testID="end-date"
        />
        <FieldBox
          text={hourMinuteText(c.endTime)}
          onPress={() => onTimeSheet({ kind: 'end' })}
          testID="end-time"
          weight={isRedmi() ? 400 : 700}
        />
      </View>
      <View style={formStyles.pair}>
        <View style={styles.total}>
          <Label>{tr('Total request time (hours)')}</Label>
          <Pressable
            style={formStyles.box}
            testID="total-time"
            onPress={() => !manualDurationSet && onTimeSheet({ kind: 'duration' })}
          >
            {c.isCalculating ? (
              <CircularProgressIndicator scale={0.7} />
            ) : (
              <Text style={nunito(700, 14, palette.black)}>{c.totalTimeText}</Text>
            )}
          </Pressable>
        </View>
        <View style={styles.calc}>
          <Label>{tr('Calculate')}</Label>
          <Pressable
            style={[formStyles.roundRed, styles.calcButton]}
            onPress={() => void c.getCalculateTime()}
            accessibilityRole="button"
            testID="calculate"
          >
            <RefreshIcon />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The flex values split the last row 2 to 1 between total and button. The radius 23 is half of 46,
 * which makes the button a circle, and calcButton comes after roundRed in the style array so its
 * size wins.
 */
const styles = StyleSheet.create({
  total: { flex: 2 },
  calc: { flex: 1, alignItems: 'center' },
  calcButton: { width: 46, height: 46, borderRadius: 23 },
});
