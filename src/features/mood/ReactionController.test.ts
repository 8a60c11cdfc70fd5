/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { waitFor } from '@testing-library/react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/fakeBackend';
import { fakeBackendPerFile, freshSession } from '@test/kit/session';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { ReactionController } from './ReactionController';

installNodeWeb();

const backend = fakeBackendPerFile();

// The two-day test and the late-answer test never set `isDay` themselves, so they count on a fresh
// session in which it does not read as true. A flag left over from an earlier test would silence
// the first morning opening.
beforeEach(() => freshSession(backend));

/** A local time on 4 March 2024 (a plain Monday in both test zones); day 5 is the next day. */
const at = (time: string, day = 4) => {
  // Splitting on both separators lets one helper read minutes and milliseconds alike:
  // '03:00:00.001' gives 3, 0, 0 and 1, while '10:00' leaves seconds and milliseconds at '0'.
  const [h, m, s = '0', ms = '0'] = time.split(/[:.]/);
  // Months count from 0, so 2 is March. The parts are read as local time, as `reactionWindows`
  // builds its limits.
  return new Date(2024, 2, day, Number(h), Number(m), Number(s), Number(ms));
};

/** Opening the root screen at `now`: both window checks, in their order. */
async function openRoot(controller: ReactionController, now: Date) {
  // Both checks run before their results are joined, as in the panel's effect; calling them inside
  // the `||` would skip the afternoon check whenever the morning asks.
  const morning = controller.playMorning(now);
  const afternoon = controller.playAfternoon(now);
  // The checks start the fetch without waiting for it. Waiting here lets it end before the caller
  // counts requests or opens the screen again; when nothing was asked it passes at once.
  await waitFor(() => expect(controller.isLoading).toBe(false));
  return morning || afternoon;
}

const questions = () => backend.requestsTo('/reaction.php').length;

describe('the half-day windows', () => {
  // Both limits of a window are exclusive: 03:00 sharp asks nothing, one millisecond later does.
  // 15:00 ends the morning and starts the afternoon, so it belongs to neither, and 01:30 comes
  // before both windows of its own day. Wherever nothing is asked, the flag stays as it was.
  it.each<[string, boolean, boolean, boolean]>([
    // time, isDay before, asked, isDay after
    ['10:00', false, true, true],
    ['10:00', true, false, true],
    ['03:00:00.001', false, true, true],
    ['14:59:59.999', false, true, true],
    ['16:00', true, true, false],
    ['23:59:59', true, true, false],
    ['16:00', false, false, false],
    ['01:30', true, false, true],
    ['01:30', false, false, false],
    ['03:00', false, false, false],
    ['15:00', true, false, true],
    ['15:00', false, false, false],
  ])('at %s with isDay %s: asked %s, isDay then %s', async (time, isDay, asked, after) => {
    await StorageUtil.setDicBool('isDay', isDay);
    const controller = registry.put(ReactionController);
    expect(await openRoot(controller, at(time))).toBe(asked);
    expect(StorageUtil.getDicBool('isDay')).toBe(after);
    expect(questions()).toBe(asked ? 1 : 0);
  });

  it('asks once in each half of the day, over two days', async () => {
    const controller = registry.put(ReactionController);
    const opened = [];
    // The 10:00 opening sets the flag, which silences 11:00; 16:00 asks and clears it, which
    // silences 17:00. 02:00 on day 5 lies in no window, 09:00 finds the flag cleared and asks, and
    // 12:00 is silent again: three questions.
    for (const [time, day] of [
      ['10:00', 4],
      ['11:00', 4],
      ['16:00', 4],
      ['17:00', 4],
      ['02:00', 5],
      ['09:00', 5],
      ['12:00', 5],
    ] as const) {
      opened.push(await openRoot(controller, at(time, day)));
    }
    expect(opened).toEqual([true, false, true, false, false, true, false]);
    expect(questions()).toBe(3);
  });
});

describe('the question', () => {
  it('holds the question the back end found', async () => {
    const controller = registry.put(ReactionController);
    // Called directly, the fetch depends on neither the clock nor `isDay`.
    await controller.getReaction();
    expect(controller.reactionModel).toEqual({
      success: '1',
      question_id: backend.state.reaction.id,
      question: backend.state.reaction.question,
    });
    expect(backend.lastRequest('/reaction.php')?.query).toEqual(
      expect.arrayContaining([
        ['user_id', DEMO.userId],
        ['token', DEMO.token],
      ]),
    );
  });

  it.each([
    ['a server error', { status: 500 }],
    ['no question', { json: { success: '0' } }],
    ['a list where the record belongs', { json: [{ success: '1', question_id: '7' }] }],
    ['no answer at all', { drop: true }],
  ])('keeps the question it held after %s', async (_case, answer) => {
    const controller = registry.put(ReactionController);
    // A successful fetch comes first, so that there is a question to lose when the scripted answer
    // arrives.
    await controller.getReaction();
    const held = controller.reactionModel;
    backend.script('/reaction.php', answer);
    await controller.getReaction();
    expect(controller.reactionModel).toEqual(held);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the answer', () => {
  it('sends the question id and the face as the reaction', async () => {
    const controller = registry.put(ReactionController);
    await controller.setReaction('5', 3);
    expect(backend.lastRequest('/reaction_insert.php')?.fields).toEqual([
      ['user_id', DEMO.userId],
      ['token', DEMO.token],
      ['question_id', '5'],
      ['reaction', '3'],
    ]);
    expect(backend.state.reactions).toEqual([
      { userId: DEMO.userId, questionId: '5', reaction: '3' },
    ]);
  });

  it('a late answer of the morning leaves the question the afternoon opening holds', async () => {
    const controller = registry.put(ReactionController);
    expect(await openRoot(controller, at('09:00'))).toBe(true);
    // The assertion is sound because `openRoot` has waited for the morning's fetch to end.
    const morning = controller.reactionModel.question_id!;
    // The delay keeps the morning's answer on its way while the afternoon opening fetches its
    // question.
    backend.script('/reaction_insert.php', { delayMs: 300, times: 1 });
    const sending = controller.setReaction(morning, 4);
    backend.state.reaction = { ...backend.state.reaction, id: '77', question: 'Үдээс хойш?' };
    // The morning opening left `isDay` true, which the afternoon check requires. Question and
    // answer use separate slots, so this fetch need not wait for the answer still being sent.
    expect(controller.playAfternoon(at('16:00'))).toBe(true);
    await waitFor(() => expect(controller.reactionModel.question_id).toBe('77'));
    // Only once the delayed answer has settled can the next check show that it did not overwrite
    // question 77.
    await sending;
    expect(controller.reactionModel).toMatchObject({ question_id: '77', question: 'Үдээс хойш?' });
    expect(backend.state.reactions).toEqual([
      { userId: DEMO.userId, questionId: morning, reaction: '4' },
    ]);
  });

  it('settles quietly when the answer cannot be sent', async () => {
    backend.script('/reaction_insert.php', { status: 500 });
    const controller = registry.put(ReactionController);
    // The panel calls `setReaction` without awaiting it, so a rejection would have nobody to
    // handle it.
    await expect(controller.setReaction('5', 1)).resolves.toBeUndefined();
    expect(controller.isLoading).toBe(false);
  });
});
