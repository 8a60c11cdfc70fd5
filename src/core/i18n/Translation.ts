import { makeAutoObservable, reaction } from 'mobx';
import { useSyncExternalStore } from 'react';

import { StorageUtil } from '@/core/storage/StorageUtil';
import { en, enYearWrap } from './en';
import { mn, mnYearWrap } from './mn';

export type LanguageCode = 'mn' | 'en';

export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

export type TranslationParams = Record<string, string | number>;

export const Translation = {
  /** The text tables by language code ("mn", "en"; a "language_COUNTRY" table would win over them). */
  keys(): Record<string, Record<string, string>> {
    return { en: { ...en, ...enYearWrap }, mn: { ...mn, ...mnYearWrap } };
  },
};

const tables = Translation.keys();

class LanguageState {
  locale: AppLocale | undefined = undefined;
  /** The language the app started with; a key missing from the current table falls back to it. */
  fallback: AppLocale | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  start(locale: AppLocale) {
    this.locale = locale;
    this.fallback = locale;
  }

  change(locale: AppLocale) {
    this.locale = locale;
  }

  clear() {
    this.locale = undefined;
    this.fallback = undefined;
  }
}

const state = new LanguageState();

/** Sets the start-up language, which also becomes the fallback for the rest of the run. */
export function startLanguage(languageCode: string, countryCode?: string): void {
  state.start({ languageCode, countryCode });
}

/** The start-up language from the preference `language`; nothing stored means Mongolian. */
export function startLanguageFromPreferences(): LanguageCode {
  const code: LanguageCode = StorageUtil.getDicString('language') === 'en' ? 'en' : 'mn';
  startLanguage(code);
  return code;
}

/** Switches the shown language at once; the fallback stays the start-up language. */
export function changeLanguage(languageCode: string, countryCode?: string): void {
  state.change({ languageCode, countryCode });
}

/** Mongolian to English and back; stores the choice for the next start and returns it. */
export function switchLanguage(): LanguageCode {
  const next: LanguageCode = currentLanguage() === 'mn' ? 'en' : 'mn';
  changeLanguage(next);
  void StorageUtil.setDicString('language', next);
  return next;
}

/** The current language code; an observable read, so observer components follow a switch. */
export function currentLanguage(): string | undefined {
  return state.locale?.languageCode;
}

export function resetLanguageForTests(): void {
  state.clear();
}

const has = (
  table: Record<string, string> | undefined,
  key: string,
): table is Record<string, string> =>
  table !== undefined && Object.prototype.hasOwnProperty.call(table, key);

function lookup(key: string): string {
  const locale = state.locale;
  if (!locale) return key;
  if (locale.countryCode) {
    const regional = tables[`${locale.languageCode}_${locale.countryCode}`];
    if (has(regional, key)) return regional[key];
  }
  const current = tables[locale.languageCode];
  if (has(current, key)) return current[key];
  const fallback = state.fallback ? tables[state.fallback.languageCode] : undefined;
  if (has(fallback, key)) return fallback[key];
  return key;
}

/** The text of a key in the current language; every "@name" is replaced by `params.name`. */
export function translate(key: string, params?: TranslationParams): string {
  let text = lookup(key);
  if (params) {
    for (const [name, value] of Object.entries(params)) {
      text = text.split(`@${name}`).join(String(value));
    }
  }
  return text;
}

export const tr = translate;

function subscribe(onChange: () => void): () => void {
  return reaction(() => state.locale, onChange);
}

/**
 * The current language for components that are not MobX observers: using it re-renders the
 * component on a switch, so its `tr(...)` texts change with every other text.
 */
export function useLanguage(): string | undefined {
  return useSyncExternalStore(subscribe, currentLanguage, currentLanguage);
}
