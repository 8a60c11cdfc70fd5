/**
 * Links to the dialler, the messaging app and the mail app, built only from values that cannot
 * change what the link does. A value from the back end that does not pass gives no link; the
 * caller shows it as plain text.
 */

/** Separators people write inside phone numbers; they are dropped. */
const PHONE_SEPARATORS = /[\s\-.()]/g;
const DIALLABLE = /^\+?[0-9]+$/;

/** The number as a dialler takes it (digits with an optional leading "+"), or undefined. */
export function dialNumber(phone: string | null | undefined): string | undefined {
  const reduced = (phone ?? '').replace(PHONE_SEPARATORS, '');
  return DIALLABLE.test(reduced) ? reduced : undefined;
}

export function telLink(phone: string | null | undefined): string | undefined {
  const number = dialNumber(phone);
  return number === undefined ? undefined : `tel:${number}`;
}

export function smsLink(phone: string | null | undefined, body: string): string | undefined {
  const number = dialNumber(phone);
  return number === undefined ? undefined : `sms:${number}?body=${encodeURIComponent(body)}`;
}

/**
 * One plain address: no blanks or line breaks (headers), no "," or ";" (more recipients), no "?",
 * "&" or "%" (query parts and encoded characters) and no angle brackets or quotes.
 */
const MAIL_ADDRESS = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The address when it is one plain address, or undefined. */
export function mailAddress(address: string | null | undefined): string | undefined {
  const trimmed = (address ?? '').trim();
  return MAIL_ADDRESS.test(trimmed) ? trimmed : undefined;
}

export function mailLink(
  address: string | null | undefined,
  query: { subject: string; body: string },
): string | undefined {
  const plain = mailAddress(address);
  if (plain === undefined) return undefined;
  return (
    `mailto:${plain}?subject=${encodeURIComponent(query.subject)}` +
    `&body=${encodeURIComponent(query.body)}`
  );
}
