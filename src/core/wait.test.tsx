/*
 * Checks the guards that keep late results from disturbing a screen that has moved on: overlapping
 * fetches, double sends, closed or reopened visits, and routes the user has left. Promises
 * resolved by hand let a test choose when an answer arrives and look at the state while work is in
 * flight. The ticket cases render a real native stack through the shared navigationRef, because a
 * ticket holds only a route key and looks up the stack each time it is asked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { useFakePlatform } from '@test/fakes/fakePlatform';
import { until } from '@test/kit/session';
import { markFailure } from './api/failure';
import { currentRouteName, navigationRef, pushNamed } from './navigation';
import { Latest, screenTicket, SingleFlight, Visits } from './wait';

/** A promise with its resolve at hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so resolve is set before the return; the
  // exclamation mark tells TypeScript what it cannot see.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// Several cases make a load, a store or a send throw, and the code under test reports such errors
// through platform.crash, so the fake has to be in place first.
beforeEach(() => {
  useFakePlatform();
});

describe('Latest', () => {
  // Three fetches A, B, C start in that order; their answers arrive in every order.
  const orders = [
    ['A', 'B', 'C'],
    ['A', 'C', 'B'],
    ['B', 'A', 'C'],
    ['B', 'C', 'A'],
    ['C', 'A', 'B'],
    ['C', 'B', 'A'],
  ];

  it.each(orders)('keeps only the newest answer when they arrive %s, %s, %s', async (...order) => {
    const slot = new Latest();
    const stored: string[] = [];
    const pending = new Map(['A', 'B', 'C'].map((name) => [name, deferred<string>()]));
    // Every run takes its ticket before its first await, so A, B and C hold 1, 2 and 3 whatever
    // order their answers come in. Only C matches the slot's ticket.
    const runs = [...pending.entries()].map(([, d]) =>
      slot.run(
        () => d.promise,
        (answer) => stored.push(answer),
      ),
    );
    let newestArrived = false;
    for (const name of order) {
      // The spinner ends with the newest answer, not with whichever comes first.
      expect(slot.busy).toBe(!newestArrived);
      pending.get(name)!.resolve(name);
      // Resolving only queues the rest of run; this empty async act lets it finish before busy is
      // checked again.
      await act(async () => undefined);
      newestArrived ||= name === 'C';
    }
    // Results stand in starting order, not arrival order, so the one true belongs to C in every
    // row.
    expect(await Promise.all(runs)).toEqual([false, false, true]);
    expect(stored).toEqual(['C']);
    expect(slot.busy).toBe(false);
  });

  it('tells a failure of the back end from an answer, and forgets it with the next answer', async () => {
    const slot = new Latest();
    let rows: string[] = ['kept'];
    await slot.run(
      async () => markFailure([] as string[], { kind: 'status', status: 502, message: 'no' }),
      (answer) => (rows = answer),
    );
    expect(slot.failure).toEqual({ kind: 'status', status: 502, message: 'no' });
    // A marked failure is still an answer: load did not throw, so apply ran and the empty list
    // replaced the kept row.
    expect(rows).toEqual([]);
    await slot.run(
      async () => ['a'],
      (answer) => (rows = answer),
    );
    expect(slot.failure).toBeUndefined();
    expect(rows).toEqual(['a']);
  });

  it('ends the busy state when the fetch or the store throws, and drops everything after cancel', async () => {
    const slot = new Latest();
    expect(
      await slot.run(
        () => Promise.reject(new Error('boom')),
        () => undefined,
      ),
    ).toBe(false);
    expect(slot.busy).toBe(false);
    expect(slot.failure?.kind).toBe('connection');

    // The error thrown by apply is caught and reported inside run, so this await does not reject,
    // and a finally block clears busy.
    await slot.run(
      async () => 1,
      () => {
        throw new Error('store failed');
      },
    );
    expect(slot.busy).toBe(false);

    const late = deferred<number>();
    const stored: number[] = [];
    const run = slot.run(
      () => late.promise,
      (n) => stored.push(n),
    );
    // This is the slot's third run, holding ticket 3. Cancel raises the slot to 4, so the 7 that
    // arrives later no longer matches and is not stored.
    slot.cancel();
    expect(slot.busy).toBe(false);
    late.resolve(7);
    expect(await run).toBe(false);
    expect(stored).toEqual([]);
  });
});

describe('SingleFlight', () => {
  it('runs one send at a time; a second tap while it is in flight does nothing', async () => {
    const flight = new SingleFlight();
    const answer = deferred<string>();
    let sends = 0;
    const send = () => {
      sends++;
      return answer.promise;
    };
    const first = flight.run(send);
    // The first run sets busy before it awaits anything, so even a call made right after it in the
    // same step is turned away without calling send.
    const second = flight.run(send);
    expect(flight.busy).toBe(true);
    expect(await second).toBeUndefined();
    answer.resolve('done');
    expect(await first).toBe('done');
    expect(sends).toBe(1);
    expect(flight.busy).toBe(false);

    // A rejected send resolves undefined, just like a skipped one, and must release the flight or
    // the next run would be refused.
    expect(await flight.run(() => Promise.reject(new Error('refused')))).toBeUndefined();
    expect(flight.busy).toBe(false);
    expect(await flight.run(async () => 'again')).toBe('again');
  });
});

describe('Visits', () => {
  it('lets an answer change the screen only in the visit that sent it', () => {
    const visits = new Visits();
    const first = visits.begin();
    const applied: string[] = [];
    expect(first.apply(() => applied.push('first, open'))).toBe(true);

    // Closed, then opened again: the first visit's late answer changes nothing.
    visits.end();
    expect(first.live).toBe(false);
    // The count goes 1 at the first begin, 2 at the end and 3 here. The first visit still holds 1,
    // so being shown again does not revive it.
    const second = visits.begin();
    expect(first.apply(() => applied.push('first, after reopen'))).toBe(false);
    expect(second.live).toBe(true);

    // Another item opened without closing the screen ends the visit too.
    const third = visits.begin();
    expect(second.apply(() => applied.push('second, other item'))).toBe(false);
    expect(visits.current.apply(() => applied.push('third, current'))).toBe(true);
    expect(third.live).toBe(true);

    // Before any opening, and after the last close, nothing is live.
    visits.end();
    expect(visits.current.live).toBe(false);
    // A new Visits starts with count 0 and a visit that holds 0, so the numbers agree; only the
    // shown flag keeps that visit from being live.
    expect(new Visits().current.live).toBe(false);
    expect(applied).toEqual(['first, open', 'third, current']);
  });

  it('ends a given visit only while it is the one shown', () => {
    const visits = new Visits();
    const first = visits.begin();
    // The same object matters, not just an equal one: end compares the visit it is given by
    // identity.
    expect(visits.current).toBe(first);
    // The next screen opened before the first one's close ran: that close ends nothing of it.
    const second = visits.begin();
    // Returns before touching the count, since first is no longer the current visit. Without that
    // check the second visit would end here.
    visits.end(first);
    expect(second.live).toBe(true);
    visits.end(second);
    expect(second.live).toBe(false);
    expect(visits.current.live).toBe(false);
  });
});

describe('screenTicket', () => {
  const Stack = createNativeStackNavigator();
  const Blank = () => null;

  async function renderStack() {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="Root">
          <Stack.Screen name="Root" component={Blank} />
          <Stack.Screen name="Vote" component={Blank} />
          <Stack.Screen name="Survey" component={Blank} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The navigator has to be mounted before a test pushes a route or reads the current one.
    await act(() => until(() => navigationRef.isReady()));
  }

  // Route keys are made when a route is added, so a test reads the key right after its push, while
  // that screen is still on top.
  const topKey = () => navigationRef.getCurrentRoute()!.key;

  it('closes its own screen, and nothing once the user has left it', async () => {
    await renderStack();
    // The void makes the callback return nothing, so act stays synchronous and the new route is in
    // place on the next line.
    act(() => void pushNamed('Vote', { questionId: '1' }));
    const vote = screenTicket(topKey());
    act(() => vote.close());
    expect(currentRouteName()).toBe('Root');
    expect(vote.alive).toBe(false);
    // A late result of the closed screen: the list below stays.
    act(() => vote.close());
    expect(currentRouteName()).toBe('Root');
  });

  it('closes only its own screen when another one lies on top, and opens nothing from below', async () => {
    await renderStack();
    act(() => void pushNamed('Vote', { questionId: '1' }));
    const vote = screenTicket(topKey());
    act(() => void pushNamed('Survey', { surveyId: '2' }));
    expect(vote.onTop).toBe(false);
    // The ticket checks its own place first; with Survey on top it answers false and no second
    // Vote is pushed.
    expect(vote.push({ route: 'Vote', params: { questionId: '3' } })).toBe(false);
    act(() => vote.close());
    expect(currentRouteName()).toBe('Survey');
    // The whole list is compared because the top name alone would not show that Vote was taken out
    // from beneath Survey while Root stayed.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['Root', 'Survey']);
  });
});
