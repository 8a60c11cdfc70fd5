/*
 * Holds what the reminder screen shows and edits, and writes it to storage when an editing ends,
 * the screen closes or the master switch goes on. `onInit` must run first, or the defaults stand
 * in for the stored choices. Wheel moves stay in memory; a save stores them and then starts the
 * rescheduling, which receives only the name of the series. Flips of the master switch run one
 * after another through a promise chain.
 */
import { makeAutoObservable } from 'mobx';

import { tr } from '@/core/i18n';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { showSnack } from '@/ui/overlay/snackbar';
import { NotificationService } from './NotificationService';

/** The minutes of wheel entry i: 5, 10 ... 30. */
export const minutesOf = (index: number) => 5 * index + 5;

/**
 * Undefined means nothing is stored, so the caller keeps its defaults. "30" gives 30 / 5 - 1 =
 * entry 5; "45" would give 8, past the last entry, so the fallback's text and index are returned
 * together.
 */
function storedIndex(text: string, fallback: number): { value: string; index: number } | undefined {
  if (text === '') return undefined;
  const minutes = Number(text);
  const index = Math.floor(minutes / 5) - 1;
  // `Number.isInteger` also turns away the NaN that text such as "abc" leads to.
  return Number.isInteger(index) && index >= 0 && index <= 5
    ? { value: text, index }
    : { value: String(minutesOf(fallback)), index: fallback };
}

/**
 * The text passed in is the translation key, so callers hand it over untranslated.
 */
function done(message: string) {
  showSnack('plain', tr('Setup successful'), tr(message), 1000);
}

/** The reminder settings: the master switch and the three minute choices. */
export class NotifSettingsController {
  isInTimeEditing = false;
  isOutTimeEditing = false;
  isNotificationOn = true;
  /**
   * Each text and its index below describe the same choice and must agree through `minutesOf`:
   * entry 1 is "10", entry 0 is "5".
   */
  inTimeDuration = '10';
  inTimeFrequency = '5';
  outTimeFrequency = '5';
  inTimeDurationIndex = 1;
  inTimeFrequencyIndex = 0;
  outTimeFrequencyIndex = 0;

  /** The master switch's last change; each change waits for the one before it. */
  private switching: Promise<void> = Promise.resolve();

  constructor() {
    // The promise chain only orders the work and is never drawn, so it is kept out of MobX's
    // tracking.
    makeAutoObservable<NotifSettingsController, 'switching'>(this, { switching: false });
  }

  onInit(): void {
    this.isNotificationOn = StorageUtil.getNotiBool();
    const d = storedIndex(StorageUtil.getDicString('inTimeDurationValue'), 1);
    if (d) [this.inTimeDuration, this.inTimeDurationIndex] = [d.value, d.index];
    const f = storedIndex(StorageUtil.getDicString('inTimeFrequencyValue'), 0);
    if (f) [this.inTimeFrequency, this.inTimeFrequencyIndex] = [f.value, f.index];
    const g = storedIndex(StorageUtil.getDicString('outTimeFrequencyValue'), 0);
    if (g) [this.outTimeFrequency, this.outTimeFrequencyIndex] = [g.value, g.index];
  }

  /**
   * Changes only the value on screen. `inOutToggleButton` stores the switch but leaves this field
   * alone, so a complete flip takes both calls.
   */
  setNotificationOn(on: boolean): void {
    this.isNotificationOn = on;
  }

  setIndex(field: 'inTimeDuration' | 'inTimeFrequency' | 'outTimeFrequency', index: number): void {
    this[`${field}Index`] = index;
    this[field] = String(minutesOf(index));
  }

  /** A tap on a header row or a field: into editing mode, never back. */
  startEditing(section: 'in' | 'out'): void {
    if (section === 'in') this.isInTimeEditing = true;
    else this.isOutTimeEditing = true;
  }

  /** The section's button: into editing mode, or out of it with a save. */
  async toggleEditing(section: 'in' | 'out'): Promise<void> {
    if (section === 'in') {
      this.isInTimeEditing = !this.isInTimeEditing;
      if (!this.isInTimeEditing) await this.onInTimeSavePressed(true);
    } else {
      this.isOutTimeEditing = !this.isOutTimeEditing;
      if (!this.isOutTimeEditing) await this.onOutTimeSavePressed(true);
    }
  }

  /**
   * `showMessage` is false when the save is part of a larger step that announces itself once at
   * the end.
   */
  async onInTimeSavePressed(showMessage: boolean): Promise<void> {
    await this.scheduleInTimeNotif();
    if (showMessage) done('In time notifications are set!');
  }

  async onOutTimeSavePressed(showMessage: boolean): Promise<void> {
    await this.scheduleOutTimeNotif();
    if (showMessage) done('Out time successfully set!');
  }

  async scheduleInTimeNotif(): Promise<void> {
    await StorageUtil.setDicBool('isSetInTime', true);
    await StorageUtil.setDicString('inTimeDurationValue', this.inTimeDuration);
    await StorageUtil.setDicString('inTimeFrequencyValue', this.inTimeFrequency);
    // Started only after the choices are stored, and not waited for: the returned promise means
    // "stored", not "scheduled".
    void NotificationService.checkAndScheduledNotification({ onlyOneTime: 'in' });
  }

  async scheduleOutTimeNotif(): Promise<void> {
    await StorageUtil.setDicBool('isSetOutTime', true);
    await StorageUtil.setDicString('outTimeFrequencyValue', this.outTimeFrequency);
    void NotificationService.checkAndScheduledNotification({ onlyOneTime: 'out' });
  }

  /**
   * The master switch. Off stores the switch before cancelling, so a rescheduling still on its
   * way stops instead of putting reminders back; quick flips are applied in the order made.
   */
  inOutToggleButton(on: boolean): Promise<void> {
    // The promise returned settles after all earlier flips too, so waiting for the latest is
    // enough.
    this.switching = this.switching.then(() => (on ? this.switchOn() : this.switchOff()));
    return this.switching;
  }

  private async switchOn(): Promise<void> {
    await StorageUtil.setDicBool('inOutNotification', true);
    await this.onInTimeSavePressed(false);
    await this.onOutTimeSavePressed(false);
    done('Notification settings enabled!');
  }

  private async switchOff(): Promise<void> {
    await StorageUtil.setDicBool('inOutNotification', false);
    await NotificationService.cancelAllNotifications();
    done('Notification settings disabled!');
  }

  onClose(): void {
    // With the switch off, edits still open are dropped without being stored.
    if (!this.isNotificationOn || (!this.isInTimeEditing && !this.isOutTimeEditing)) return;
    const saves: Promise<void>[] = [];
    if (this.isInTimeEditing) saves.push(this.onInTimeSavePressed(false));
    if (this.isOutTimeEditing) saves.push(this.onOutTimeSavePressed(false));
    // Both sections may be saved at once; a single message follows when the last is stored.
    void Promise.all(saves).then(() => done('Your settings have been successfully saved!'));
  }
}
