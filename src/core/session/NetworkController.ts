import { makeAutoObservable, reaction, runInAction } from 'mobx';

import { platform, type ConnectionKind, type ConnectionState } from '@/platform';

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

/** What kind of network the phone is on; work that waits for a connection subscribes to it. */
export class NetworkController {
  connectionType: ConnectionType = 0;
  private lastReport: string | undefined = undefined;
  private stopListening: (() => void)[] = [];

  constructor() {
    makeAutoObservable<NetworkController, 'stopListening' | 'lastReport'>(this, {
      stopListening: false,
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

  /** Runs `listener` whenever the phone gets a connection; gives the function that stops it. */
  onConnected(listener: () => void): () => void {
    const stop = reaction(
      () => this.connectionType,
      (type) => {
        if (type > 0) listener();
      },
    );
    const stopThis = () => {
      stop();
      this.stopListening = this.stopListening.filter((s) => s !== stopThis);
    };
    this.stopListening.push(stopThis);
    return stopThis;
  }
}
