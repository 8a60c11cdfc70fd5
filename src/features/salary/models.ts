import { z } from 'zod/mini';

import { dateText, listOrEmpty, text } from '@/core/api/records';

/** One line of a statement; a number comes in its text form. */
export const Datum = z.object({
  name: text(),
  value: text(),
});
export type Datum = z.infer<typeof Datum>;

/** One statement date with its lines. */
export const SalaryElement = z.object({
  date: dateText(),
  data: listOrEmpty(Datum),
});
export type SalaryElement = z.infer<typeof SalaryElement>;

/** The pay statements of a month. */
export const Salary = z.object({
  salary: listOrEmpty(SalaryElement),
});
export type Salary = z.infer<typeof Salary>;
export const salaryFromJson = (body: string): Salary => Salary.parse(JSON.parse(body));
