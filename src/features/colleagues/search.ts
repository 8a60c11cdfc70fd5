import type { Employee } from './models';

/** The colleagues with their searched fields lower-cased once, when a list arrives. */
export interface SearchIndex {
  readonly rows: readonly Employee[];
  readonly phone: readonly string[];
  readonly email: readonly string[];
  readonly name: readonly string[];
  readonly lastname: readonly string[];
}

export function buildSearchIndex(rows: readonly Employee[]): SearchIndex {
  return {
    rows,
    phone: rows.map((e) => e.phone ?? ''),
    email: rows.map((e) => (e.email ?? '').toLowerCase()),
    name: rows.map((e) => (e.name ?? '').toLowerCase()),
    lastname: rows.map((e) => (e.lastname ?? '').toLowerCase()),
  };
}

/** Digits, optionally with a leading minus or one point; the empty text counts too. */
const NUMERIC = /^-?(([0-9]*)|(([0-9]*)\.([0-9]*)))$/;

/**
 * The colleagues a search text keeps, in list order. A numeric text is looked for in the phone
 * numbers as typed; any other text, lower-cased, in the e-mail address, the name or the last
 * name, each field on its own (so "бат дорж" does not match across the name and the last name).
 */
export function searchColleagues(index: SearchIndex, query: string): Employee[] {
  const { rows } = index;
  const kept: Employee[] = [];
  if (NUMERIC.test(query)) {
    for (let i = 0; i < rows.length; i++) {
      if (index.phone[i].includes(query)) kept.push(rows[i]);
    }
    return kept;
  }
  const q = query.toLowerCase();
  for (let i = 0; i < rows.length; i++) {
    if (index.email[i].includes(q) || index.name[i].includes(q) || index.lastname[i].includes(q))
      kept.push(rows[i]);
  }
  return kept;
}
