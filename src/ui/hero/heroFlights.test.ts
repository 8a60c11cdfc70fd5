/*
 * Checks the hero flight store by itself, with fake views that answer their measuring at once and
 * a fake clock in place of real waiting. The tests walk a tag through register, launch, reached,
 * landed and leave, and read the result from the shared `flights` and `hidden`. They share one
 * store, and its reset leaves registered views in place, so a test also calls the functions that
 * register returned to it.
 */
import { heroFlights, type Frame, type Measurable } from './heroFlights';

const at = (frame: Frame): Measurable => ({
  measureInWindow: (callback) => callback(frame.x, frame.y, frame.width, frame.height),
});
const card = { x: 10, y: 400, width: 80, height: 80 };
const page = { x: 0, y: 60, width: 360, height: 300 };

// Flights are enabled only once a flight view is set; the reset between tests keeps it, so setting
// it once is enough.
beforeAll(() => heroFlights.setFlightView(() => null));
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Reset comes before the real timers return, so a launch still waiting is cancelled on the fake
  // clock that holds its timer.
  heroFlights.resetForTests();
  jest.useRealTimers();
});

describe('hero flights', () => {
  test('a launch whose page never lays out shows its picture again', () => {
    const off = heroFlights.register('t', 'source', { node: at(card), flight: 'card' });
    heroFlights.launch('t');
    expect(heroFlights.hidden.has('t')).toBe(true);
    // This is the full wait for a target, so the launch's own timer drops it and unhides the tag.
    jest.advanceTimersByTime(1000);
    expect(heroFlights.hidden.has('t')).toBe(false);
    expect(heroFlights.flights).toEqual([]);
    off();
  });

  test('flies in with the target picture, back with the source picture, and shows both after', async () => {
    const offSource = heroFlights.register('t', 'source', { node: at(card), flight: 'card' });
    heroFlights.launch('t');
    const offTarget = heroFlights.register('t', 'target', { node: at(page), flight: 'page' });
    await heroFlights.reached('t');
    expect(heroFlights.flights).toMatchObject([{ from: card, to: page, content: 'page' }]);
    // The wait for the page is over: nothing drops the flight in the air.
    jest.advanceTimersByTime(1000);
    expect(heroFlights.hidden.has('t')).toBe(true);
    heroFlights.landed(heroFlights.flights[0]!.id);
    expect(heroFlights.hidden.has('t')).toBe(false);

    await heroFlights.leave('t');
    expect(heroFlights.flights).toMatchObject([{ from: page, to: card, content: 'card' }]);
    heroFlights.landed(heroFlights.flights[0]!.id);
    expect(heroFlights.hidden.size).toBe(0);
    // A second closing of the same page (it arrived once) flies nothing.
    await heroFlights.leave('t');
    expect(heroFlights.flights).toEqual([]);
    offTarget();
    offSource();
  });

  test('a picture taken away while it is measured (a sign-out) is not left hidden', async () => {
    // Never answers, so measuring it ends only through the 500 ms limit, which yields no frame.
    const silent: Measurable = { measureInWindow: () => undefined };
    const offSource = heroFlights.register('t', 'source', { node: at(card), flight: 'card' });
    heroFlights.launch('t');
    const offTarget = heroFlights.register('t', 'target', { node: at(page), flight: 'page' });
    await heroFlights.reached('t');
    heroFlights.landed(heroFlights.flights[0]!.id);
    offSource();
    const gone = heroFlights.register('t', 'source', { node: silent, flight: 'card' });
    // Not awaited yet: leave hides the tag before its first pause, then needs the clock moved on
    // to finish.
    const leaving = heroFlights.leave('t');
    expect(heroFlights.hidden.has('t')).toBe(true);
    jest.advanceTimersByTime(500);
    await leaving;
    expect(heroFlights.hidden.has('t')).toBe(false);
    expect(heroFlights.flights).toEqual([]);
    gone();
    offTarget();
  });

  test('a page reached without a launch neither hides nor flies back', async () => {
    const offSource = heroFlights.register('t', 'source', { node: at(card), flight: 'card' });
    const offTarget = heroFlights.register('t', 'target', { node: at(page), flight: 'page' });
    // With no launch waiting, reached returns before it marks the tag as arrived, and leave flies
    // back only tags so marked.
    await heroFlights.reached('t');
    await heroFlights.leave('t');
    expect(heroFlights.flights).toEqual([]);
    expect(heroFlights.hidden.size).toBe(0);
    offTarget();
    offSource();
  });
});
