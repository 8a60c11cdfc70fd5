import type { FakeBackend } from '@test/fakes/fakeBackend';

/** 12:00 on 15 May 2024 in Ulaanbaatar (UTC+8). */
export const MAY_15 = new Date(Date.UTC(2024, 4, 15, 4, 0, 0));

/** The period fields of every record request so far, in order. */
export function periodsAsked(backend: FakeBackend): string[][] {
  return backend
    .requestsTo('/attd_detail.php')
    .map((r) => r.fields.filter(([name]) => name.endsWith('_date')).map(([, v]) => v));
}
