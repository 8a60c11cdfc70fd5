import { makeAutoObservable } from 'mobx';

import { failureOf, markFailure } from '@/core/api/failure';
import { Repository } from '@/core/api/Repository';
import { appSettings } from '@/core/settings';
import { Latest } from '@/core/wait';
import { cardQrText } from './employeeCard';
import type { BlockChainUserModel, TimeStampModel } from './models';

/** One refresh: the world time, and the card record asked with it when the time came. */
interface Refresh {
  time: TimeStampModel;
  card?: BlockChainUserModel;
}

async function loadRefresh(): Promise<Refresh> {
  const time = await new Repository().getTimeStamp();
  const unixtime = time.unixtime;
  const refresh: Refresh =
    unixtime == null
      ? { time }
      : { time, card: await new Repository().getBlockChainUser(unixtime) };
  const failure = failureOf(time) ?? failureOf(refresh.card);
  return failure ? markFailure(refresh, failure) : refresh;
}

/** The employee card's record and QR code, refreshed while the card is shown. */
export class BlockChainController {
  readonly refresh = new Latest();
  timeStamp: TimeStampModel = {};
  /** Moves only to records the back end marked valid. */
  cardRecord: BlockChainUserModel = {};
  /** Empty while no refresh got as far as the card record. */
  qrText = '';

  constructor() {
    makeAutoObservable(this, { refresh: false }, { deep: false });
  }

  get isCardLoading(): boolean {
    return this.refresh.busy;
  }

  /**
   * One refresh. Of overlapping refreshes only the newest shows its answer, so a slow earlier
   * answer never replaces a newer card.
   */
  async getBlockChainUser(): Promise<void> {
    await this.refresh.run(loadRefresh, ({ time, card }) => {
      this.timeStamp = time;
      if (!card) {
        // Without the time there is no valid code to show.
        this.qrText = '';
        return;
      }
      if (card.success === 1) this.cardRecord = card;
      this.qrText = cardQrText(appSettings().cardCheckBase, this.cardRecord);
    });
  }

  /** Drops a refresh still on its way (the card was closed or went out of view). */
  stop(): void {
    this.refresh.cancel();
  }

  onClose(): void {
    this.stop();
  }
}
