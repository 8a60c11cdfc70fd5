/*
 * Runs the mood panel together with its real controller on a fake clock, with stubbed answers in
 * place of the network. `open` prepares the time, the stored `isDay` flag and the answers before
 * it renders, because the panel decides on mount whether to ask. The tests then move the clock
 * with `advance` through the delay and the slides, and check what is drawn, which paths were
 * requested and which answers were sent. The last test samples the easing curve on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Pressable, Text } from 'react-native';

import { createFakePlatform } from '@test/fakes/fakePlatform';
import { loadBeforeTests } from '@test/kit/loadFirst';
import { fetchByPath, ok, type Answer } from '@test/kit/stubFetch';
import { setRestClientForTests } from '@/core/api/Repository';
import { RestClient } from '@/core/api/RestClient';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { installPlatform } from '@/platform';
import { ReactionController } from '@/features/mood/ReactionController';
import {
  elasticInOut,
  MoodReactionPanel,
  reactionDelayMs,
  slideMs,
  thanksText,
} from './MoodReactionPanel';

// What the panel draws with (React Native's Animated, Pressable, Text) and the back end's endpoint
// table its controller asks through are loaded at their first use: on a cold transform cache and
// a busy machine, inside the first test, that took most of its time-out.
loadBeforeTests(async () => [
  Animated.View,
  Pressable,
  Text,
  URL,
  await import('@/core/api/endpoints'),
]);

/**
 * `open` replaces both of these, so a test sees only the requests made since its own opening.
 */
let answers: Record<string, Answer>;
let requested: string[];

const question = { success: '1', question_id: '5', question: 'Өнөөдөр ямар байна?' };

/** The root screen opening at this local time of 4 March 2024, with `isDay` as stored. */
async function open(hour: number, isDay: boolean, reactionAnswer = ok(question)) {
  // The panel passes no time to the window checks, so they read the system clock; it has to be
  // faked before the render.
  jest.useFakeTimers({ now: new Date(2024, 2, 4, hour, 0) });
  registry.reset();
  StorageUtil.resetForTests();
  installPlatform(createFakePlatform());
  await StorageUtil.getInstance();
  // The flag must be stored before the render, since the mount effect reads it at once.
  await StorageUtil.setDicBool('isDay', isDay);
  requested = [];
  answers = { '/reaction.php': reactionAnswer, '/reaction_insert.php': ok({ success: '1' }) };
  setRestClientForTests(new RestClient(fetchByPath(answers, requested)));
  // The panel also gets its controller through `registry.put`; the spy sees its calls only because
  // that yields this same instance.
  const controller = registry.put(ReactionController);
  const sent = jest.spyOn(controller, 'setReaction');
  render(<MoodReactionPanel bottom={80} />);
  // Lets the mount effect and the promises it started move on before the test touches the clock.
  await act(async () => undefined);
  return sent;
}

const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

afterEach(() => {
  setRestClientForTests(undefined);
  jest.useRealTimers();
});

describe('showing the panel', () => {
  it('slides in 2 seconds after a first opening in the morning, with the question', async () => {
    await open(10, false);
    // The boundary is exact: nothing at 1999 ms, the panel at 2000 ms.
    await advance(reactionDelayMs - 1);
    expect(screen.queryByTestId('mood-panel')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('mood-text')).toHaveTextContent(question.question);
    expect(requested).toEqual(['/reaction.php']);
  });

  // Each row fails a different condition: the flag is already set, the flag is not set yet, and
  // 01:00 lies in no window.
  it.each([
    ['a morning that has asked', 11, true],
    ['an afternoon before any morning', 16, false],
    ['the night', 1, true],
  ])('stays hidden in %s, and asks nothing', async (_case, hour, isDay) => {
    await open(hour, isDay);
    await advance(reactionDelayMs + slideMs);
    expect(screen.queryByTestId('mood-panel')).toBeNull();
    expect(requested).toEqual([]);
  });

  it('shows "-" when the question could not be fetched, and a face then sends nothing', async () => {
    // 16:00 with the flag set is an afternoon that may ask, so the panel still appears although
    // the fetch fails.
    const sent = await open(16, true, { status: 500, body: '' });
    await advance(reactionDelayMs);
    expect(screen.getByTestId('mood-text')).toHaveTextContent('-');
    fireEvent.press(screen.getByTestId('mood-face-2'));
    expect(screen.getByTestId('mood-text')).toHaveTextContent(thanksText);
    // No question id is held, so the press thanks the employee without calling the controller.
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('answering', () => {
  it('sends the face, thanks the employee and slides away; a second tap sends nothing', async () => {
    const sent = await open(10, false);
    await advance(reactionDelayMs + slideMs);
    fireEvent.press(screen.getByTestId('mood-face-3'));
    // The first press marks the panel as leaving synchronously, so this one is dropped although
    // the panel is still on screen.
    fireEvent.press(screen.getByTestId('mood-face-5'));
    expect(sent.mock.calls).toEqual([['5', 3]]);
    expect(screen.getByTestId('mood-text')).toHaveTextContent(thanksText);
    // The panel is removed only when the slide out has finished, not at the press.
    await advance(slideMs);
    expect(screen.queryByTestId('mood-panel')).toBeNull();
  });

  it('closes without an answer', async () => {
    const sent = await open(10, false);
    await advance(reactionDelayMs + slideMs);
    fireEvent.press(screen.getByTestId('mood-close'));
    await advance(slideMs);
    expect(screen.queryByTestId('mood-panel')).toBeNull();
    expect(sent).not.toHaveBeenCalled();
  });
});

it('springs past its place and settles there', () => {
  // 101 samples hit both ends and the exact middle, where the wave is sin(-π/2) = -1 and the curve
  // gives -0.5 + 1 = 0.5.
  const samples = Array.from({ length: 101 }, (_, i) => elasticInOut(i / 100));
  expect([samples[0], samples[50], samples[100]]).toEqual([0, 0.5, 1]);
  // Values beyond 0 and 1 are the spring itself; a curve that merely eased would fail these two
  // checks.
  expect(Math.max(...samples)).toBeGreaterThan(1);
  expect(Math.min(...samples)).toBeLessThan(0);
});
