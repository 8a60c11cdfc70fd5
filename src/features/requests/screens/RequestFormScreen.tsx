/*
 * Draws the form for one request and hands it to the shared RequestController to be validated and
 * sent. The description, position, photo and manual duration live in component state, while the
 * chosen kind, the missed-time rows and the busy flags are read from the controller, and the
 * observer wrapper redraws the form when observables it read change. Mounting opens the form on
 * the controller and loads the kinds; unmounting resets it. A picker sheet is open as long as its
 * state value is not null, and closing it decides whether times are fetched or calculated again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { tr } from '@/core/i18n/Translation';
import { useController } from '@/core/registry';
import { useScreenTicket } from '@/core/wait';
import { platform, type CameraInfo, type CapturedPhoto, type Position } from '@/platform';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { ArrowForwardIcon } from '@/ui/icons';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { showSnack } from '@/ui/overlay/snackbar';
import { nunito, palette } from '@/ui/theme';
import { AppBar, CircularProgressIndicator } from '@/ui/widgets';
import { FramedTextInput } from '@/ui/FramedTextInput';
import { DateTimeSection } from '@/features/requests/components/DateTimeSection';
import { Label } from '@/features/requests/components/formParts';
import {
  FormDateSheet,
  FormTimeSheet,
  type DateSheet,
  type TimeSheet,
} from '@/features/requests/components/formSheets';
import { MissedTimeRow, MissedTimesHeader } from '@/features/requests/components/MissedTimes';
import { PhotoRow } from '@/features/requests/components/PhotoRow';
import { RequestTypeSelector } from '@/features/requests/components/RequestTypeSelector';
import type { MissedTimeModel } from '@/features/requests/missedTimes';
import { RequestController } from '@/features/requests/RequestController';
import { takeRequestPhoto } from '@/features/requests/requestPhoto';
import { midnight, type HourMinute } from '@/features/requests/requestTimes';

/** The camera the photo page opens with: the first facing the employee, else the first. */
async function requestCamera(): Promise<CameraInfo | undefined> {
  // A failed listing counts as an empty one, so the caller has a single case to handle: undefined
  // means there is no camera. With a back and a front camera the front one wins; with a back
  // camera alone, that one is used.
  const cameras = await platform.camera.listCameras().catch(() => []);
  return cameras.find((c) => c.facing === 'front') ?? cameras[0];
}

/** The form on which one request is filled in and sent. */
export const RequestFormScreen = observer(function RequestFormScreen() {
  const c = useController(RequestController);
  const ticket = useScreenTicket();
  const [description, setDescription] = useState('');
  // What the last send attempt returned, passed back on the next attempt; null before the first.
  const [position, setPosition] = useState<Position | null>(null);
  const [photo, setPhoto] = useState<CapturedPhoto | null>(null);
  // 0:00 stands for "no manual duration". The date section is told that one was set as soon as
  // either part differs from zero, so 0:30 counts and 0:00 does not.
  const [duration, setDuration] = useState<HourMinute>(midnight);
  // For both sheets the value opens the sheet and also says what it edits; kind 'row' carries the
  // missed-time row itself.
  const [dateSheet, setDateSheet] = useState<DateSheet | null>(null);
  const [timeSheet, setTimeSheet] = useState<TimeSheet | null>(null);

  useEffect(() => {
    // The effect depends on the controller alone, so typing or opening a sheet does not restart
    // the form. The cleanup matters because the controller is shared and outlives this screen.
    c.openForm();
    c.loadKinds();
    return () => c.resetForm();
  }, [c]);

  const closeDateSheet = () => {
    const was = dateSheet;
    setDateSheet(null);
    // Closing the sheet of a missed-time row skips the refresh. The other kinds refresh on close
    // without checking whether the date was really changed.
    if (was && was.kind !== 'row') void c.refreshTimes();
  };
  const closeTimeSheet = () => {
    const was = timeSheet;
    setTimeSheet(null);
    // Closing a start or end time recalculates; a row's time does not.
    if (was?.kind === 'start' || was?.kind === 'end') void c.getCalculateTime();
  };

  const showCamera = async () => {
    const camera = await requestCamera();
    if (!camera) {
      showSnack('amber', tr('Failed'), tr('Camera not available'));
      return;
    }
    const taken = await takeRequestPhoto(camera);
    // When no photo comes back, the earlier one stays, so an abandoned retake loses nothing.
    if (taken) setPhoto(taken);
  };

  const send = async () => {
    setPosition(await c.requestSendValidate({ description, photo, position }, ticket));
  };

  const header = (
    <View>
      <Label>{tr('Please select a request type')}</Label>
      <RequestTypeSelector
        kinds={c.requestNew.data ?? []}
        controller={c}
        onClosed={() => void c.refreshTimes()}
      />
      {c.isMultiTime && <MissedTimesHeader controller={c} />}
    </View>
  );

  // An element rather than a component defined during render: such a component would be a new type
  // on each keystroke, and the text input would be remounted and lose its focus. The date section
  // is also shown before a kind is chosen, with a snack asking for the kind. While sending or
  // locating, the spinner takes the button's place, so a second press has nothing to hit.
  const footer = (
    <View style={styles.footer}>
      {(!c.chosenKind.id || c.isTimeRange) && (
        <DateTimeSection
          controller={c}
          manualDurationSet={duration.hour !== 0 || duration.minute !== 0}
          onDateSheet={setDateSheet}
          onTimeSheet={setTimeSheet}
          onNeedKind={() =>
            showSnack('formRefusal', tr('Please try again'), tr('Please select a request type'))
          }
        />
      )}
      <FramedTextInput
        value={description}
        onChangeText={setDescription}
        placeholder={tr('Comment')}
        placeholderTextColor={palette.greyText}
        multiline
        numberOfLines={6}
        style={[nunito(400, 14, palette.black), styles.description]}
        testID="request-description"
      />
      {c.needsPicture && <PhotoRow taken={photo !== null} onTake={() => void showCamera()} />}
      {c.isSending || c.isLocating ? (
        <View style={styles.sending} testID="request-sending">
          <CircularProgressIndicator />
        </View>
      ) : (
        <View style={styles.send}>
          <CSumbitButton
            label={tr('Send').toUpperCase()}
            icon={<ArrowForwardIcon testID="icon-next" />}
            width="100%"
            onPress={() => void send()}
            testID="request-send"
          />
        </View>
      )}
    </View>
  );

  // An empty list still draws the header and footer, so the rest of the form stays visible for
  // other kinds and while the rows load.
  const rows = c.isMultiTime && !c.isTimelessLoading ? c.missedTimes : [];
  return (
    <GestureHandlerRootView style={styles.screen} testID="request-form">
      <AppBar title={tr('Send a request').toUpperCase()} />
      <KeyboardDismissArea style={styles.list}>
        <Animated.FlatList
          data={rows}
          keyExtractor={keyOfRow}
          renderItem={({ item, index }: { item: MissedTimeModel; index: number }) => (
            <MissedTimeRow
              row={item}
              index={index}
              controller={c}
              onDate={() => setDateSheet({ kind: 'row', row: item })}
              onTime={() => setTimeSheet({ kind: 'row', row: item })}
            />
          )}
          itemLayoutAnimation={LinearTransition}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          testID="request-form-page"
        />
      </KeyboardDismissArea>
      {dateSheet && <FormDateSheet sheet={dateSheet} controller={c} onClose={closeDateSheet} />}
      {timeSheet && (
        <FormTimeSheet
          sheet={timeSheet}
          controller={c}
          duration={duration}
          onDuration={setDuration}
          onClose={closeTimeSheet}
        />
      )}
    </GestureHandlerRootView>
  );
});

// A row keeps its key while it is edited, so its slide-in runs once, when it is added.
const rowKeys = new WeakMap<MissedTimeModel, string>();
let nextRowKey = 1;
function keyOfRow(row: MissedTimeModel): string {
  // Looked up by object identity: the first row asked for gets row-1, the next row-2, and asking
  // for the first again gives row-1. A row replaced by a copy would count as new. The weak map
  // lets removed rows be collected.
  let key = rowKeys.get(row);
  if (!key) {
    key = `row-${nextRowKey++}`;
    rowKeys.set(row, key);
  }
  return key;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F9' },
  list: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  footer: { paddingTop: 4 },
  description: {
    marginTop: 16,
    minHeight: 120,
    maxHeight: 140,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.outline,
    backgroundColor: palette.white,
    textAlignVertical: 'top',
  },
  send: { marginTop: 14 },
  sending: { height: 60, marginTop: 14 },
});
