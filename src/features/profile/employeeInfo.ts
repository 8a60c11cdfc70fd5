import { failureOf, type Failure } from '@/core/api/failure';
import { jsonText } from '@/core/api/answerText';
import type { User } from './models';

/** Why the profile has no record to show, when the last load did not give one. */
export function recordFailure(user: User): Failure | undefined {
  // The profile may keep its record as an observable copy, which no longer carries the mark.
  const marked = failureOf(user);
  if (marked) return marked;
  return user.success === '0' ? { kind: 'status', message: user.message ?? '' } : undefined;
}

/** One entry of the personal information list; `label` and `title` are keys of the text table. */
export type InfoEntry =
  | { kind: 'heading'; title: string }
  /** `valueIsKey`: the value is a key of the text table too. */
  | { kind: 'row'; label: string; value: string; valueIsKey?: boolean }
  | { kind: 'divider' };

const shown = (value: unknown) => {
  const text = jsonText(value);
  return text === '' ? '-' : text;
};

/** The record in its three groups, with the dividers where the list draws them. */
export function infoEntries(user: User): InfoEntry[] {
  const heading = (title: string): InfoEntry => ({ kind: 'heading', title });
  const row = (label: string, value: unknown): InfoEntry => ({
    kind: 'row',
    label,
    value: shown(value),
  });
  const divider: InfoEntry = { kind: 'divider' };
  return [
    heading('Personal information'),
    row('Family name', user.familyname),
    divider,
    row('First name', user.firstname),
    divider,
    row('Last name', user.lastname),
    divider,
    row('Date of birth', user.birthday),
    divider,
    row('Personal number', user.register),
    divider,
    row('TIN number', user.tin_number),
    divider,
    {
      kind: 'row',
      label: 'Gender',
      value: user.gender === '1' ? 'Male' : 'Female',
      valueIsKey: true,
    },
    divider,
    row('Position', user.position),
    divider,
    row('Home address', user.address),
    heading('Contact'),
    divider,
    row('Phone number', user.phone),
    divider,
    row('Contact number', user.contact_number),
    divider,
    row('Email', user.email),
    heading('Account information'),
    row('Bank', user.bankName),
    divider,
    row('Bank account', user.bankAccount),
    divider,
  ];
}
