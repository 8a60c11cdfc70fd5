import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  useWindowDimensions,
  View,
} from 'react-native';
import { Path } from 'react-native-svg';

import { tr } from '@/core/i18n/Translation';
import { useController } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDateTime, formatLocalDate, parseIntStrict } from '@/core/text';
import { platform, type CapturedPhoto, type Position } from '@/platform';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { CustomCupertinoDatePicker } from '@/ui/datePicker/CustomCupertinoDatePicker';
import { timeOfDayFormat } from '@/ui/formatters';
import { svgIcon } from '@/ui/icons';
import { BottomSheet } from '@/ui/overlay/BottomSheet';
import { showSnackBar } from '@/ui/overlay/snackbar';
import { nunito, palette } from '@/ui/theme';
import { AppBar, CircularProgressIndicator } from '@/ui/widgets';
import { DeleteIcon } from '@/features/attendance/components/icons';
import { minuteItems, WheelsSheet } from '@/features/requests/components/WheelsSheet';
import { RequestTypeSelector } from '@/features/requests/components/RequestTypeSelector';
import {
  RequestController,
  showWarningSnackbar,
  type HourMinute,
  type MissedTimeModel,
} from '@/features/requests/RequestController';
import { takeRequestPhoto } from '@/features/requests/requestPhoto';

const pad2 = (n: number) => String(n).padStart(2, '0');
const hm = (t: HourMinute) => `${pad2(t.hour)}:${pad2(t.minute)}`;

const NextIcon = svgIcon(
  'next',
  (c) => <Path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" fill={c} />,
  { size: 22, color: palette.white },
);
const PlusIcon = svgIcon('plus', (c) => <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill={c} />, {
  size: 22,
  color: palette.white,
});
const RefreshIcon = svgIcon(
  'refresh',
  (c) => (
    <Path
      d="M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z"
      fill={c}
    />
  ),
  { size: 24, color: palette.white },
);
const CheckBoxIcon = ({ checked }: { checked: boolean }) => (
  <View style={[styles.checkBox, checked && styles.checkBoxOn]}>
    {checked && <Text style={nunito(800, 12, palette.white)}>✓</Text>}
  </View>
);

type DateSheet = { kind: 'start' | 'end' } | { kind: 'row'; row: MissedTimeModel };
type TimeSheet = { kind: 'start' | 'end' | 'duration' } | { kind: 'row'; row: MissedTimeModel };

/** The form on which one request is filled in and sent. */
export const RequestFormScreen = observer(function RequestFormScreen() {
  const c = useController(RequestController);
  const { height } = useWindowDimensions();
  const [description, setDescription] = useState('');
  const [position, setPosition] = useState<Position | null>(null);
  const [photo, setPhoto] = useState<CapturedPhoto | null>(null);
  const [duration, setDuration] = useState<HourMinute>({ hour: 0, minute: 0 });
  const [dateSheet, setDateSheet] = useState<DateSheet | null>(null);
  const [timeSheet, setTimeSheet] = useState<TimeSheet | null>(null);
  const redmi = StorageUtil.getDicString('DEVICE_INFO').includes('Redmi');
  const boxSize = redmi ? 12 : 14;
  const kind = c.chosenKind;
  const noKind = !kind.id;

  useEffect(() => {
    c.start();
    return () => c.resetForm();
  }, [c]);

  const refreshTimes = async () => {
    await c.getRequestTime();
    await c.getCalculateTime();
  };
  const needKind = (open: () => void) => () =>
    noKind ? showWarningSnackbar(tr('Please select a request type')) : open();

  const closeDateSheet = () => {
    const was = dateSheet;
    setDateSheet(null);
    if (was && was.kind !== 'row') {
      void c.getRequestTime().then(() => c.getCalculateTime());
    }
  };
  const closeTimeSheet = () => {
    const was = timeSheet;
    setTimeSheet(null);
    if (was && (was.kind === 'start' || was.kind === 'end')) void c.getCalculateTime();
  };

  const showCamera = async () => {
    let cameras: Awaited<ReturnType<typeof platform.camera.listCameras>> = [];
    try {
      cameras = await platform.camera.listCameras();
    } catch {
      cameras = [];
    }
    if (cameras.length === 0) {
      showSnackBar(tr('Failed'), tr('Camera not available'), { backgroundColor: palette.accent });
      return;
    }
    const camera = cameras.find((x) => x.facing === 'front') ?? cameras[0]!;
    const taken = await takeRequestPhoto(camera);
    if (taken) setPhoto(taken);
  };

  const send = async () => {
    const held = await c.requestSendValidate({ description, photo, position });
    setPosition(held);
  };

  const hourTexts = c.allowedHours.map((h) => h.hour ?? '');
  const indexOfHour = (hour: number) => Math.max(0, hourTexts.indexOf(pad2(hour)));
  const hourOf = (i: number) => parseIntStrict(c.allowedHours[i]?.hour) ?? 0;

  let wheels = null;
  if (timeSheet) {
    const common = { visible: true, onClose: closeTimeSheet, testID: 'request-time-sheet' };
    if (timeSheet.kind === 'duration') {
      const set = (d: HourMinute) => {
        setDuration(d);
        c.setTotalTimeText(timeOfDayFormat(d));
      };
      wheels = (
        <WheelsSheet
          {...common}
          hours={Array.from({ length: 24 }, (_, h) => `${pad2(h)}  цаг`)}
          hourIndex={duration.hour}
          onHour={(h) => set({ ...duration, hour: h })}
          minutes={minuteItems('  мин')}
          minuteIndex={duration.minute}
          onMinute={(m) => set({ ...duration, minute: m })}
        />
      );
    } else if (timeSheet.kind === 'row') {
      const row = timeSheet.row;
      wheels = (
        <WheelsSheet
          {...common}
          hours={hourTexts.map((h) => `${h} цаг`)}
          hourIndex={row.hourIndex}
          onHour={(i) => c.setRow(row, { hour: hourTexts[i] ?? row.hour, hourIndex: i })}
          minutes={minuteItems(' мин')}
          minuteIndex={row.minuteIndex}
          onMinute={(m) => c.setRow(row, { minute: pad2(m), minuteIndex: m })}
        />
      );
    } else {
      const start = timeSheet.kind === 'start';
      const time = start ? c.startTime : c.endTime;
      const set = (t: HourMinute) => (start ? c.setStartTime(t) : c.setEndTime(t));
      wheels = (
        <WheelsSheet
          {...common}
          hours={hourTexts.map((h) => `${h} цаг`)}
          hourIndex={indexOfHour(time.hour)}
          onHour={(i) => set({ hour: hourOf(i), minute: time.minute })}
          minutes={minuteItems('  мин')}
          minuteIndex={time.minute}
          onMinute={(m) => set({ hour: time.hour, minute: m })}
        />
      );
    }
  }

  const dateInitial =
    dateSheet?.kind === 'row'
      ? new Date(dateSheet.row.date.slice(0, 10).replaceAll('-', '/'))
      : dateSheet?.kind === 'end'
        ? c.endDate
        : c.startDate;
  const pickDate = (day: Date) => {
    if (!dateSheet) return;
    if (dateSheet.kind === 'row') c.setRow(dateSheet.row, { date: formatDateTime(day) });
    else if (dateSheet.kind === 'start') c.setStartDate(day);
    else c.setEndDate(day);
  };

  const box = (text: string, onPress: () => void, testID: string, bold = true) => (
    <Pressable onPress={onPress} style={styles.box} accessibilityRole="button" testID={testID}>
      <Text style={nunito(bold ? 700 : 400, boxSize, palette.black)}>{text}</Text>
    </Pressable>
  );

  const missedRow = (row: MissedTimeModel, i: number) => {
    const colour = row.isChecked ? palette.black : palette.greyText;
    const weight = row.isChecked ? 700 : 400;
    return (
      <View key={`${row.key}-${i}`} style={styles.row} testID={`missed-row-${i}`}>
        <Pressable
          onPress={() => c.setRow(row, { isChecked: !row.isChecked })}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: row.isChecked }}
          testID={`missed-row-${i}-check`}
          hitSlop={8}
        >
          <CheckBoxIcon checked={row.isChecked} />
        </Pressable>
        <Pressable
          style={styles.box}
          onPress={() => setDateSheet({ kind: 'row', row })}
          testID={`missed-row-${i}-date`}
        >
          <Text style={nunito(weight, boxSize, colour)}>{row.date.slice(0, 10)}</Text>
        </Pressable>
        <Pressable
          style={styles.box}
          onPress={() => setTimeSheet({ kind: 'row', row })}
          testID={`missed-row-${i}-time`}
        >
          <Text style={nunito(weight, boxSize, colour)}>{`${row.hour}:${row.minute}`}</Text>
        </Pressable>
        <Pressable
          style={styles.roundRed}
          onPress={() => c.removeItem(row)}
          accessibilityRole="button"
          testID={`missed-row-${i}-delete`}
        >
          <DeleteIcon size={20} />
        </Pressable>
      </View>
    );
  };

  const showDateTime = noKind || c.isTimeRange;
  return (
    <View style={styles.screen} testID="request-form">
      <AppBar title={tr('Send a request')} />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>{tr('Please select a request type')}</Text>
          <RequestTypeSelector
            kinds={c.requestNew.data ?? []}
            controller={c}
            onClosed={() => void refreshTimes()}
          />

          {c.isMultiTime && (
            <View testID="missed-section">
              <View style={styles.headerRow}>
                <Text style={[styles.label, styles.flex]} numberOfLines={2}>
                  {tr(
                    kind.id === '28'
                      ? 'Days that in time has not inserted'
                      : 'Days that out time has not inserted',
                  )}
                </Text>
                <Pressable
                  style={styles.roundRed}
                  onPress={() => c.addItem()}
                  accessibilityRole="button"
                  testID="missed-add"
                >
                  <PlusIcon />
                </Pressable>
              </View>
              {c.isTimelessLoading ? (
                <CircularProgressIndicator scale={0.8} />
              ) : c.missedTimes.length === 0 ? (
                <Text style={nunito(400, 14, palette.greyText)}>{tr('No missed days')}</Text>
              ) : (
                c.missedTimes.map(missedRow)
              )}
            </View>
          )}

          {showDateTime && (
            <View testID="date-time-section">
              <Text style={styles.label}>{tr('Please select a start date and time')}</Text>
              <View style={styles.pair}>
                {box(
                  formatLocalDate(c.startDate),
                  () => setDateSheet({ kind: 'start' }),
                  'start-date',
                )}
                {box(
                  hm(c.startTime),
                  needKind(() => setTimeSheet({ kind: 'start' })),
                  'start-time',
                )}
              </View>
              <Text style={styles.label}>{tr('Please select an end date and time')}</Text>
              <View style={styles.pair}>
                {box(
                  formatLocalDate(c.endDate),
                  needKind(() => setDateSheet({ kind: 'end' })),
                  'end-date',
                )}
                {box(hm(c.endTime), () => setTimeSheet({ kind: 'end' }), 'end-time', !redmi)}
              </View>
              <View style={styles.pair}>
                <View style={styles.total}>
                  <Text style={styles.label}>{tr('Total request time (hours)')}</Text>
                  <Pressable
                    style={styles.box}
                    testID="total-time"
                    onPress={() => {
                      if (duration.hour === 0 && duration.minute === 0) {
                        setTimeSheet({ kind: 'duration' });
                      }
                    }}
                  >
                    {c.isCalculating ? (
                      <CircularProgressIndicator scale={0.7} />
                    ) : (
                      <Text style={nunito(700, 14, palette.black)}>{c.totalTimeText}</Text>
                    )}
                  </Pressable>
                </View>
                <View style={styles.calc}>
                  <Text style={styles.label}>{tr('Calculate')}</Text>
                  <Pressable
                    style={[styles.roundRed, styles.calcButton]}
                    onPress={() => void c.getCalculateTime()}
                    accessibilityRole="button"
                    testID="calculate"
                  >
                    <RefreshIcon />
                  </Pressable>
                </View>
              </View>
            </View>
          )}

          <TextInput
            value={description}
            onChangeText={setDescription}
            placeholder={tr('Comment')}
            placeholderTextColor={palette.greyText}
            multiline
            numberOfLines={6}
            style={[nunito(400, 14, palette.black), styles.description]}
            testID="request-description"
          />

          {c.needsPicture && (
            <View style={styles.photoRow} testID="photo-row">
              {photo ? (
                <Text style={[nunito(700, 14, palette.accent), styles.flex]}>
                  Зураг амжилттай авлаа
                </Text>
              ) : (
                <Text style={[nunito(400, 14, palette.greyText), styles.flex]}>
                  {tr('Attach a photo')}
                </Text>
              )}
              <CSumbitButton
                label={`   ${tr('Take a picture')}   `}
                onPress={() => void showCamera()}
                testID="take-photo"
                height={40}
              />
            </View>
          )}

          {c.isSending || c.isLocating ? (
            <View style={styles.sending} testID="request-sending">
              <CircularProgressIndicator />
            </View>
          ) : (
            <CSumbitButton
              label={tr('Send').toUpperCase()}
              icon={<NextIcon />}
              width="100%"
              onPress={() => void send()}
              testID="request-send"
            />
          )}
        </ScrollView>
      </TouchableWithoutFeedback>

      {dateSheet && (
        <BottomSheet
          visible
          onClose={closeDateSheet}
          style={{ height: height / 3 }}
          testID="request-date-sheet"
          outsideTestID="request-date-sheet-outside"
        >
          <CustomCupertinoDatePicker
            initialDateTime={Number.isNaN(dateInitial.getTime()) ? undefined : dateInitial}
            onSelectedItemChanged={pickDate}
          />
        </BottomSheet>
      )}
      {wheels}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F9' },
  content: { padding: 16, paddingBottom: 40 },
  label: { ...nunito(600, 14, palette.black), marginTop: 14, marginBottom: 8 },
  flex: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  pair: { flexDirection: 'row', gap: 12 },
  box: {
    flex: 1,
    minHeight: 46,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.outline,
    backgroundColor: palette.white,
  },
  total: { flex: 2 },
  calc: { flex: 1, alignItems: 'center' },
  calcButton: { width: 46, height: 46, borderRadius: 23 },
  roundRed: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.failure,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  checkBox: {
    width: 22,
    height: 22,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkBoxOn: { backgroundColor: palette.accent },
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
  photoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 14,
    paddingLeft: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.outline,
    backgroundColor: palette.white,
  },
  sending: { height: 60, marginTop: 14 },
});
