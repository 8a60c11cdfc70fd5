/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, realTimers, until } from '@test/kit/session';
import { navigationRef } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { BlockChainController } from '@/features/profile/BlockChainController';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

installNodeWeb();

const backend = fakeBackendPerFile();
const cardCheckBase = 'https://card.test';

/**
 * The listener the app registered, called by the tests to send it to the background or the front.
 * It is undefined again after the app removes it, hence the optional calls.
 */
let appState: ((state: AppStateStatus) => void) | undefined;

// The session is prepared before the timers are faked. `Date` stays real, so advancing the timers
// does not move the clock.
beforeEach(async () => {
  await freshSession(backend, {
    language: 'mn',
    settings: { trackingApiBase: backend.url, worldTimeApiBase: backend.url, cardCheckBase },
  });
  // Keeps only the listener registered last, whatever event it was registered for.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appState = listener;
    return { remove: () => (appState = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
  // Only the refresh timer is driven by the test; sockets and the back end's delays run for real.
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      ...realTimers.filter((name) => name !== 'setInterval' && name !== 'clearInterval'),
    ],
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Counts from the start of the test, so expected numbers add up: opening the card makes it 1, the
 * first refresh 2.
 */
const asked = () => backend.requestsTo('/zuv-qr.php').length;
const card = () => registry.find(BlockChainController)!;
/**
 * A request is counted when it reaches the back end, before its answer is on the card, so the wait
 * also needs loading to be over.
 */
const settle = (done: () => boolean) => act(() => until(() => done() && !card().isCardLoading));
const shown = (id: string) => screen.getByTestId(id).props.children as string;
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/**
 * Opening the card asks at once, without any tick of the refresh timer.
 */
async function openCard() {
  await renderRoutesBehindStart([screenRoutes.employeeCard], { route: screenRoutes.employeeCard });
  await settle(() => asked() === 1);
}

it('shows the card and its code, asked with the time of the world-time service', async () => {
  // Taken before the card opens and rounded down to whole seconds, so it is a lower bound for the
  // sent time; the upper bound allows a minute for a slow run.
  const now = Math.floor(backend.state.now().getTime() / 1000);
  await openCard();
  const sent = Object.fromEntries(backend.lastRequest('/zuv-qr.php')!.fields);
  expect(Number(sent.ts)).toBeGreaterThanOrEqual(now);
  expect(Number(sent.ts)).toBeLessThan(now + 60);
  expect(shown('card-firstname')).toBe('Болд');
  expect(shown('card-register')).toBe('УБ90051412');
  expect(screen.getByTestId('card-qr')).toBeTruthy();
  // The text is compared character by character, so the order of the keys and the one space before
  // "state" count. The `oid` is built from the request's own user and time.
  expect(card().qrText).toBe(
    `${cardCheckBase}/?qr=${encodeURIComponent(
      `{"fn":"Болд","ln":"Бат-Эрдэнэ","oid":"OID-${sent.user_id}-${sent.ts}","po":"Програм хангамжийн инженер","rn":"УБ90051412", "state":"1"}`,
    )}`,
  );
});

it('asks again every ten seconds while in front, never in the background or once closed', async () => {
  await openCard();
  // Each round waits for its answer before the next ten seconds pass; three rounds take the count
  // from 1 to 4.
  for (const n of [2, 3, 4]) {
    tick(10_000);
    await settle(() => asked() === n);
  }
  // Half an interval must not cause a request.
  tick(5_000);
  expect(asked()).toBe(4);

  act(() => appState?.('background'));
  tick(30_000);
  // A real pause: a request wrongly sent during the three skipped intervals gets time to arrive
  // and be counted.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(asked()).toBe(4);

  // Coming back to the front asks immediately; no time is advanced between this and the fifth
  // request.
  act(() => appState?.('active'));
  await settle(() => asked() === 5);

  await act(async () => navigationRef.goBack());
  tick(30_000);
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(asked()).toBe(5);
});

it('never lets a slow earlier answer replace the card of a newer one', async () => {
  // Only the first request gets the old card, 800 ms late; the second is answered normally and
  // overtakes it.
  backend.script('/zuv-qr.php', {
    delayMs: 800,
    times: 1,
    json: { success: 1, firstname: 'Хуучин', oid: 'OLD', state: 1 },
  });
  await renderRoutesBehindStart([screenRoutes.employeeCard], { route: screenRoutes.employeeCard });
  await act(() => until(() => asked() === 1));
  expect(screen.getByTestId('card-qr-loading')).toBeTruthy();

  tick(10_000);
  await settle(() => asked() === 2);
  expect(shown('card-firstname')).toBe('Болд');

  // The first answer arrives after the second one was shown.
  await act(() => new Promise((r) => setTimeout(r, 1000)));
  expect(shown('card-firstname')).toBe('Болд');
  expect(card().qrText).not.toContain('OLD');
});

// `qr` tells whether a code is still drawn after the failure: yes when the card record is refused,
// no when the time could not be had.
it.each`
  case                                     | path                            | failing                     | qr
  ${'a card record the back end refuses'}  | ${'/zuv-qr.php'}                | ${{ json: { success: 0 } }} | ${true}
  ${'no answer of the world-time service'} | ${'/timezone/Asia/Ulaanbaatar'} | ${{ status: 500 }}          | ${false}
`('with $case the card shows the profile record', async ({ path, failing, qr }) => {
  backend.script(path, { ...failing, times: 1 });
  await renderRoutesBehindStart([screenRoutes.employeeCard], { route: screenRoutes.employeeCard });
  await settle(() => backend.requestsTo(path).length === 1);
  expect(screen.queryByTestId('card-qr') !== null).toBe(qr);
  await act(() =>
    until(() => shown('card-firstname') === 'Болд' && shown('card-phone') === '99119911'),
  );
  if (qr) {
    // The refused record still yields a code, with the text null in place of the name, while the
    // visible fields come from the profile.
    expect(decodeURIComponent(card().qrText)).toContain('"fn":"null"');
  } else {
    fireEvent.press(screen.getByTestId('card-failure-retry'));
    // The total is 1 only after the retry, so the failed time request had not been followed by a
    // card request.
    await settle(() => asked() === 1);
    expect(screen.getByTestId('card-qr')).toBeTruthy();
  }
});
