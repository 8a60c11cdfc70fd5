import { makeAutoObservable, reaction, runInAction } from 'mobx';

import { appSettings } from '@/core/settings';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { platform, type ConnectionKind, type ConnectionState } from '@/platform';
import { sendIamHereQueue } from './iamHereQueue';

/** 0: no usable connection, 1: Wi-Fi, 2: cellular data. */
export type ConnectionType = 0 | 1 | 2;

function kindsOf(state: ConnectionState | null | undefined): ConnectionKind[] {
  if (!state) return [];
  return [state.isConnected ? state.kind : 'none'];
}

function typeOf(kind: ConnectionKind): ConnectionType {
  if (kind === 'wifi') return 1;
  if (kind === 'cellular') return 2;
  return 0;
}

/** What kind of network the phone is on, and the upload of the offline check-ins on reconnect. */
export class NetworkController {
  connectionType: ConnectionType = 0;
  private readonly companyId = StorageUtil.getDicString('COMPANY_ID');
  private lastReport: string | undefined = undefined;
  private stopListening: (() => void)[] = [];
  private sending: Promise<void> = Promise.resolve();

  constructor() {
    makeAutoObservable<NetworkController, 'stopListening' | 'sending' | 'lastReport'>(this, {
      stopListening: false,
      sending: false,
      lastReport: false,
    });
  }

  onInit(): void {
    this.stopListening.push(
      platform.connectivity.subscribe((state) => {
        const kinds = kindsOf(state);
        const report = kinds.join(',');
        if (report === this.lastReport) return;
        this.lastReport = report;
        this._updateState(kinds);
      }),
    );
    if (this.companyId === appSettings().specialCompanyId) {
      this.stopListening.push(
        reaction(
          () => this.connectionType,
          (type) => {
            if (type > 0) void this.iamHereInsert();
          },
        ),
      );
    }
  }

  onClose(): void {
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
  }

  async getConnectionType(): Promise<void> {
    const state = await platform.connectivity.current().catch(() => null);
    this._updateState(kindsOf(state));
  }

  /** The first kind that gives a connection decides; an empty list changes nothing. */
  _updateState(kinds: readonly ConnectionKind[] | null | undefined): void {
    for (const kind of kinds ?? []) {
      const type = typeOf(kind);
      runInAction(() => {
        this.connectionType = type;
      });
      if (type > 0) break;
    }
  }

  /**
   * Sends the queue of offline I-am-here check-ins, with `record` appended when given. Calls run
   * one after another, so a reconnect during an upload cannot send the same check-ins twice.
   */
  iamHereInsert(record?: object): Promise<void> {
    const next = this.sending.then(() => sendIamHereQueue(record));
    this.sending = next.catch(() => undefined);
    return next;
  }
}
