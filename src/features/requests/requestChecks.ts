import type { EachRequest } from './models';

/** What the checks before a send look at. */
export interface FormToCheck {
  kind: EachRequest;
  startDate: Date;
  endDate: Date;
  description: string;
  hasPhoto: boolean;
  needsPicture: boolean;
  missedRows: number;
  /** A checked missed-time row whose date or time cannot be read. */
  unreadableRow: boolean;
  /** The last calculation allows the total (true when it said nothing). */
  totalAllowed: boolean;
}

/**
 * The translation key of the first check the form fails, in the order the employee is told, or
 * undefined when it may be sent. A description of blanks is text; equal start and end pass.
 */
export function firstFailedCheck(f: FormToCheck): string | undefined {
  const timeRange = f.kind.type === 'time_range';
  if (!f.kind.id) return 'Please select a request type';
  if (timeRange && f.startDate.getTime() > f.endDate.getTime()) return 'Invalid date time range';
  if (f.description.length === 0) return 'Please write a comment';
  if (f.needsPicture && !f.hasPhoto) return 'Please take a request image';
  if (f.kind.type === 'multi_time' && (f.missedRows === 0 || f.unreadableRow)) {
    return 'Please pick a date time';
  }
  if (timeRange && !f.totalAllowed) return 'Please provide a request total time';
  return undefined;
}
