import { z } from 'zod/mini';

import { dateText, listFromJson, text } from '@/core/api/records';

/**
 * One colleague. A number or boolean in a text field reads as its text form.
 * The dates are local date-times of which only the day counts; null or "" mean no date.
 */
export const Employee = z.object({
  id: text(),
  /** Given name. */
  name: text(),
  /** Family name. */
  lastname: text(),
  phone: text(),
  /** Address of the picture; "" means none. */
  image: text(),
  position: text(),
  /** "2" female; anything else is shown as male. */
  gender: text(),
  birthday: dateText(),
  register_date: dateText(),
  email: text(),
});
export type Employee = z.infer<typeof Employee>;
export const EmployeeFromJson = listFromJson(Employee);

export const Department = z.object({
  /** Sent back as `department_id` to load its colleagues. */
  id: text(),
  title: text(),
});
export type Department = z.infer<typeof Department>;
export const departmentFromJson = listFromJson(Department);
