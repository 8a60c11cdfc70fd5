import { makeAutoObservable } from 'mobx';

import { Repository, type UploadFile } from '@/core/api/Repository';
import { tr } from '@/core/i18n/Translation';
import {
  sessionOf,
  sessionVisit,
  signedInEmployee,
  type EmployeeSession,
} from '@/core/session/employeeSession';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDateTime, formatLocalDate, parseIntStrict } from '@/core/text';
import { Latest, Pending, SingleFlight, Visits, type ScreenTicket, type Visit } from '@/core/wait';
import { platform, type CapturedPhoto, type Position } from '@/platform';
import { Helper } from '@/ui/Helper';
import { showSnack } from '@/ui/overlay/snackbar';
import { senderNow, storeClockStateOf, type Sender } from '@/features/attendance/clockState';
import { LocationTrackingFunctions } from '@/features/attendance/LocationTrackingFunctions';
import { MyLocationService } from '@/features/tracking/MyLocationService';
import { hasChildren } from './kindTree';
import { datesText, MissedTimeModel, MISSED_ARRIVAL_KIND, newRow, rowsOfDays } from './missedTimes';
import type { CalculateTime, EachRequest, RequestNew, RequestTime, TimelessDay } from './models';
import { firstFailedCheck } from './requestChecks';
import { RequestDetails } from './RequestDetails';
import { RequestLists } from './RequestLists';
import {
  hourNumbers,
  midnight,
  timesForAllowedHours,
  totalTextOf,
  withTime,
  type HourMinute,
} from './requestTimes';

export { MissedTimeModel, type HourMinute };

const POSITION_TIMEOUT_MS = 10_000;

/** What the form holds besides the controller's state. */
export interface RequestForm {
  description: string;
  photo: CapturedPhoto | null;
  position: Position | null;
}

interface RequestToSend {
  dates: string;
  description: string;
  endDate: Date;
  photo: CapturedPhoto | null;
  position: Position | null;
  type: string;
  startDate: Date;
  time: string;
}

/** The warning at the top that a form check shows. */
function showWarningSnackbar(message: string): void {
  showSnack('formRefusal', tr('Please try again'), message, 1500);
}

const toUpload = (photo: CapturedPhoto): UploadFile =>
  photo.bytes ? { bytes: photo.bytes } : { uri: photo.uri };

/**
 * The one controller of requests, shared by the list, the form and the detail: the kinds, their
 * hours and totals, the missed clock times and sending (form side), the lists by status and
 * month (`list`) and the details by id (`details`).
 */
export class RequestController {
  requestNew: RequestNew = { success: undefined };
  chosenKind: EachRequest = {};
  pictureRequired: readonly string[] = [];
  locationRequired: readonly string[] = [];
  allowedHours: readonly RequestTime[] = [];
  startDate = new Date();
  endDate = new Date();
  startTime: HourMinute = midnight;
  endTime: HourMinute = midnight;
  calculateTime: CalculateTime = { success: undefined, is_send: true };
  totalTimeText = `0${tr('h')}`;
  timelessDays: readonly TimelessDay[] = [];
  missedTimes: readonly MissedTimeModel[] = [];
  isLocating = false;
  /** The back end accepted a request from the form opened last; the list reads it on return. */
  formSent = false;

  readonly kinds = new Latest();
  readonly hours = new Latest();
  readonly calculation = new Latest();
  readonly timeless = new Latest();
  readonly sending = new SingleFlight();
  readonly list = new RequestLists();
  readonly details = new RequestDetails();
  /** The openings of the form; a send's answer changes only the one it was sent from. */
  readonly formVisits = new Visits();
  /** Hours and totals still being asked for; a send waits for them. */
  private readonly recalculating = new Pending();

  constructor() {
    makeAutoObservable<RequestController, 'recalculating'>(
      this,
      {
        kinds: false,
        hours: false,
        calculation: false,
        timeless: false,
        sending: false,
        list: false,
        details: false,
        formVisits: false,
        recalculating: false,
      },
      { deep: false },
    );
  }

  /** The list opened: its tabs and months, and the kinds once for the controller's life. */
  start(status: string | null | undefined): void {
    this.list.start(status);
    this.loadKinds();
  }

  /** Loads the kinds unless they came already or are on their way. */
  loadKinds(): void {
    if (this.requestNew.success === undefined && !this.kinds.busy) void this.getRequestNew();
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

  get isCalculating(): boolean {
    return this.calculation.busy;
  }

  get isTimelessLoading(): boolean {
    return this.timeless.busy;
  }

  get isSending(): boolean {
    return this.sending.busy;
  }

  async getRequestNew(): Promise<void> {
    await this.kinds.run(
      () => new Repository().getRequestNew(),
      (answer) => {
        this.requestNew = answer;
        this.pictureRequired = answer.picture_required ?? [];
        this.locationRequired = answer.location_required ?? [];
      },
    );
  }

  /** Only a node without children can be chosen. */
  chooseKind(kind: EachRequest): boolean {
    if (hasChildren(kind)) return false;
    this.chosenKind = kind;
    if (kind.type === 'multi_time') void this.getTimelessDays();
    else this.timeless.cancel();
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

  getRequestTime(): Promise<void> {
    const kind = parseIntStrict(this.chosenKind.id) ?? 0;
    const start = formatLocalDate(this.startDate);
    const end = formatLocalDate(this.endDate);
    return this.recalculating.track(
      this.hours.run(
        () => new Repository().getRequestTime(start, end, kind),
        (answer) => {
          if (!Array.isArray(answer) || answer.length === 0) return;
          this.allowedHours = answer;
          const next = timesForAllowedHours(
            hourNumbers(answer),
            this.startDate,
            this.startTime,
            this.endTime,
          );
          this.startTime = next.start;
          this.endTime = next.end;
        },
      ),
    );
  }

  getCalculateTime(): Promise<void> {
    this.startDate = withTime(this.startDate, this.startTime);
    this.endDate = withTime(this.endDate, this.endTime);
    const [start, end, kind] = [this.startDate, this.endDate, this.kindId];
    return this.recalculating.track(
      this.calculation.run(
        () => new Repository().getCalculateTime(start, end, kind),
        (answer) => {
          const text = totalTextOf(answer);
          if (text === undefined) return;
          this.calculateTime = answer;
          this.totalTimeText = text;
        },
      ),
    );
  }

  /** After a sheet of kinds or dates closed: the allowed hours, then the total. */
  refreshTimes(): Promise<void> {
    return this.recalculating.track(
      (async () => {
        await this.getRequestTime();
        await this.getCalculateTime();
      })(),
    );
  }

  async getTimelessDays(): Promise<void> {
    const kindId = this.chosenKind.id;
    const type = kindId === MISSED_ARRIVAL_KIND ? 1 : 2;
    await this.timeless.run(
      () => new Repository().getTimelessDays(type),
      (answer) => {
        this.timelessDays = answer.data ?? [];
        this.missedTimes = rowsOfDays(this.timelessDays, kindId);
      },
    );
  }

  /** A row for today at the kind's usual clock time, checked, at the top. */
  addItem(): void {
    this.missedTimes = [newRow(this.chosenKind.id), ...this.missedTimes];
  }

  removeItem(row: MissedTimeModel): void {
    this.missedTimes = this.missedTimes.filter((r) => r !== row);
  }

  setRow(row: MissedTimeModel, change: Partial<Omit<MissedTimeModel, 'key'>>): void {
    Object.assign(row, change);
  }

  /**
   * The checked clock times of a multi-time kind, each once; "[]" for other kinds. Undefined when
   * a checked row cannot be read.
   */
  get datesText(): string | undefined {
    return this.isMultiTime ? datesText(this.missedTimes) : '[]';
  }

  /** The form opened. */
  openForm(): void {
    this.formVisits.begin();
  }

  /** The form closed: its state starts over; the last calculation and the lists stay. */
  resetForm(): void {
    this.formVisits.end();
    this.hours.cancel();
    this.calculation.cancel();
    this.timeless.cancel();
    this.chosenKind = {};
    this.startTime = midnight;
    this.endTime = midnight;
    this.startDate = new Date();
    this.endDate = new Date();
    this.missedTimes = [];
    this.totalTimeText = `0${tr('h')}`;
  }

  /**
   * Reads the position for a location-required kind. Gives the position the form holds
   * afterwards: the new one, or the one it held when the read was refused or mocked. `failed`
   * says the read itself failed, which stops the send.
   */
  async getLocation(
    held: Position | null,
  ): Promise<{ position: Position | null; failed: boolean }> {
    this.isLocating = true;
    const stretch = sessionVisit();
    try {
      if (!(await LocationTrackingFunctions.permissionChecker())) {
        return { position: held, failed: false };
      }
      const position = await platform.location
        .getCurrentPosition(POSITION_TIMEOUT_MS)
        .catch(() => null);
      if (!position) return { position: held, failed: true };
      if (LocationTrackingFunctions.checkifMocked(position)) {
        if (stretch.live) showSnack('amber', tr('Failed'), tr('Position could not be mocked'));
        return { position: held, failed: false };
      }
      if (stretch.live) showSnack('plain', 'Амжилттай', 'Байршил амжилттай орууллаа');
      return { position, failed: false };
    } finally {
      this.setLocating(false);
    }
  }

  private setLocating(on: boolean) {
    this.isLocating = on;
  }

  /**
   * The Send button: checks the form in order and sends it when it passes, after the total in
   * calculation has come. A tap while a send runs does nothing. Gives the position the form holds
   * afterwards; a success closes the form's screen (`ticket`), wherever the employee is then.
   * What goes out is the form as it stood then: a form closed before that sends nothing, and one
   * closed while its request is on the way is not changed by the answer.
   */
  async requestSendValidate(form: RequestForm, ticket?: ScreenTicket): Promise<Position | null> {
    const visit = this.formVisits.current;
    // The request, and the tracking it switches, are the employee's who pressed Send.
    const sender = senderNow();
    const from = { session: sessionOf(sender.employee), stretch: sessionVisit() };
    const held = await this.sending.run(async () => {
      await this.recalculating.settled();
      if (!visit.live) return form.position;
      const dates = this.datesText;
      const failed = firstFailedCheck({
        kind: this.chosenKind,
        startDate: this.startDate,
        endDate: this.endDate,
        description: form.description,
        hasPhoto: form.photo !== null,
        needsPicture: this.needsPicture,
        missedRows: this.missedTimes.length,
        unreadableRow: dates === undefined,
        totalAllowed: this.calculateTime.is_send !== false,
      });
      if (failed || dates === undefined) {
        showWarningSnackbar(tr(failed ?? 'Please pick a date time'));
        return form.position;
      }
      const request: RequestToSend = {
        dates,
        description: form.description,
        endDate: this.endDate,
        photo: form.photo,
        position: null,
        type: this.kindId,
        startDate: this.startDate,
        time: this.calculateTime.total_time ?? '0',
      };
      if (this.needsLocation) {
        const read = await this.getLocation(form.position);
        if (read.failed || !read.position) return read.position;
        request.position = read.position;
      }
      await this.sendRequest(request, ticket, visit, from);
      this.switchTracking(request.type, sender);
      return request.position ?? form.position;
    });
    return held === undefined ? form.position : held;
  }

  /**
   * Sends one request `from` the session of the employee who pressed Send. An accepted request
   * marks the form `visit` as sent; when that form was left meanwhile, the list's first tab is
   * fetched again instead. Its snackbar shows only while that stretch of the session lasts.
   */
  async sendRequest(
    a: RequestToSend,
    ticket?: ScreenTicket,
    visit: Visit = this.formVisits.current,
    from: { session?: EmployeeSession; stretch: Visit } = { stretch: sessionVisit() },
  ): Promise<void> {
    const answer = await new Repository(from.session).sendRequest({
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
    const success = answer.success === '1';
    if (success) {
      if (!visit.apply(() => (this.formSent = true))) {
        void this.list.getRequest(this.list.statusList[0]?.status ?? 'new');
      }
      ticket?.close();
      if (from.stretch.live) {
        showSnack('sentBelow', answer.message ?? '', '');
      }
    } else if (from.stretch.live) {
      showSnack('notSentBelow', 'Амжилтгүй', answer.message ?? '');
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
  }

  /**
   * Kinds "29" and "31" switch background tracking for a tracked employee: the sender's. When
   * another employee has signed in by then, only the tracking state kept for the sender changes;
   * a start waits for the sender's next sign-in today.
   */
  private switchTracking(kindId: string, sender: Sender): void {
    if (!sender.tracked || (kindId !== '29' && kindId !== '31')) return;
    const start = kindId === '29';
    const change = {
      isTrackingLocation: start,
      locationTrackingDate: formatDateTime(new Date(Date.now() + (start ? 0 : 24 * 3_600_000))),
    };
    if (sender.employee !== signedInEmployee()) {
      storeClockStateOf(sender.employee, change);
      return;
    }
    const service = MyLocationService.instance();
    if (start) service.checkAndStartTracking();
    else service.stopPositionStream();
    void StorageUtil.setDicString('locationTrackingDate', change.locationTrackingDate);
    void StorageUtil.setDicBool('isTrackingLocation', change.isTrackingLocation);
  }

  // The list side and the detail, under the names the rest of the app knows them by.

  getRequest(status: string, month = ''): Promise<boolean> {
    return this.list.getRequest(status, month);
  }

  getMonth(): Promise<boolean> {
    return this.list.getMonth();
  }

  deteleRequest(id: string, tabIndex: number): Promise<void> {
    return this.list.deteleRequest(id, tabIndex);
  }

  getRequestDetail(requestId: string): Promise<boolean> {
    return this.details.load(requestId);
  }
}
