/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/fakeBackend';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { fakeBackendPerFile, freshSession, pinClock, until } from '@test/kit/session';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDateTime } from '@/core/text';
import { snackbarState } from '@/ui/overlay/snackbar';
import { MyLocationService } from '@/features/tracking/MyLocationService';
import type { EachRequest } from './models';
import { MissedTimeModel, RequestController, type RequestForm } from './RequestController';

installNodeWeb();

/** 10:30 on 5 March 2025 in Ulaanbaatar. */
const MARCH_5 = new Date(2025, 2, 5, 10, 30, 0);
/**
 * One fake back end serves the whole file. Tests that expect no request, or exactly one, rely on
 * freshSession giving them an empty request log.
 */
const backend = fakeBackendPerFile();
let fake: FakePlatform;
let c: RequestController;
let recorder: { start: jest.Mock; stopRecording: jest.Mock };

beforeEach(async () => {
  pinClock(MARCH_5);
  fake = await freshSession(backend, { language: 'en' });
  MyLocationService.resetForTests();
  recorder = { start: jest.fn(), stopRecording: jest.fn() };
  MyLocationService.instance().setRecorder(recorder);
  c = new RequestController();
  c.openForm();
});
afterEach(() => {
  MyLocationService.resetForTests();
  jest.useRealTimers();
});

const kind = (id: string, type: string, extra: Partial<EachRequest> = {}): EachRequest => ({
  id,
  name: `kind ${id}`,
  displayName: `kind ${id}`,
  type,
  ...extra,
});
const form = (f: Partial<RequestForm> = {}): RequestForm => ({
  description: 'Эмнэлэг',
  photo: null,
  position: null,
  ...f,
});
const snack = () => snackbarState.current;
const amber = '#FFC107';
const sent = () => backend.lastRequest('/request_insert.php');
const field = (name: string) => sent()?.fields.find(([k]) => k === name)?.[1];

describe('kinds', () => {
  it('takes the tree and the required-id lists, and keeps them empty on failure', async () => {
    await c.getRequestNew();
    expect(c.requestNew.data?.map((k) => k.id)).toEqual(['1', '2', '3', '10']);
    expect(c.pictureRequired).toEqual(['7']);
    expect(c.locationRequired).toEqual(['29', '8']);

    // A second controller is needed because `c` already holds the lists; only one that never
    // loaded can show that a failure leaves them empty.
    const failed = new RequestController();
    backend.script('/request_new.php', { body: 'not json' });
    await failed.getRequestNew();
    // Accepts both a missing list and an empty one.
    expect(failed.requestNew.data ?? []).toEqual([]);
    expect([failed.pictureRequired, failed.locationRequired]).toEqual([[], []]);
  });

  it('chooses only leaves, loads missed days for a multi-time leaf and logs the choice', async () => {
    // A kind with children is refused before any state changes, so the chosen kind is still the
    // initial empty object.
    expect(c.chooseKind(kind('1', '', { children: [kind('5', 'time_range')] }))).toBe(false);
    expect(c.chosenKind).toEqual({});
    expect(c.chooseKind(kind('28', 'multi_time', { displayName: 'Ирэх цаг' }))).toBe(true);
    expect(c.chosenKind.id).toBe('28');
    expect(fake.state.analyticsEvents).toContainEqual({
      name: 'request_selection',
      params: { name: 'Ирэх цаг', type: '28' },
    });
    // chooseKind starts this load without returning its promise, so the test has to poll the busy
    // flag. Kind "28" asks for type 1.
    await until(() => !c.isTimelessLoading);
    expect(backend.lastRequest('/request_timeless_day.php')?.query).toContainEqual(['type', '1']);
  });
});

describe('allowed hours', () => {
  it('moves midnight times to the first and last allowed hour, and an empty answer keeps them', async () => {
    await c.getRequestTime();
    // Both times start at 0:00 and are moved to the bounds of the allowed hours, 9:00 and 18:00.
    expect([c.startTime, c.endTime]).toEqual([
      { hour: 9, minute: 0 },
      { hour: 18, minute: 0 },
    ]);
    // 7:07 lies before the first allowed hour, so a recalculation could move it. The empty list
    // makes the controller return before it touches hours or times.
    c.setStartTime({ hour: 7, minute: 7 });
    backend.script('/request_times.php', { json: [] });
    await c.getRequestTime();
    expect(c.startTime).toEqual({ hour: 7, minute: 7 });
  });

  it('asks with both days and the kind number', async () => {
    c.chooseKind(kind('9', 'time_range'));
    // The 15:00 must not show up in the request: only the day of each date is sent. The start day
    // is that of the pinned clock.
    c.setEndDate(new Date(2025, 2, 7, 15, 0));
    await c.getRequestTime();
    // The slice drops the two leading fields and compares the rest in order.
    expect(backend.lastRequest('/request_times.php')?.fields.slice(2)).toEqual([
      ['date', '2025-03-05'],
      ['endDate', '2025-03-07'],
      ['requestType', '9'],
    ]);
  });
});

describe('calculation', () => {
  it('merges the times into the dates, and keeps the last good answer on failure', async () => {
    c.chooseKind(kind('9', 'time_range'));
    c.setStartTime({ hour: 9, minute: 0 });
    c.setEndTime({ hour: 13, minute: 30 });
    // Both dates stand at 10:30 until this call, which writes 9:00 into the start and 13:30 into
    // the end before asking. The fake then answers with the 4.5 hours between them.
    await c.getCalculateTime();
    expect(backend.lastRequest('/request_calc.php')?.query.slice(2)).toEqual([
      ['startDate', '2025-03-05 09:00:00.000'],
      ['endDate', '2025-03-05 13:30:00.000'],
      ['requestType', '9'],
    ]);
    expect(c.totalTimeText).toBe('4.5 цаг');
    expect(c.calculateTime.total_time).toBe('4.5');

    // Three ways to fail: an HTTP error, a success whose is_send is text instead of a boolean, and
    // a refusal by the back end. After each one the earlier text and total must both stand and the
    // busy flag must be down. With `times: 1` a script covers a single call, so the rounds don't
    // mix.
    for (const answer of [
      { status: 500 },
      { body: '{"success":"1","is_send":"yes"}' },
      { refuse: 'Буруу' },
    ]) {
      backend.script('/request_calc.php', { ...answer, times: 1 });
      await c.getCalculateTime();
      expect([c.totalTimeText, c.calculateTime.total_time, c.isCalculating]).toEqual([
        '4.5 цаг',
        '4.5',
        false,
      ]);
    }
    // An accepted answer does replace the old one. It carries total_time but the label still reads
    // "00м", so the label is not built from total_time alone.
    backend.script('/request_calc.php', { json: { success: '1', total_time: '2' }, times: 1 });
    await c.getCalculateTime();
    expect(c.totalTimeText).toBe('00м');
  });

  it('asks with kind "0" when none is chosen', async () => {
    // Without a chosen kind, kindId falls back to "0" and the request still goes out.
    await c.getCalculateTime();
    expect(backend.lastRequest('/request_calc.php')?.query).toContainEqual(['requestType', '0']);
  });
});

describe('missed days', () => {
  // Kind "28" takes each day's start_time and kind "30" its end_time. The second day has neither
  // and must give no row, so one row is expected from two days.
  it.each`
    id      | type   | time
    ${'28'} | ${'1'} | ${'08:45'}
    ${'30'} | ${'2'} | ${'18:10'}
  `('kind $id asks type $type and lists each day at $time', async (t) => {
    backend.script('/request_timeless_day.php', {
      json: {
        success: '1',
        data: [
          { date: '2025-03-03', start_time: '08:45', end_time: '18:10' },
          { date: '2025-03-01' },
        ],
      },
    });
    c.chooseKind(kind(t.id, 'multi_time'));
    await until(() => !c.isTimelessLoading);
    expect(backend.lastRequest('/request_timeless_day.php')?.query).toContainEqual([
      'type',
      t.type,
    ]);
    expect(c.missedTimes.map((r) => `${r.date.slice(0, 10)} ${r.hour}:${r.minute}`)).toEqual([
      `2025-03-03 ${t.time}`,
    ]);
  });

  // Covers an answer that arrives after the employee has moved on to another kind: the older one
  // must not overwrite the rows of the newer.
  it('keeps only the answer of the kind chosen last', async () => {
    backend.script('/request_timeless_day.php', {
      delayMs: 300,
      times: 1,
      json: { success: '1', data: [{ date: '2025-03-03', start_time: '08:45', end_time: '' }] },
    });
    c.chooseKind(kind('28', 'multi_time'));
    // The first request has to reach the back end before the next script is set; otherwise it
    // could be served the answer meant for the second.
    await until(() => backend.requestsTo('/request_timeless_day.php').length === 1);
    backend.script('/request_timeless_day.php', {
      json: { success: '1', data: [{ date: '2025-03-04', start_time: '', end_time: '18:10' }] },
    });
    c.chooseKind(kind('30', 'multi_time'));
    await until(() => !c.isTimelessLoading);
    // Waits beyond the 300 ms delay of the first answer. Checking earlier would pass even if a
    // late answer replaced the rows.
    await new Promise((r) => setTimeout(r, 400));
    expect(c.missedTimes.map((r) => `${r.date.slice(0, 10)} ${r.hour}:${r.minute}`)).toEqual([
      '2025-03-04 18:10',
    ]);
  });

  it('gives no rows for a malformed answer and ends loading', async () => {
    c.chooseKind(kind('28', 'multi_time'));
    // Lets the load started by chooseKind finish first, so that the malformed answer goes to the
    // explicit call below.
    await until(() => !c.isTimelessLoading);
    backend.script('/request_timeless_day.php', { json: { success: '1', data: 'x' } });
    await c.getTimelessDays();
    expect([c.missedTimes, c.isTimelessLoading]).toEqual([[], false]);
  });

  // Runs without an await on purpose: chooseKind starts loads in the background, and their answers
  // would replace the added rows. New rows start at hour "09" for kind "28" and "18" for kind
  // "30", and the latest comes first.
  it('adds rows at the top', () => {
    c.chooseKind(kind('28', 'multi_time'));
    c.addItem();
    c.chooseKind(kind('30', 'multi_time'));
    c.addItem();
    expect(c.missedTimes.map((r) => r.hour)).toEqual(['18', '09']);
  });
});

describe('checks before sending', () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  const photo = {
    uri: 'data:image/jpeg;base64,/9j/4AECAw==',
    width: 480,
    height: 640,
    bytes: new Blob([jpeg], { type: 'image/jpeg' }),
  };
  it('a failed check shows its message at the top and sends nothing', async () => {
    await c.requestSendValidate(form({ description: '' }));
    expect(snack()).toMatchObject({
      title: 'Please try again',
      messageLine: ' Please select a request type',
      position: 'top',
      icon: { shape: 'warning', color: amber },
      backgroundColor: 'rgba(240, 66, 98, 0.5)',
      duration: 1500,
    });
    expect(sent()).toBeUndefined();
  });

  it('lets a description of spaces, an equal start and end, and a photo through', async () => {
    // Loads the required-id lists, which contain "7" for pictures. Without this, needsPicture
    // would be false and the photo would prove nothing.
    await c.getRequestNew();
    c.chooseKind(kind('7', 'time_range'));
    const same = new Date(2025, 2, 5, 9, 0);
    c.setStartDate(same);
    c.setEndDate(same);
    c.setStartTime({ hour: 9, minute: 0 });
    c.setEndTime({ hour: 9, minute: 0 });
    await c.requestSendValidate(form({ description: '   ', photo }));
    expect(field('description')).toBe('   ');
    // The picture has to be the last part of the upload, after all the text fields.
    expect(sent()?.partNames.at(-1)).toBe('picture');
    expect(fake.state.analyticsEvents.at(-1)?.params).toMatchObject({ image: 'true' });
  });
});

describe('sending', () => {
  it('sends the fields in order, the photo last, a time of "0" with no calculation', async () => {
    c.chooseKind(kind('9', 'time_range'));
    c.setStartDate(new Date(2025, 2, 5, 9, 0));
    c.setEndDate(new Date(2025, 2, 5, 18, 0));
    await c.requestSendValidate(form());
    const request = sent()!;
    expect(request.fields).toEqual([
      ['id', DEMO.userId],
      ['token', DEMO.token],
      ['startDate', '2025-03-05 09:00:00.000'],
      ['endDate', '2025-03-05 18:00:00.000'],
      ['type', '9'],
      ['time', '0'],
      ['description', 'Эмнэлэг'],
      ['date', '[]'],
    ]);
    expect(request.files).toEqual([]);
    expect(snack()).toMatchObject({
      title: 'Хүсэлт амжилттай илгээгдлээ',
      position: 'bottom',
      icon: { shape: 'send', color: amber },
      backgroundColor: '#73BEB2',
      duration: 2000,
    });
    expect(fake.state.analyticsEvents).toContainEqual({
      name: 'request_send',
      params: { type: '9', location: 'false', image: 'false', success: 'true' },
    });
    expect(c.isSending).toBe(false);
  });

  it('waits for the total being calculated and sends the new one', async () => {
    c.chooseKind(kind('9', 'time_range'));
    c.setStartTime({ hour: 9, minute: 0 });
    c.setEndTime({ hour: 13, minute: 30 });
    backend.script('/request_calc.php', { delayMs: 300, times: 1 });
    // Left unawaited so that the send begins while the total is still being fetched. If the send
    // did not wait for it, time would go out as "0".
    void c.getCalculateTime();
    await c.requestSendValidate(form());
    expect(field('time')).toBe('4.5');
  });

  it('sends nothing, and says nothing, when the form closed before its total came', async () => {
    c.chooseKind(kind('9', 'time_range'));
    c.setStartTime({ hour: 9, minute: 0 });
    c.setEndTime({ hour: 13, minute: 30 });
    backend.script('/request_calc.php', { delayMs: 300, times: 1 });
    void c.getCalculateTime();
    const sending = c.requestSendValidate(form());
    c.resetForm();
    c.openForm();
    c.chooseKind(kind('7', 'time_range'));
    await sending;
    expect(sent()).toBeUndefined();
    expect(snack()).toBeUndefined();
    expect(c.chosenKind.id).toBe('7');
  });

  it('sends once for a double tap', async () => {
    c.chooseKind(kind('9', 'time_range'));
    backend.script('/request_insert.php', { delayMs: 200 });
    // Both calls start in the same turn. The second finds a send in progress, does nothing and
    // resolves to the position its form held.
    await Promise.all([c.requestSendValidate(form()), c.requestSendValidate(form())]);
    expect(backend.requestsTo('/request_insert.php')).toHaveLength(1);
  });

  it('sends the checked clock times once each, in the order of the rows', async () => {
    c.chooseKind(kind('30', 'multi_time'));
    // Awaited so that no load can finish later and overwrite the rows set by hand below.
    await c.getTimelessDays();
    const at = (d: number, h: number, m: number, checked: boolean) =>
      new MissedTimeModel(new Date(2025, 2, d), h, m, checked);
    c.missedTimes = [
      at(4, 18, 5, true),
      at(3, 9, 0, false),
      at(4, 18, 5, true),
      at(2, 17, 45, true),
    ];
    await c.requestSendValidate(form());
    // Four rows give two times: the unchecked one is skipped and the repeated 18:05 appears once.
    // 4 March stays ahead of 2 March, so the list follows the rows and is not sorted by date.
    expect(field('date')).toBe('[2025-03-04 18:05:00.000, 2025-03-02 17:45:00.000]');

    // The row check counts rows, not ticks, so a single unchecked row still lets the send through
    // with an empty list.
    c.missedTimes = [at(4, 18, 5, false)];
    await c.requestSendValidate(form());
    expect(field('date')).toBe('[]');
  });

  it('stops with a message, sending nothing, when a checked clock time cannot be read', async () => {
    c.chooseKind(kind('30', 'multi_time'));
    await c.getTimelessDays();
    const row = new MissedTimeModel(new Date(2025, 2, 4), 18, 5, true);
    c.setRow(row, { hour: '18 цаг' });
    c.missedTimes = [new MissedTimeModel(new Date(2025, 2, 3), 18, 0, true), row];
    await c.requestSendValidate(form());
    expect(sent()).toBeUndefined();
    expect(snack()).toMatchObject({ messageLine: ' Please pick a date time' });
  });

  it.each`
    answer                                     | message
    ${{ refuse: 'Хүсэлтийн хугацаа дууссан' }} | ${'Хүсэлтийн хугацаа дууссан'}
    ${{ status: 502 }}                         | ${'Та дахин оролдоно уу \nАлдааны код:502'}
    ${{ body: '<html>' }}                      | ${'Та дахин оролдоно уу \nАлдааны код:200'}
    ${{ drop: true }}                          | ${'Та дахин оролдоно уу '}
  `('reports a failed send ($message) in red and logs it', async ({ answer, message }) => {
    backend.script('/request_insert.php', answer);
    c.chooseKind(kind('9', 'time_range'));
    await c.requestSendValidate(form());
    expect(snack()).toMatchObject({
      title: 'Амжилтгүй',
      messageLine: ` ${message}`,
      position: 'bottom',
      icon: { shape: 'send', color: amber },
      backgroundColor: 'rgba(240, 66, 98, 0.5)',
      duration: 3000,
    });
    expect(fake.state.analyticsEvents.at(-1)).toEqual({
      name: 'request_send',
      params: { type: '9', location: 'false', image: 'false', success: 'false' },
    });
    expect(c.isSending).toBe(false);
  });
});

describe('position', () => {
  const good = { latitude: 47.9, longitude: 106.9, accuracy: 5, mocked: false };
  it('sends the position for a location kind, and keeps a good one when a later read is mocked', async () => {
    // Brings in the location-required ids, "8" among them; without them needsLocation is false and
    // no position is read.
    await c.getRequestNew();
    c.chooseKind(kind('8', 'day'));
    fake.state.location.current = good;
    let held = await c.requestSendValidate(form());
    expect([field('latitude'), field('longitude')]).toEqual(['47.9', '106.9']);
    fake.state.location.current = { ...good, latitude: 1, mocked: true };
    // The form passes back the position it got from the first send. The mocked read is rejected,
    // and that held position, with latitude 47.9 and not 1, is sent instead.
    held = await c.requestSendValidate(form({ position: held }));
    expect(held).toEqual(good);
    expect(backend.requestsTo('/request_insert.php')).toHaveLength(2);
    expect(field('latitude')).toBe('47.9');
  });

  it('a refused permission keeps the position held and sends with it; without one nothing goes', async () => {
    await c.getRequestNew();
    c.chooseKind(kind('8', 'day'));
    fake.state.location.permission = 'denied';
    // Both are needed: the permission is missing now and stays denied when asked for.
    fake.state.location.grantOnRequest = 'denied';
    expect(await c.requestSendValidate(form())).toBeNull();
    expect(sent()).toBeUndefined();
    expect(snack()).toBeUndefined();

    expect(await c.requestSendValidate(form({ position: good }))).toEqual(good);
    expect([field('latitude'), field('longitude')]).toEqual(['47.9', '106.9']);
    expect(c.isLocating).toBe(false);
  });

  // Unlike a refused permission or a mocked read, a failed read stops the send even though the
  // form holds a good position; the employee gets that position back unchanged.
  it('sends nothing and says nothing when the read fails', async () => {
    await c.getRequestNew();
    c.chooseKind(kind('8', 'day'));
    fake.state.location.current = null;
    expect(await c.requestSendValidate(form({ position: good }))).toEqual(good);
    expect(sent()).toBeUndefined();
    expect(snack()).toBeUndefined();
    expect(c.isLocating).toBe(false);
  });

  // With no earlier position to fall back on, a mocked read leaves null, which ends the send after
  // the warning.
  it('refuses a mocked first read', async () => {
    await c.getRequestNew();
    c.chooseKind(kind('8', 'day'));
    fake.state.location.current = { ...good, mocked: true };
    await c.requestSendValidate(form());
    expect(sent()).toBeUndefined();
    expect(snack()?.title).toBe('Failed');
  });
});

describe('tracking switch', () => {
  const stored = () => [
    StorageUtil.getDicBool('isTrackingLocation'),
    StorageUtil.getDicString('locationTrackingDate'),
  ];
  // These tests never load the required-id lists, so "29" needs no position here and the send goes
  // straight through.
  const send = async (id: string) => {
    c.chooseKind(kind(id, 'other'));
    await c.requestSendValidate(form());
  };

  // Tracking is switched after the send whatever its result, so the 500 answer does not prevent
  // the start. The script covers one call, and the "31" send then gets the normal answer.
  it('starts with "29" even after a failed send, and stops with "31"', async () => {
    await StorageUtil.setDicBool('shouldTrackLocation', true);
    backend.script('/request_insert.php', { status: 500, times: 1 });
    await send('29');
    expect(recorder.start).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual([true, formatDateTime(MARCH_5)]);
    await send('31');
    expect(recorder.stopRecording).toHaveBeenCalledTimes(1);
    // Stopping stores the current time plus 24 hours: 5 March 10:30 becomes 6 March 10:30.
    expect(stored()).toEqual([false, formatDateTime(new Date(2025, 2, 6, 10, 30))]);
  });

  it('a "29" answered after its form closed and another opened still starts the recording, once', async () => {
    await StorageUtil.setDicBool('shouldTrackLocation', true);
    backend.script('/request_insert.php', { delayMs: 200, times: 1 });
    const sending = send('29');
    await backend.nextRequest('/request_insert.php');
    c.resetForm();
    c.chooseKind(kind('9', 'time_range'));
    await sending;
    expect(recorder.start).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual([true, formatDateTime(MARCH_5)]);
    expect(c.kindId).toBe('9');
  });

  // shouldTrackLocation is not set here, so the switch returns before it touches the service or
  // the stored values, which stay at false and an empty date.
  it('changes nothing for an employee who is not tracked', async () => {
    await send('29');
    await send('31');
    expect([recorder.start.mock.calls, recorder.stopRecording.mock.calls]).toEqual([[], []]);
    expect(stored()).toEqual([false, '']);
  });
});

describe('closing the form', () => {
  it('resets the form state but keeps the last calculation', async () => {
    c.chooseKind(kind('9', 'time_range'));
    c.setStartTime({ hour: 9, minute: 0 });
    c.setEndTime({ hour: 12, minute: 0 });
    await c.getCalculateTime();
    c.addItem();
    c.resetForm();
    expect(c.chosenKind).toEqual({});
    expect([c.startTime, c.endTime]).toEqual([
      { hour: 0, minute: 0 },
      { hour: 0, minute: 0 },
    ]);
    // The label goes back to "0h" while total_time keeps the 3 hours from 9:00 to 12:00: resetForm
    // clears what the form shows but leaves calculateTime alone.
    expect([c.missedTimes, c.totalTimeText, c.calculateTime.total_time]).toEqual([[], '0h', '3']);
  });
});
