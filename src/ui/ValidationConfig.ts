/** A field check: the pattern a text must contain a match of, and the message when it does not. */
export interface Validation {
  readonly pattern: RegExp;
  readonly message: string;
  readonly isRequired: boolean;
  readonly isValidate: boolean;
  readonly requiredText: string;
}

const requiredText = 'Заавал бөглөх талбар';

function validation(pattern: string, message: string): Validation {
  // No flags: case-sensitive, "^" and "$" bound the whole text, ASCII "\d" and "\w".
  return {
    pattern: new RegExp(pattern),
    message,
    isRequired: true,
    isValidate: true,
    requiredText,
  };
}

export const validations = {
  number: validation('^[0-9]', 'цагаа  оруулна уу!'),
  password: validation('(?=.{6,})', '6 аас дээш тэмдэгтээс бүтсэн нууц үг оруулна уу!'),
  username: validation('(?=.{0,})', 'хэрэглэгчийн нэр хоосон байж болохгүй!'),
  phoneNumber: validation('^\\d{8}$', 'утасны дугаараа зөв оруулна уу!'),
  registerNumber: validation('^\\d{8}$', 'Регистрийн дугаар 8 оронтой  оруулна уу!'),
  tinNumber: validation('^\\d{12}$', 'Татвар төлөгчийн дугаар буруу байна!'),
  numberOnly: validation('^\\d+$', 'Дансны дугаар буруу байна!'),
  email: validation('^[\\w-\\.]+@([\\w-]+\\.)+[\\w-]{2,4}$', 'Имэйл хаягаа шалгана уу!'),
} as const;

/** Undefined when the text is accepted, otherwise the message; an empty text is never accepted. */
export function check(rule: Validation, text: string): string | undefined {
  if (text === '') return rule.message;
  return rule.pattern.test(text) ? undefined : rule.message;
}

/** The form validators: each returns undefined for an accepted text, else a fixed Mongolian message. */
export class ValidationConfig {
  numberValidator = (text: string) => check(validations.number, text);
  passwordValidator = (text: string) => check(validations.password, text);
  usernameValidator = (text: string) => check(validations.username, text);
  phoneNumberValidator = (text: string) => check(validations.phoneNumber, text);
  registerNumberValidator = (text: string) => check(validations.registerNumber, text);
  tinNumberValidation = (text: string) => check(validations.tinNumber, text);
  numberOnlyValidation = (text: string) => check(validations.numberOnly, text);
  emailValidator = (text: string) => check(validations.email, text);
}
