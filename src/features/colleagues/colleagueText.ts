import { nowInAppZone } from '@/core/i18n';
import type { Employee } from './models';

/** The first character in upper case, the rest as it is. */
export function capitalizeFirstLetter(text: string): string {
  return text === '' ? '' : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The name line of a grid card: last name and name, trimmed, each with a capital. */
export function cardName(e: Employee): string {
  if (e.name == null) return '-';
  const last = e.lastname == null ? '-' : capitalizeFirstLetter(e.lastname.trim());
  return `${last} ${capitalizeFirstLetter(e.name.trim())}`;
}

/** The name line of a list row: last name and name exactly as stored. */
export function rowName(e: Employee): string {
  if (e.name == null) return '-';
  return `${e.lastname ?? '-'} ${e.name}`;
}

/** The birthday falls on today's month and day (in the app's zone); the year does not count. */
export function hasBirthdayToday(e: Employee, now = nowInAppZone()): boolean {
  const b = e.birthday;
  return b !== undefined && b.getMonth() === now.getMonth() && b.getDate() === now.getDate();
}

/** Month "/" day without leading zeros, or "-". */
export function birthdayText(e: Employee): string {
  const b = e.birthday;
  return b ? `${b.getMonth() + 1}/${b.getDate()}` : '-';
}

/** Year "/" month "/" day without leading zeros, or "-". */
export function joinedText(e: Employee): string {
  const d = e.register_date;
  return d ? `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}` : '-';
}

/** The address of the colleague's picture; undefined when there is none. */
export function pictureOf(e: Pick<Employee, 'image'>): string | undefined {
  return e.image ? e.image : undefined;
}

export const isFemale = (e: Pick<Employee, 'gender'>) => e.gender === '2';

/** The tag a card's picture shares with the details dialog; none without an id. */
export const colleagueHeroTag = (id: string | null | undefined): string | undefined =>
  id ? `developer-hero-${id}` : undefined;
