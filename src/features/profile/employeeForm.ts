import type { UserUpdateFields } from '@/core/api/Repository';
import { jsonText } from '@/core/api/answerText';
import { tr } from '@/core/i18n';
import { formatLocalDate, parseLocalDay } from '@/core/text';
import { ValidationConfig } from '@/ui/ValidationConfig';
import type { BankModel, User } from './models';

/** The capital letters of the Mongolian Cyrillic alphabet, in order: the register's two letters. */
export const alphaList = [...'АБВГДЕЁЖЗИЙКЛМНОӨПРСТУҮФХЦЧШЩЪЫЬЭЮЯ'] as const;

/** The bank shown and sent while the record names none. */
export const defaultBankName = 'Хаан банк';

export const REGISTER_DIGITS = 8;
export const TIN_LENGTH = 12;

/** What the edit form holds: the record's fields as the employee changes them. */
export interface EmployeeForm {
  firstname: string;
  lastname: string;
  /**
   * The record's text until a date is chosen, then "yyyy-MM-dd"; the empty text while the record
   * has none and none was chosen.
   */
  birthday: string;
  firstLetter: string;
  secondLetter: string;
  registerDigits: string;
  tinNumber: string;
  /** "1" male, "2" female. */
  gender: '1' | '2';
  contactNumber: string;
  email: string;
  bankName: string;
  bankAccount: string;
  address: string;
}

export type FormFieldName =
  'firstname' | 'lastname' | 'registerDigits' | 'tinNumber' | 'email' | 'bankAccount';

/**
 * The record's register number as two letters and the digits. Ten characters are two letters and
 * eight digits; any other text of four or more characters is taken as digits alone and the
 * letters stay as they are.
 */
export function splitRegister(
  register: string | null | undefined,
  letters: { first: string; second: string },
): { first: string; second: string; digits: string } {
  const r = register ?? '';
  if (r.length === 10) return { first: r[0]!, second: r[1]!, digits: r.slice(2) };
  return { ...letters, digits: r.length < 4 ? '' : r };
}

/** The form as it opens on the record. */
export function formFromUser(user: User): EmployeeForm {
  const register = splitRegister(user.register, { first: alphaList[0], second: alphaList[0] });
  const bank = jsonText(user.bankName);
  return {
    firstname: user.firstname ?? '',
    lastname: user.lastname ?? '',
    birthday: jsonText(user.birthday),
    firstLetter: register.first,
    secondLetter: register.second,
    registerDigits: register.digits,
    tinNumber: jsonText(user.tin_number),
    gender: user.gender === '2' ? '2' : '1',
    contactNumber: user.contact_number ?? '',
    email: user.email ?? '',
    bankName: bank === '' ? defaultBankName : bank,
    bankAccount: jsonText(user.bankAccount),
    address: jsonText(user.address),
  };
}

/**
 * The date the birthday wheels start at: the day of the form's birthday (some records carry it as
 * a date-time), or today when it has none.
 */
export function birthdayStart(form: EmployeeForm, today: Date): Date {
  return parseLocalDay(form.birthday) ?? today;
}

export const birthdayText = (date: Date) => formatLocalDate(date);

/**
 * The messages of the fields that fail. A field is checked only when it holds text, except the
 * names, which must not be empty.
 */
export function formErrors(form: EmployeeForm): Partial<Record<FormFieldName, string>> {
  const v = new ValidationConfig();
  const errors: Partial<Record<FormFieldName, string>> = {};
  const when = (name: FormFieldName, text: string, check: (t: string) => string | undefined) => {
    const message = text === '' ? undefined : check(text);
    if (message !== undefined) errors[name] = message;
  };
  if (form.firstname === '') errors.firstname = tr('Firstname can not be empty');
  if (form.lastname === '') errors.lastname = tr('Lastname can not be empty');
  when('registerDigits', form.registerDigits, v.registerNumberValidator);
  when('tinNumber', form.tinNumber, v.tinNumberValidation);
  when('email', form.email, v.emailValidator);
  when('bankAccount', form.bankAccount, v.numberOnlyValidation);
  return errors;
}

/** The whole record as "/user_update.php" takes it; phone and family name go back unchanged. */
export function updateFields(form: EmployeeForm, user: User): UserUpdateFields {
  return {
    familyname: user.familyname ?? '',
    lastname: form.lastname,
    firstname: form.firstname,
    email: form.email,
    birthday: form.birthday,
    register:
      form.registerDigits.length === REGISTER_DIGITS
        ? form.firstLetter + form.secondLetter + form.registerDigits
        : '',
    phone: user.phone ?? '',
    contact_number: form.contactNumber,
    bankAccount: form.bankAccount,
    bankName: form.bankName,
    gender: form.gender === '2' ? 2 : 1,
    tin_number: form.tinNumber,
    address: form.address,
  };
}

/** The logo of the form's bank; none when the list does not have that bank. */
export function bankLogo(banks: readonly BankModel[], name: string): string | undefined {
  return banks.find((b) => b.name === name)?.picture ?? undefined;
}
