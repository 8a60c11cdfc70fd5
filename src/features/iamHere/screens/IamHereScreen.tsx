/*
 * Shows the signed-in employee's check-ins as cards and lets them pick a day, copy or view a
 * position, and send a new check-in. Mounting begins a visit on the controller and fetches the
 * undated list; closing the day sheet fetches that day's. Answers land in the controller's
 * observable model, and the screen redraws from it, choosing between shimmer, cards, failure and
 * empty text. Sending goes from the floating button through the description dialog to the
 * controller, which refreshes the list itself. Only the chosen day and the sheet's visibility are
 * local state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { defaultDate, formatDate, tr } from '@/core/i18n';
import { useController } from '@/core/registry';
import { parseDecimalStrict, parseLocalDateTime } from '@/core/text';
import { platform } from '@/platform';
import type { LocationList } from '@/features/attendance/models';
import { IamHereController } from '@/features/iamHere/IamHereController';
import { IamHereShimmer } from '@/features/iamHere/components/IamHereShimmer';
import { DaySheet } from '@/ui/datePicker/DaySheet';
import { showDescriptionDialog } from '@/ui/dialogs/DescriptionDialog';
import { FailureState } from '@/ui/FailureState';
import { CalendarSearchIcon, ColouredPinIcon, CopyIcon } from '@/ui/icons';
import { mapPoint, PointMap } from '@/ui/map/PointMap';
import { showDialog } from '@/ui/overlay/dialogs';
import { showSnack } from '@/ui/overlay/snackbar';
import { nunito, palette } from '@/ui/theme';
import { AppBar, FloatingActionButton } from '@/ui/widgets';

/** The check-in's date-time as "yyyy-MM-dd HH:mm", or the text as it came when it is no date. */
function dateText(date: string): string {
  // "2024-05-13 10:20:00" becomes "2024-05-13 10:20", while "not a date" fails to parse and is
  // shown unchanged.
  const parsed = parseLocalDateTime(date);
  return parsed ? formatDate(parsed, defaultDate) : date;
}

/**
 * The weekday serves as a translation key; null, undefined and empty text skip the lookup and give
 * an empty string.
 */
const weekdayText = (weekday: string | null | undefined) => (weekday ? tr(weekday) : '');

/**
 * A missing coordinate is copied as empty text, leaving the comma in place. The snackbar waits for
 * the copy to succeed, and a failed copy shows nothing.
 */
function copyPosition(record: LocationList) {
  const latitude = record.latitude ?? '';
  const longitude = record.longitude ?? '';
  void platform.clipboard
    .copyText(` ${latitude},${longitude}`)
    .then(() => showSnack('plainTeal', 'Хуулагдлаа', ` ${latitude}, ${longitude}`, 4000))
    .catch(() => undefined);
}

/**
 * The description scrolls within a third of the window height, so a long one cannot push the date
 * and the map out of the dialog.
 */
function DetailDialog({ record }: { record: LocationList }) {
  const { height } = useWindowDimensions();
  // Text such as "north" or an empty string parses to undefined, and the map needs both numbers.
  // The check below compares with undefined because 0 is a valid coordinate that a truthiness test
  // would reject.
  const latitude = parseDecimalStrict(record.latitude);
  const longitude = parseDecimalStrict(record.longitude);
  return (
    <View style={styles.detail} testID="iam-here-detail">
      <ScrollView style={{ maxHeight: height / 3 }}>
        <Text style={nunito(700, 16, palette.black)}>{record.description ?? ''}</Text>
      </ScrollView>
      <Text style={[nunito(500, 13, palette.greyText), styles.detailDate]}>
        {`Огноо: ${weekdayText(record.weekday)}, ${dateText(record.date)}`}
      </Text>
      {latitude !== undefined && longitude !== undefined ? (
        <PointMap
          point={mapPoint(latitude, longitude)}
          style={styles.detailMap}
          testID="iam-here-detail-map"
        />
      ) : null}
    </View>
  );
}

/**
 * The dialog holds the record it was opened with, so a list fetched meanwhile does not change what
 * it shows.
 */
function showDetail(record: LocationList) {
  showDialog(<DetailDialog record={record} />);
}

/**
 * Label and value are nested in one Text so that they flow as a single line and are cut off
 * together when too long.
 */
function Line({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <Text numberOfLines={1} style={styles.line}>
      <Text style={nunito(500, 13, palette.greyText)}>{label}</Text>
      <Text style={strong ? nunito(800, 13, '#2E9E5B') : nunito(600, 13, palette.black)}>
        {value}
      </Text>
    </Text>
  );
}

/**
 * The whole card opens the detail, as the view button does. The inner Pressables take their own
 * touches, so copying does not open the detail as well. The description line is left out when
 * empty, whereas missing coordinates keep their labels; the index serves only the test ids.
 */
function CheckInCard({ record, index }: { record: LocationList; index: number }) {
  return (
    <Pressable
      onPress={() => showDetail(record)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`iam-here-card-${index}`}
    >
      <View style={styles.lines}>
        <Line label="Огноо: " value={dateText(record.date)} />
        <Line label="Гараг: " value={weekdayText(record.weekday)} />
        {record.description ? <Line label="Тайлбар: " value={record.description} /> : null}
        <Line label="Өргөрөг: " value={record.latitude ?? ''} strong />
        <Line label="Уртраг: " value={record.longitude ?? ''} strong />
      </View>
      <Pressable
        onPress={() => copyPosition(record)}
        style={styles.control}
        accessibilityRole="button"
        testID={`iam-here-copy-${index}`}
      >
        <CopyIcon size={26} color={palette.accent} />
        <Text style={nunito(600, 11, palette.black)}>Хуулах</Text>
      </Pressable>
      <Pressable
        onPress={() => showDetail(record)}
        style={styles.control}
        accessibilityRole="button"
        testID={`iam-here-view-${index}`}
      >
        <ColouredPinIcon size={26} color={palette.failure} />
        <Text style={nunito(600, 11, palette.black)}>Харах</Text>
      </Pressable>
    </Pressable>
  );
}

/** The employee's own check-ins, all or one day's, and a new check-in with the position. */
export const IamHereScreen = observer(function IamHereScreen() {
  const controller = useController(IamHereController);
  // The initialiser function runs on mount only, so later renders do not create a new date. The
  // value keeps its time of day until the sheet first closes.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [sheetOpen, setSheetOpen] = useState(false);

  // The visit begins before anything can be sent, because sendLocation takes the current visit to
  // decide later whether its answer may be shown. The cleanup hands back the very visit it began,
  // so it names its own opening and not a later one.
  useEffect(() => {
    const visit = controller.open();
    void controller.getIamHere();
    return () => controller.visits.end(visit);
  }, [controller]);

  // Picking days in the sheet only stores the date; the single fetch happens here, on closing,
  // even when the day was not changed. The date is copied first because setHours alters it in
  // place and the original is React state. The new day is passed on directly, since selectedDate
  // keeps its old value until the next render: 13 May 10:20 is requested as 13 May 00:00.
  const closeSheet = () => {
    setSheetOpen(false);
    const day = new Date(selectedDate);
    day.setHours(0, 0, 0, 0);
    setSelectedDate(day);
    void controller.getIamHere(day);
  };

  // The model is replaced only by an answer whose success is "1", so after a failed fetch these
  // are still the records of the last accepted one.
  const records = controller.iamHereModel.locationList;
  const failure = controller.list.failure;
  // The order of the cases matters. Loading comes first and hides the earlier cards; existing
  // records come before a failure, so a failed refresh leaves them visible. The failure state
  // therefore needs an empty list, and the empty text needs an empty list without a failure.
  let body;
  if (controller.isLoading) body = <IamHereShimmer />;
  else if (records.length > 0) {
    // Keys are list positions, and neither CheckInCard nor Line has state of its own that a reused
    // key could carry to another record.
    body = (
      <FlatList
        data={records}
        keyExtractor={(_record, index) => String(index)}
        renderItem={({ item, index }) => <CheckInCard record={item} index={index} />}
        contentContainerStyle={styles.list}
        bounces
        testID="iam-here-list"
      />
    );
  } else if (failure) {
    body = <FailureState failure={failure} onRetry={() => void controller.getIamHere()} />;
  } else {
    body = (
      <View style={styles.empty}>
        <Text style={nunito(500, 15, palette.greyText)}>Хоосон байна</Text>
      </View>
    );
  }

  // The description dialog receives a function for the sending state, not its value, so it can
  // read the present state after it has opened. It also supplies the close callback, which
  // sendLocation calls once the position has been read or given up.
  return (
    <View style={styles.screen} testID="iam-here-screen">
      <AppBar
        title={tr('I am here')}
        actions={[
          <Pressable
            key="date"
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            accessibilityLabel={tr('Date')}
            hitSlop={8}
            style={styles.calendar}
            testID="iam-here-calendar"
          >
            <CalendarSearchIcon />
          </Pressable>,
        ]}
      />
      <View style={styles.body}>{body}</View>
      <View style={styles.fab}>
        <FloatingActionButton
          label={tr('I am here')}
          testID="iam-here-send"
          onPress={() =>
            showDescriptionDialog(
              () => controller.isSending,
              (description, close) => void controller.sendLocation(description, close),
            )
          }
        />
      </View>
      <DaySheet
        visible={sheetOpen}
        initialDate={selectedDate}
        onChange={setSelectedDate}
        onClose={closeSheet}
        testID="iam-here-date-sheet"
      />
    </View>
  );
});

/**
 * The list's bottom padding of 96 lets the last card scroll clear of the button, which floats over
 * it 24 from the bottom. That button's wrapper spans the full width so that alignItems can centre
 * it. The map needs overflow hidden for its rounded corners to clip the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F9' },
  body: { flex: 1 },
  list: { padding: 16, paddingBottom: 96 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  calendar: { paddingHorizontal: 8 },
  fab: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.8 },
  lines: { flex: 1, gap: 3 },
  line: { flexShrink: 1 },
  control: { alignItems: 'center', gap: 2, marginLeft: 12, minWidth: 44 },
  detail: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: 16,
  },
  detailDate: { marginTop: 8, marginBottom: 12 },
  detailMap: { height: 260, borderRadius: 12, overflow: 'hidden' },
});
