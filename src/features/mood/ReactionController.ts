import { makeAutoObservable } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { Latest, SingleFlight } from '@/core/wait';
import type { ReactionModel } from './models';

/** True when `now` lies strictly between `start` and `end`. */
export function isCurrentDateInRange(start: Date, end: Date, now: Date = new Date()): boolean {
  return now.getTime() > start.getTime() && now.getTime() < end.getTime();
}

function atHour(day: Date, hour: number, dayOffset = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayOffset, hour);
}

/**
 * The two half-day windows of the mood question, in local time: 03:00 to 15:00 of `now`'s day and
 * 15:00 to 03:00 of the next day. Between midnight and 03:00 neither holds.
 */
export function reactionWindows(now: Date) {
  return {
    morning: { start: atHour(now, 3), end: atHour(now, 15) },
    afternoon: { start: atHour(now, 15), end: atHour(now, 3, 1) },
  };
}

/**
 * The mood question of the root screen: which half-day window may ask it, the question itself
 * and the employee's answer. Lives for the whole run, so a question that has arrived stays until
 * another one does.
 */
export class ReactionController {
  reactionModel: ReactionModel = {};
  readonly question = new Latest();
  readonly answer = new SingleFlight();

  constructor() {
    makeAutoObservable(this, { question: false, answer: false }, { deep: false });
  }

  get isLoading(): boolean {
    return this.question.busy || this.answer.busy;
  }

  /**
   * In the morning window, when the morning has not asked yet: fetches the question and marks the
   * morning as asked. True when the panel is to be shown.
   */
  playMorning(now: Date = new Date()): boolean {
    const { morning } = reactionWindows(now);
    if (!isCurrentDateInRange(morning.start, morning.end, now)) return false;
    if (StorageUtil.getDicBool('isDay')) return false;
    void this.getReaction();
    void StorageUtil.setDicBool('isDay', true);
    return true;
  }

  /** The afternoon's counterpart of `playMorning`: asks once after a morning has asked. */
  playAfternoon(now: Date = new Date()): boolean {
    const { afternoon } = reactionWindows(now);
    if (!isCurrentDateInRange(afternoon.start, afternoon.end, now)) return false;
    if (!StorageUtil.getDicBool('isDay')) return false;
    void this.getReaction();
    void StorageUtil.setDicBool('isDay', false);
    return true;
  }

  /** Only a found question replaces the one held; a failure keeps it. */
  async getReaction(): Promise<void> {
    await this.question.run(
      () => new Repository().getReactionQuestion(),
      (answer) => {
        if (answer.success === '1') this.reactionModel = answer;
      },
    );
  }

  /** Sends the answer (1 to 5); what the back end says does not matter to the employee. */
  async setReaction(questionId: string, reaction: number): Promise<void> {
    await this.answer.run(() => new Repository().setReactionQuestion(questionId, reaction));
  }
}
