import { makeAutoObservable, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';

import { Repository, type UploadFile } from '@/core/api/Repository';
import { tr } from '@/core/i18n/Translation';
import { currentRouteName, goBack } from '@/core/navigation';
import { screenRoutes } from '@/core/routeNames';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDateTime, formatLocalDate, parseIntStrict, parseLocalDateTime } from '@/core/text';
import { platform, type CapturedPhoto, type Position } from '@/platform';
import { Helper } from '@/ui/Helper';
import { SendIcon } from '@/ui/icons';
import { showPlainSnackBar, showSnackBar } from '@/ui/overlay/snackbar';
import { palette, withOpacity } from '@/ui/theme';
import { LocationTrackingFunctions } from '@/features/attendance/LocationTrackingFunctions';
import { MyLocationService } from '@/features/tracking/MyLocationService';
import type { CalculateTime, EachRequest, RequestNew, RequestTime, TimelessDay } from './models';

export interface HourMinute {
  hour: number;
  minute: number;
}

const midnight: HourMinute = { hour: 0, minute: 0 };
const pad2 = (n: number) => String(n).padStart(2, '0');
const POSITION_TIMEOUT_MS = 10_000;

/** One editable row of the missed clock times. */
export class MissedTimeModel {
  date: string;
  hour: string;
  minute: string;
  hourIndex: number;
  minuteIndex: number;
  isChecked: boolean;

  constructor(date: Date, hour: number, minute: number, isChecked: boolean) {
    this.date = formatDateTime(date);
    this.hour = pad2(hour);
    this.minute = pad2(minute);
    this.hourIndex = hour - 1;
    this.minuteIndex = minute;
    this.isChecked = isChecked;
    makeObservable(this, {
      date: observable,
      hour: observable,
      minute: observable,
      hourIndex: observable,
      minuteIndex: observable,
      isChecked: observable,
    });
  }

  /** Rows with the same date, hour and minute are the same clock time. */
  get key(): string {
    return `${this.date}|${this.hour}|${this.minute}`;
  }
}

/** What the form holds besides the controller's state. */
export interface RequestForm {
  description: string;
  photo: CapturedPhoto | null;
  position: Position | null;
}

function rowOf(day: TimelessDay, kindId: string | null | undefined): MissedTimeModel | undefined {
  const time = kindId === '28' ? day.start_time : day.end_time;
  if (!day.date || !time || time.length < 2) return undefined;
  const hour = parseIntStrict(time.slice(0, 2));
  const minute = parseIntStrict(time.slice(-2));
  if (hour === undefined || minute === undefined) return undefined;
  const date = new Date(day.date);
  date.setHours(0, 0, 0, 0);
  return new MissedTimeModel(date, hour, minute, false);
}

function withTime(day: Date, time: HourMinute): Date {
  const d = new Date(day);
  d.setHours(time.hour, time.minute, 0, 0);
  return d;
}

function toUpload(photo: CapturedPhoto): UploadFile {
  return photo.bytes ? { bytes: photo.bytes } : { uri: photo.uri };
}

/** The warning at the top that a form check shows. */
export function showWarningSnackbar(message: string): void {
  showSnackBar(tr('Please try again'), message, {
    icon: 'warning',
    iconColor: palette.accent,
    duration: 1500,
    backgroundColor: withOpacity(palette.failure, 0.5),
    position: 'top',
  });
}

const sendIcon = () => createElement(SendIcon, { color: palette.accent, size: 20 });

/** The kinds of request, their hours and totals, the missed clock times, and sending. */
export class RequestController {
  requestNew: RequestNew = { success: undefined };
  chosenKind: EachRequest = {};
  pictureRequired: string[] = [];
  locationRequired: string[] = [];
  allowedHours: RequestTime[] = [];
  startDate = new Date();
  endDate = new Date();
  startTime: HourMinute = midnight;
  endTime: HourMinute = midnight;
  calculateTime: CalculateTime = { success: undefined, is_send: true };
  totalTimeText = `0${tr('h')}`;
  timelessDays: TimelessDay[] = [];
  missedTimes: MissedTimeModel[] = [];
  isCalculating = false;
  isTimelessLoading = false;
  isSending = false;
  isLocating = false;
  private started = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Loads the kinds once for the controller's life. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.getRequestNew();
  }

  get kindId(): string {
    return this.chosenKind.id ?? '0';
  }

  get isTimeRange(): boolean {
    return this.chosenKind.type === 'time_range';
  }

  get isMultiTime(): boolean {
    return this.chosenKind.type === 'multi_time';
  }

  get needsPicture(): boolean {
    return !!this.chosenKind.id && this.pictureRequired.includes(this.chosenKind.id);
  }

  get needsLocation(): boolean {
    return !!this.chosenKind.id && this.locationRequired.includes(this.chosenKind.id);
  }

  async getRequestNew(): Promise<void> {
    const answer = await new Repository().getRequestNew();
    runInAction(() => {
      this.requestNew = answer;
      this.pictureRequired = answer.picture_required ?? [];
      this.locationRequired = answer.location_required ?? [];
    });
  }

  /** Only a node without children can be chosen. */
  chooseKind(kind: EachRequest): boolean {
    if (kind.children && kind.children.length > 0) return false;
    this.chosenKind = kind;
    if (kind.type === 'multi_time') void this.getTimelessDays();
    void Helper.logEvent(
      { name: kind.displayName ?? '', type: String(kind.id ?? '') },
      'request_selection',
    );
    return true;
  }

  setStartDate(day: Date) {
    this.startDate = day;
  }

  setEndDate(day: Date) {
    this.endDate = day;
  }

  setStartTime(time: HourMinute) {
    this.startTime = time;
  }

  setEndTime(time: HourMinute) {
    this.endTime = time;
  }

  setTotalTimeText(text: string) {
    this.totalTimeText = text;
  }

  async getRequestTime(): Promise<void> {
    const kind = parseIntStrict(this.chosenKind.id) ?? 0;
    const answer = await new Repository().getRequestTime(
      formatLocalDate(this.startDate),
      formatLocalDate(this.endDate),
      kind,
    );
    if (!Array.isArray(answer) || answer.length === 0) return;
    runInAction(() => {
      this.allowedHours = answer;
      const hours = answer.map((h) => parseIntStrict(h.hour) ?? 0);
      if (!hours.includes(this.startDate.getHours()) || this.startTime.hour === 0) {
        this.startTime = { hour: Math.min(...hours), minute: 0 };
      }
      if (!(hours.includes(this.endTime.hour) && this.endTime.hour !== 0)) {
        this.endTime = { hour: Math.max(...hours), minute: 0 };
      }
    });
  }

  async getCalculateTime(): Promise<void> {
    this.isCalculating = true;
    this.startDate = withTime(this.startDate, this.startTime);
    this.endDate = withTime(this.endDate, this.endTime);
    const answer = await new Repository().getCalculateTime(
      this.startDate,
      this.endDate,
      this.kindId,
    );
    runInAction(() => {
      if (answer.success === '1') {
        this.calculateTime = answer;
        this.totalTimeText = answer.total_time_text ?? '00м';
      }
      this.isCalculating = false;
    });
  }

  async getTimelessDays(): Promise<void> {
    this.isTimelessLoading = true;
    const kindId = this.chosenKind.id;
    const answer = await new Repository().getTimelessDays(kindId === '28' ? 1 : 2);
    runInAction(() => {
      this.timelessDays = answer.data ?? [];
      this.missedTimes = this.timelessDays
        .map((day) => rowOf(day, kindId))
        .filter((row): row is MissedTimeModel => row !== undefined);
      this.isTimelessLoading = false;
    });
  }

  /** A row for today at the kind's usual clock time, checked, at the top. */
  addItem(): void {
    const hour = this.chosenKind.id === '28' ? 9 : 18;
    const today = new Date();
    today.setHours(hour, 0, 0, 0);
    this.missedTimes.unshift(new MissedTimeModel(today, hour, 0, true));
  }

  removeItem(row: MissedTimeModel): void {
    this.missedTimes = this.missedTimes.filter((r) => r !== row);
  }

  setRow(row: MissedTimeModel, change: Partial<Omit<MissedTimeModel, 'key'>>): void {
    Object.assign(row, change);
  }

  /** The checked clock times, each once, as the back end reads them. */
  get datesText(): string {
    if (!this.isMultiTime) return '[]';
    const seen = new Set<string>();
    const texts: string[] = [];
    for (const row of this.missedTimes) {
      if (!row.isChecked || seen.has(row.key)) continue;
      seen.add(row.key);
      const at = parseLocalDateTime(`${row.date.slice(0, 10)} ${row.hour}:${row.minute}:00.000`);
      if (at) texts.push(formatDateTime(at));
    }
    return `[${texts.join(', ')}]`;
  }

  /** The form's state when it closes; the last calculation and the lists stay. */
  resetForm(): void {
    this.chosenKind = {};
    this.startTime = midnight;
    this.endTime = midnight;
    this.startDate = new Date();
    this.endDate = new Date();
    this.missedTimes = [];
    this.totalTimeText = `0${tr('h')}`;
  }

  /**
   * Reads the position for a location-required kind. Gives the new position, the one the form
   * already holds when the read was mocked, and null when the read failed or was not allowed.
   */
  async getLocation(held: Position | null): Promise<Position | null> {
    this.isLocating = true;
    try {
      if (!(await LocationTrackingFunctions.permissionChecker())) return null;
      let position: Position;
      try {
        position = await platform.location.getCurrentPosition(POSITION_TIMEOUT_MS);
      } catch {
        return null;
      }
      if (LocationTrackingFunctions.checkifMocked(position)) {
        showSnackBar(tr('Failed'), tr('Position could not be mocked'), {
          backgroundColor: palette.accent,
        });
        return held;
      }
      showPlainSnackBar('Амжилттай', 'Байршил амжилттай орууллаа');
      return position;
    } finally {
      runInAction(() => {
        this.isLocating = false;
      });
    }
  }

  /**
   * Checks the form in order and sends it when it passes. Gives the position the form holds
   * afterwards.
   */
  async requestSendValidate(form: RequestForm): Promise<Position | null> {
    const kind = this.chosenKind;
    const fail = (key: string) => {
      showWarningSnackbar(tr(key));
      return form.position;
    };
    if (!kind.id) return fail('Please select a request type');
    if (this.isTimeRange && this.startDate.getTime() > this.endDate.getTime()) {
      return fail('Invalid date time range');
    }
    if (form.description.length === 0) return fail('Please write a comment');
    if (this.needsPicture && !form.photo) return fail('Please take a request image');
    if (this.isMultiTime && this.missedTimes.length === 0) return fail('Please pick a date time');
    if (this.isTimeRange && this.calculateTime.is_send === false) {
      return fail('Please provide a request total time');
    }
    let position = form.position;
    if (this.needsLocation) {
      position = await this.getLocation(form.position);
      if (!position) return form.position;
    }
    await this.sendRequest({
      dates: this.datesText,
      description: form.description,
      endDate: this.endDate,
      photo: form.photo,
      position: this.needsLocation ? position : null,
      type: kind.id,
      startDate: this.startDate,
      time: this.calculateTime.total_time ?? '0',
    });
    await this.switchTracking(kind.id);
    return position;
  }

  async sendRequest(a: {
    dates: string;
    description: string;
    endDate: Date;
    photo: CapturedPhoto | null;
    position: Position | null;
    type: string;
    startDate: Date;
    time: string;
  }): Promise<void> {
    this.isSending = true;
    let success = false;
    try {
      const answer = await new Repository().sendRequest({
        startDate: a.startDate,
        endDate: a.endDate,
        type: a.type,
        time: a.time,
        description: a.description,
        latitude: a.position?.latitude ?? null,
        longitude: a.position?.longitude ?? null,
        date: a.dates,
        picture: a.photo ? toUpload(a.photo) : null,
      });
      success = answer.success === '1';
      if (success) {
        if (currentRouteName() === screenRoutes.requestForm) goBack();
        showSnackBar(answer.message ?? '', '', {
          icon: sendIcon(),
          backgroundColor: palette.success,
          position: 'bottom',
        });
      } else {
        this.showSendFailure(answer.message ?? '');
      }
    } catch (error) {
      this.showSendFailure(error instanceof Error ? error.message : String(error));
    }
    await Helper.logEvent(
      {
        type: a.type,
        location: a.position ? 'true' : 'false',
        image: a.photo ? 'true' : 'false',
        success: success ? 'true' : 'false',
      },
      'request_send',
    );
    runInAction(() => {
      this.isSending = false;
    });
  }

  private showSendFailure(message: string) {
    showSnackBar('Амжилтгүй', message, {
      icon: sendIcon(),
      position: 'bottom',
      duration: 3000,
      backgroundColor: withOpacity(palette.failure, 0.5),
    });
  }

  /** Kinds "29" and "31" switch background tracking for a tracked employee. */
  private async switchTracking(kindId: string): Promise<void> {
    if (!StorageUtil.getDicBool('shouldTrackLocation')) return;
    const service = MyLocationService.instance();
    if (kindId === '29') {
      service.checkAndStartTracking();
      await StorageUtil.setDicString('locationTrackingDate', formatDateTime(new Date()));
      await StorageUtil.setDicBool('isTrackingLocation', true);
    } else if (kindId === '31') {
      service.stopPositionStream();
      const tomorrow = new Date(Date.now() + 24 * 3_600_000);
      await StorageUtil.setDicString('locationTrackingDate', formatDateTime(tomorrow));
      await StorageUtil.setDicBool('isTrackingLocation', false);
    }
  }
}
