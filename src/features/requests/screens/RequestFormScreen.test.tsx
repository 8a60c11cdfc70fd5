/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { fakeBackendPerFile, freshSession, pinClock, until } from '@test/kit/session';
import * as navigation from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { snackbarState } from '@/ui/overlay/snackbar';
import type { CapturedPhoto } from '@/platform';
import { RequestController } from '@/features/requests/RequestController';
import { deliverRequestPhoto, takeRequestPhoto } from '@/features/requests/requestPhoto';
import { RequestFormScreen } from './RequestFormScreen';
import { TakePhotoRequest } from './TakePhotoRequest';

installNodeWeb();

/** 10:30 on 5 March 2025 on the phone's clock. */
const MARCH_5 = new Date(2025, 2, 5, 10, 30);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const backend = fakeBackendPerFile();
let fake: FakePlatform;

beforeEach(async () => {
  pinClock(MARCH_5);
  fake = await freshSession(backend, { language: 'en' });
  fake.state.camera.photo = {
    uri: 'data:image/jpeg;base64,/9j/4AECAw==',
    width: 480,
    height: 640,
    bytes: new Blob([jpeg], { type: 'image/jpeg' }),
  };
});
afterEach(() => jest.useRealTimers());

const c = () => registry.find(RequestController)!;
const snack = () => snackbarState.current;
const text = (id: string) =>
  screen
    .getByTestId(id)
    .findAll((n) => (n.type as string) === 'Text')
    .map((n) => [n.props.children].flat().join(''));

let goBack: jest.SpyInstance;
let onRoute: string;
beforeEach(() => {
  onRoute = screenRoutes.requestForm;
  goBack = jest.spyOn(navigation, 'goBack').mockImplementation(() => undefined);
  jest.spyOn(navigation, 'currentRouteName').mockImplementation(() => onRoute);
});
afterEach(() => jest.restoreAllMocks());

/** The photo page as the form sees it: it gives `photo`, or nothing when left. */
function photoPageGives(photo: CapturedPhoto | null) {
  return jest.spyOn(navigation, 'navigateForResult').mockImplementation(async (name, params) => {
    expect(name).toBe(screenRoutes.requestPhoto);
    expect(params).toEqual({ camera: { id: 'front', facing: 'front' } });
    if (photo) deliverRequestPhoto(photo);
    return true;
  });
}

async function openForm() {
  render(<RequestFormScreen />);
  await act(() => until(() => !!c()?.requestNew.data));
}

async function choose(...ids: string[]) {
  const asked = backend.requestsTo('/request_calc.php').length;
  fireEvent.press(screen.getByTestId('request-kind-button'));
  for (const id of ids) fireEvent.press(screen.getByTestId(`kind-${id}`));
  await act(() =>
    until(() => !c().isCalculating && backend.requestsTo('/request_calc.php').length > asked),
  );
}

describe('the form before a kind is chosen', () => {
  it('shows the date and time section; two boxes ask for a kind, the start date opens its sheet', async () => {
    await openForm();
    expect(screen.getByTestId('date-time-section')).toBeTruthy();
    expect(text('request-kind-button')).toEqual(['Select']);
    for (const box of ['start-time', 'end-date']) {
      snackbarState.set(undefined);
      fireEvent.press(screen.getByTestId(box));
      expect(snack()).toMatchObject({ messageLine: ' Please select a request type' });
    }
    expect(screen.queryByTestId('request-date-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('start-date'));
    expect(screen.getByTestId('request-date-sheet')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('request-send')));
    expect(snack()).toMatchObject({ messageLine: ' Please select a request type' });
  });
});

describe('choosing a kind', () => {
  it('opens parents, chooses a leaf, shows its old name, then asks hours and total', async () => {
    await openForm();
    await choose('1', '7');
    expect(screen.queryByTestId('request-kind-sheet')).toBeNull();
    expect(text('request-kind-button')).toEqual(['Өвчний чөлөө']);
    expect(backend.requestsTo('/request_times.php').length).toBeGreaterThan(0);
    expect(text('start-time')).toEqual(['09:00']);
    expect(text('end-time')).toEqual(['18:00']);
    expect(text('total-time')).toEqual(['9 цаг']);
    expect(screen.getByTestId('photo-row')).toBeTruthy();

    // The chosen leaf starts open: the first tap closes it, the second chooses it.
    fireEvent.press(screen.getByTestId('request-kind-button'));
    fireEvent.press(screen.getByTestId('kind-7'));
    expect(screen.getByTestId('request-kind-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kind-7'));
    expect(screen.queryByTestId('request-kind-sheet')).toBeNull();
  });

  it('a start time picked on the wheel is sent with the new total', async () => {
    await openForm();
    await choose('1', '9');
    fireEvent.press(screen.getByTestId('start-time'));
    fireEvent.press(screen.getByText('13 цаг'));
    fireEvent.press(screen.getByTestId('request-time-sheet-done'));
    await act(() => until(() => !c().isCalculating));
    expect(text('total-time')).toEqual(['5 цаг']);
    fireEvent.changeText(screen.getByTestId('request-description'), 'Эмнэлэг');
    await act(async () => {
      fireEvent.press(screen.getByTestId('request-send'));
    });
    await act(() => until(() => backend.requestsTo('/request_insert.php').length === 1));
    const fields = backend.lastRequest('/request_insert.php')!.fields;
    expect(fields.filter(([k]) => ['startDate', 'endDate', 'time'].includes(k))).toEqual([
      ['startDate', '2025-03-05 13:00:00.000'],
      ['endDate', '2025-03-05 18:00:00.000'],
      ['time', '5'],
    ]);
  });

  it('a manual duration is shown once, and a later tap on the total does nothing', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('total-time'));
    fireEvent.press(screen.getByText('02  цаг'));
    expect(text('total-time')).toEqual(['2h']);
    fireEvent.press(screen.getByTestId('request-time-sheet-done'));
    fireEvent.press(screen.getByTestId('total-time'));
    expect(screen.queryByTestId('request-time-sheet')).toBeNull();
  });
});

describe('missed clock times', () => {
  it('lists the missed days, adds a checked row at the top, removes one, sends the checked', async () => {
    await openForm();
    await choose('2', '28');
    await act(() => until(() => !c().isTimelessLoading));
    expect(screen.queryByTestId('date-time-section')).toBeNull();
    expect(text('missed-section')[0]).toBe('Days that in time has not inserted');
    const before = c().missedTimes.length;
    fireEvent.press(screen.getByTestId('missed-add'));
    expect(c().missedTimes).toHaveLength(before + 1);
    expect(text('missed-row-0')).toEqual(['✓', '2025-03-05', '09:00']);
    fireEvent.press(screen.getByTestId('missed-add'));
    fireEvent.press(screen.getByTestId('missed-row-1-delete'));
    expect(c().missedTimes).toHaveLength(before + 1);
    fireEvent.press(screen.getByTestId('missed-row-0-time'));
    fireEvent.press(screen.getByText('10 цаг'));
    fireEvent.press(screen.getByTestId('request-time-sheet-done'));
    expect(text('missed-row-0')).toEqual(['✓', '2025-03-05', '10:00']);
    fireEvent.changeText(screen.getByTestId('request-description'), 'Мартсан');
    fireEvent.press(screen.getByTestId('request-send'));
    await act(() => until(() => backend.requestsTo('/request_insert.php').length === 1));
    expect(backend.lastRequest('/request_insert.php')!.fields).toContainEqual([
      'date',
      '[2025-03-05 10:00:00.000]',
    ]);
  });

  it('says so when there are no missed days', async () => {
    backend.script('/request_timeless_day.php', { json: { success: '1', data: [] } });
    await openForm();
    await choose('2', '30');
    await act(() => until(() => !c().isTimelessLoading));
    expect(text('missed-section')).toEqual([
      'Days that out time has not inserted',
      'No missed days',
    ]);
  });
});

describe('photo and sending', () => {
  it('takes a photo with the front camera, sends it as the last part and closes', async () => {
    photoPageGives(fake.state.camera.photo);
    await openForm();
    await choose('1', '7');
    expect(text('photo-row')[0]).toBe('Attach a photo');
    await act(async () => {
      fireEvent.press(screen.getByTestId('take-photo'));
    });
    expect(text('photo-row')[0]).toBe('Зураг амжилттай авлаа');
    fireEvent.changeText(screen.getByTestId('request-description'), 'Өвчтэй');
    fireEvent.press(screen.getByTestId('request-send'));
    await act(() => until(() => goBack.mock.calls.length === 1));
    expect(backend.lastRequest('/request_insert.php')!.partNames.at(-1)).toBe('picture');
    expect(snack()).toMatchObject({ title: 'Хүсэлт амжилттай илгээгдлээ' });
  });

  it('keeps no photo when the page is left, and says when there is no camera', async () => {
    const page = photoPageGives(null);
    await openForm();
    await choose('1', '7');
    await act(async () => {
      fireEvent.press(screen.getByTestId('take-photo'));
    });
    expect(page).toHaveBeenCalledTimes(1);
    expect(text('photo-row')[0]).toBe('Attach a photo');

    fake.state.camera.cameras = [];
    await act(async () => {
      fireEvent.press(screen.getByTestId('take-photo'));
    });
    expect(page).toHaveBeenCalledTimes(1);
    expect(snack()).toMatchObject({ title: 'Failed', messageLine: ' Camera not available' });
  });

  it('keeps the form open with its content after a refused send', async () => {
    backend.script('/request_insert.php', { refuse: 'Хугацаа хэтэрсэн' });
    await openForm();
    await choose('1', '9');
    fireEvent.changeText(screen.getByTestId('request-description'), 'Амралт');
    fireEvent.press(screen.getByTestId('request-send'));
    await act(() => until(() => snack()?.title === 'Амжилтгүй'));
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('request-description').props.value).toBe('Амралт');
  });

  it('resets the kind when the form closes', async () => {
    await openForm();
    await choose('1', '9');
    const controller = c();
    screen.unmount();
    expect(controller.chosenKind).toEqual({});
  });
});

describe('the photo page', () => {
  const page = async () => {
    render(<TakePhotoRequest route={{ params: { camera: { id: 'front', facing: 'front' } } }} />);
    await act(() => until(() => fake.calls.includes('camera.listCameras')));
  };

  it('gives the picture and closes; going back gives nothing', async () => {
    onRoute = screenRoutes.requestPhoto;
    await page();
    await act(async () => {
      fireEvent.press(screen.getByTestId('request-photo-capture'));
    });
    expect(goBack).toHaveBeenCalledTimes(1);
    const promise = takeRequestPhoto({ id: 'front', facing: 'front' });
    await expect(promise).resolves.toBeNull();
  });

  it('switches between the lenses, and does nothing with a single camera', async () => {
    await page();
    await act(async () => {
      fireEvent.press(screen.getByTestId('request-photo-switch'));
    });
    expect(fake.state.camera.previews).toEqual(['front', 'back']);
    screen.unmount();

    fake.state.camera.cameras = [{ id: 'front', facing: 'front' }];
    fake.state.camera.previews = [];
    await page();
    await act(async () => {
      fireEvent.press(screen.getByTestId('request-photo-switch'));
    });
    expect(fake.state.camera.previews).toEqual(['front']);
  });
});

it('draws the box texts at size 12 on a Redmi phone', async () => {
  await StorageUtil.setDicString('DEVICE_INFO', 'Redmi Note 12');
  await openForm();
  const size = (id: string) =>
    (StyleSheet.flatten(screen.getByTestId(id).findByType(Text).props.style) as TextStyle).fontSize;
  expect([size('start-date'), size('end-time')]).toEqual([12, 12]);
});
