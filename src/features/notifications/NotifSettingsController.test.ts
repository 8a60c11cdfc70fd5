/*
 * Checks how the reminder settings are read, edited, stored and handed on for scheduling. Most
 * cases replace the notification service with spies that write into `order`, so both the calls and
 * their sequence against the stored switch can be compared. The last group drops the spies and
 * runs the real service on a slowed fake platform, because overlapping changes only show with real
 * waiting.
 */
import { format } from 'date-fns';

import { freshDevice } from '@test/kit/session';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { snackbarState } from '@/ui/overlay/snackbar';
import { NotificationService } from './NotificationService';
import { NotifSettingsController } from './NotifSettingsController';

let schedule: jest.SpyInstance;
let cancelAll: jest.SpyInstance;
let order: string[];
// `freshDevice` comes first so that the stored values of one test do not reach the next, and
// `order` starts empty for the same reason.
beforeEach(async () => {
  await freshDevice();
  order = [];
  schedule = jest
    .spyOn(NotificationService, 'checkAndScheduledNotification')
    .mockImplementation(async (o) => {
      // The switch is read from storage at the moment of the call, so storing it too late would
      // show up here as the old value.
      order.push(`schedule ${o?.onlyOneTime} with switch ${StorageUtil.getNotiBool()}`);
    });
  cancelAll = jest
    .spyOn(NotificationService, 'cancelAllNotifications')
    .mockImplementation(async () => {
      order.push('cancel all');
    });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The constructor reads nothing from storage; the stored choices arrive with `onInit`, so values
 * must be stored before this is called.
 */
function started() {
  const c = new NotifSettingsController();
  c.onInit();
  return c;
}

/**
 * Each minute text is followed by its wheel index, which makes a pair that has drifted apart easy
 * to see.
 */
const values = (c: NotifSettingsController) => [
  c.isNotificationOn,
  c.inTimeDuration,
  c.inTimeDurationIndex,
  c.inTimeFrequency,
  c.inTimeFrequencyIndex,
  c.outTimeFrequency,
  c.outTimeFrequencyIndex,
];

describe('start', () => {
  it('starts on with 10, 5 and 5 minutes when nothing is stored', () => {
    expect(values(started())).toEqual([true, '10', 1, '5', 0, '5', 0]);
  });

  // A wheel entry is minutes / 5 - 1, so 30, 20 and 15 minutes give the entries 5, 3 and 2.
  it('takes the stored choices and their wheel entries', async () => {
    await StorageUtil.setDicBool('inOutNotification', false);
    await StorageUtil.setDicString('inTimeDurationValue', '30');
    await StorageUtil.setDicString('inTimeFrequencyValue', '20');
    await StorageUtil.setDicString('outTimeFrequencyValue', '15');
    expect(values(started())).toEqual([false, '30', 5, '20', 3, '15', 2]);
  });

  // Three ways to miss the wheel: "abc" is not a number, "0" gives entry -1 and "45" gives entry
  // 8, while the last entry is 5.
  it.each(['abc', '0', '45'])('falls back to the default for a stored %p', async (stored) => {
    await StorageUtil.setDicString('inTimeFrequencyValue', stored);
    const c = started();
    expect([c.inTimeFrequency, c.inTimeFrequencyIndex]).toEqual(['5', 0]);
  });
});

describe('saving', () => {
  it('stores a section when its editing ends and reschedules only that series', async () => {
    const c = started();
    await c.toggleEditing('in');
    c.setIndex('inTimeDuration', 4);
    c.setIndex('inTimeFrequency', 2);
    // Turning the wheels changes only the controller's fields; storage stays empty until the
    // second toggle ends the editing.
    expect(StorageUtil.getDicString('inTimeDurationValue')).toBe('');
    await c.toggleEditing('in');
    expect(StorageUtil.getDicString('inTimeDurationValue')).toBe('25');
    expect(StorageUtil.getDicString('inTimeFrequencyValue')).toBe('15');
    expect(StorageUtil.getDicBool('isSetInTime')).toBe(true);
    expect(StorageUtil.getDicBool('isSetOutTime')).toBe(false);
    // The save does not wait for the scheduling, but the mock pushes its line before its first
    // pause, so the entry is already here.
    expect(order).toEqual(['schedule in with switch true']);
    expect(snackbarState.current).toMatchObject({
      messageLine: 'In time notifications are set!',
      duration: 1000,
    });

    // `startEditing` has opened the section, so the single toggle below closes it and saves.
    c.startEditing('out');
    c.setIndex('outTimeFrequency', 5);
    await c.toggleEditing('out');
    expect(StorageUtil.getDicString('outTimeFrequencyValue')).toBe('30');
    expect(order.at(-1)).toBe('schedule out with switch true');
  });

  it('a header tap while editing keeps editing', () => {
    const c = started();
    c.startEditing('in');
    c.startEditing('in');
    expect(c.isInTimeEditing).toBe(true);
  });

  it('saves the sections still being edited when the screen closes', async () => {
    const c = started();
    c.startEditing('out');
    c.setIndex('outTimeFrequency', 1);
    c.onClose();
    // `onClose` returns nothing to wait for; the timer lets the saves it started finish first.
    await new Promise((r) => setTimeout(r, 0));
    expect(StorageUtil.getDicString('outTimeFrequencyValue')).toBe('10');
    expect(StorageUtil.getDicString('inTimeDurationValue')).toBe('');
    expect(snackbarState.current?.messageLine).toBe('Your settings have been successfully saved!');
  });

  it('closing without editing writes nothing and says nothing', async () => {
    started().onClose();
    await new Promise((r) => setTimeout(r, 0));
    expect(StorageUtil.getDicString('inTimeDurationValue')).toBe('');
    expect(schedule).not.toHaveBeenCalled();
    expect(snackbarState.current).toBeUndefined();
  });
});

describe('the master switch', () => {
  // The switch is stored as off beforehand, so "switch true" in both lines proves that the new
  // value was written before either series was rescheduled.
  it('on: stores the switch before both series are rescheduled', async () => {
    await StorageUtil.setDicBool('inOutNotification', false);
    const c = started();
    await c.inOutToggleButton(true);
    expect(order).toEqual(['schedule in with switch true', 'schedule out with switch true']);
    expect(snackbarState.current?.messageLine).toBe('Notification settings enabled!');
  });

  it('off: stores the switch, then cancels every reminder', async () => {
    const c = started();
    // The mock from `beforeEach` logs no switch value, so it is replaced to show that off was
    // stored before the cancelling began.
    cancelAll.mockImplementation(async () => {
      order.push(`cancel all with switch ${StorageUtil.getNotiBool()}`);
    });
    await c.inOutToggleButton(false);
    expect(cancelAll).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['cancel all with switch false']);
    expect(StorageUtil.getNotiBool()).toBe(false);
    expect(snackbarState.current?.messageLine).toBe('Notification settings disabled!');
  });
});

describe('the master switch while a rescheduling runs', () => {
  it('off leaves nothing pending, and quick flips end as the last one', async () => {
    // The real service on the fake platform, with each scheduling request taking a while.
    jest.restoreAllMocks();
    const fake = await freshDevice();
    // The original is bound before the spy takes its place; looked up inside the mock, it would be
    // the mock itself and call itself without end.
    const scheduleAt = fake.notifications.scheduleAt.bind(fake.notifications);
    jest.spyOn(fake.notifications, 'scheduleAt').mockImplementation(async (n, at) => {
      await new Promise((r) => setTimeout(r, 10));
      await scheduleAt(n, at);
    });
    // Times on the next day still lie ahead whatever the hour at which the test runs.
    const tomorrow = (hour: number) => {
      const at = new Date(Date.now() + 86_400_000);
      at.setHours(hour, 0, 0, 0);
      return format(at, 'yyyy-MM-dd HH:mm:ss');
    };
    await StorageUtil.setStringList('inTimeList', [tomorrow(9), tomorrow(13)]);
    await StorageUtil.setStringList('outTimeList', [tomorrow(18)]);
    const c = started();

    void c.inOutToggleButton(true);
    // With 10 ms for each request, 15 ms lands in the middle of the rescheduling. The longer pause
    // after switching off gives late requests time to put a reminder back, which must not happen.
    await new Promise((r) => setTimeout(r, 15));
    await c.inOutToggleButton(false);
    await new Promise((r) => setTimeout(r, 100));
    expect(fake.state.notifications.pending).toEqual([]);
    expect(StorageUtil.getNotiBool()).toBe(false);

    void c.inOutToggleButton(true);
    void c.inOutToggleButton(false);
    // Each flip is chained to the one before, so waiting for the last covers all three.
    await c.inOutToggleButton(true);
    // The switch resolves once the choices are stored, not once the reminders are placed, hence
    // this pause before counting them.
    await new Promise((r) => setTimeout(r, 300));
    expect(StorageUtil.getNotiBool()).toBe(true);
    expect(fake.state.notifications.pending).toHaveLength(9);
  });
});
