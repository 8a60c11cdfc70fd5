import { jsonText } from '@/core/api/answerText';
import { dateOnlyFormat, formatDate } from '@/core/i18n';
import type { SalaryElement } from './models';

/** The date line of a statement, "yyyy-MM-dd"; empty when the statement has no date. */
export function statementDateText(element: SalaryElement): string {
  return element.date ? formatDate(element.date, dateOnlyFormat) : '';
}

/** A name or an amount as the answer gives it: texts as they are, numbers in decimal. */
export function statementValueText(value: unknown): string {
  return jsonText(value);
}
