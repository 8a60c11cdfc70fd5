import { z } from 'zod';

import { anyValue, dateText, listOrEmpty } from '@/core/api/records';

/** One line of a statement; both values as the answer gives them (show their `jsonText`). */
export const Datum = z.object({
  name: anyValue(),
  value: anyValue(),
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
export const salaryFailure = (): Salary => ({ salary: [] });
