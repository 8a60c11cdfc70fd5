import { tr } from '@/core/i18n/Translation';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Hours, minutes and seconds of a duration in milliseconds, "01:02:05"; hours run past 24. */
export function durationFormat(durationMs: number): string {
  const totalSeconds = Math.trunc(durationMs / 1000);
  const totalMinutes = Math.trunc(durationMs / 60000);
  const hours = Math.trunc(durationMs / 3600000);
  return [hours, totalMinutes - 60 * hours, totalSeconds - 60 * totalMinutes].map(pad2).join(':');
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** "8h 30m", or "8h" on the hour, with the unit letters of the current language. */
export function timeOfDayFormat(time: TimeOfDay): string {
  if (time.minute !== 0) return `${time.hour}${tr('h')} ${time.minute}${tr('m')}`;
  return `${time.hour}${tr('h')}`;
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** 1.5 gives "1h 30m" and 2 gives "2h"; minutes are rounded, halves away from zero. */
export function formatHours(hours: number): string {
  if (!Number.isFinite(hours)) return '-';
  const totalMinutes = roundHalfAwayFromZero(hours * 60);
  const h = Math.trunc(totalMinutes / 60) || 0;
  const m = ((totalMinutes % 60) + 60) % 60;
  if (m !== 0) return `${h}${tr('h')} ${m}${tr('m')}`;
  return `${h}${tr('h')}`;
}

/** The kinds "6" and "8" (by id or by name) carry no total time of their own. */
const kindsWithoutTime = new Set(['6', 'Цаг нөхөж бүртгүүлэх', '8', 'Зайнаас цаг бүртгүүлэх']);

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The time cell of a request: "~", "-" or the hours in the form of `formatHours`. */
export function requestTimeFormatter(
  kind: string | null | undefined,
  time?: string | null,
): string {
  if (kind != null && kindsWithoutTime.has(kind)) return '~';
  if (time == null || time === '') return '-';
  const text = time.replaceAll(',', '').trim();
  if (!decimal.test(text)) return '-';
  const hours = Number(text);
  return Number.isFinite(hours) ? formatHours(hours) : '-';
}

/** True when both fall on the same calendar day, by the dates' own (local or zone) fields. */
export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}
