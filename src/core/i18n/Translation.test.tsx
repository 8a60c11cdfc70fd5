/*
 * Checks which text a key yields, whether the two language tables keep in step, and how a language
 * switch reaches storage and rendered components. The language state belongs to the module and
 * outlives a test, so it is cleared before each one. Lookup tests set the start-up language and
 * then the current one, since the first also serves as fallback.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useFakePlatform } from '@test/fakes/fakePlatform';
import { StorageUtil } from '@/core/storage/StorageUtil';
import {
  changeLanguage,
  currentLanguage,
  resetLanguageForTests,
  startLanguage,
  startLanguageFromPreferences,
  switchLanguage,
  Translation,
  tr,
  useLanguage,
} from './Translation';

// Clears both the current language and the fallback; otherwise the test that runs without a
// language would find the one set by an earlier test.
beforeEach(() => resetLanguageForTests());

describe('lookup', () => {
  // The current table is tried first, then the start-up table, then the key itself. With `mn`
  // started and `en` current, 'Start date' has no English entry and gives 'Эхлэх огноо'. 'fr' has
  // no table, so it goes straight to the fallback. Keys match exactly, trailing blank included,
  // and a found text is not looked up again: 'New' gives 'Pending', not 'Under review'.
  test.each`
    started | current | key                       | params            | text
    ${'en'} | ${'en'} | ${'Hello'}                | ${undefined}      | ${'Hello,'}
    ${'mn'} | ${'mn'} | ${'Hello'}                | ${undefined}      | ${'Сайн байна уу'}
    ${'en'} | ${'en'} | ${'Working hours'}        | ${undefined}      | ${'Working hours: '}
    ${'mn'} | ${'mn'} | ${'Working hours'}        | ${undefined}      | ${'Ажлын цаг: '}
    ${'en'} | ${'en'} | ${'Start date'}           | ${undefined}      | ${'Start date'}
    ${'mn'} | ${'en'} | ${'Start date'}           | ${undefined}      | ${'Эхлэх огноо'}
    ${'mn'} | ${'en'} | ${'Hello'}                | ${undefined}      | ${'Hello,'}
    ${'en'} | ${'mn'} | ${'edit'}                 | ${undefined}      | ${'Edit'}
    ${'mn'} | ${'mn'} | ${'edit'}                 | ${undefined}      | ${'edit'}
    ${'mn'} | ${'mn'} | ${'No such key anywhere'} | ${undefined}      | ${'No such key anywhere'}
    ${'mn'} | ${'en'} | ${'No such key anywhere'} | ${undefined}      | ${'No such key anywhere'}
    ${'en'} | ${'en'} | ${'code_copied'}          | ${{ code: 123 }}  | ${'Code copied to clipboard: 123'}
    ${'mn'} | ${'mn'} | ${'code_copied'}          | ${{ code: 'A1' }} | ${'Код хуулагдлаа: A1'}
    ${'en'} | ${'en'} | ${'Sick leave'}           | ${undefined}      | ${'Sick leave'}
    ${'mn'} | ${'mn'} | ${'Sick leave '}          | ${undefined}      | ${'Өвчний чөлөө'}
    ${'mn'} | ${'mn'} | ${'Sick leave'}           | ${undefined}      | ${'Sick leave'}
    ${'en'} | ${'en'} | ${'New'}                  | ${undefined}      | ${'Pending'}
    ${'en'} | ${'en'} | ${'Pending'}              | ${undefined}      | ${'Under review'}
    ${'mn'} | ${'mn'} | ${'Throw Test Exception'} | ${undefined}      | ${''}
    ${'en'} | ${'fr'} | ${'Clock In'}             | ${undefined}      | ${'Clock In'}
    ${'mn'} | ${'fr'} | ${'Clock In'}             | ${undefined}      | ${'Ирлээ'}
  `(
    'started in $started, showing $current: "$key" gives "$text"',
    ({ started, current, key, params, text }) => {
      // The order matters: `startLanguage` sets both languages, so calling it last would overwrite
      // the current one.
      startLanguage(started);
      changeLanguage(current);
      expect(tr(key, params)).toBe(text);
    },
  );

  test('without a language the key itself is shown', () => {
    expect(tr('Hello')).toBe('Hello');
  });

  test('every occurrence of a parameter is replaced, and unknown parameters leave the text', () => {
    startLanguage('en');
    expect(tr('@a and @a', { a: 'x' })).toBe('x and x');
    expect(tr('code_copied', { other: 1 })).toBe('Code copied to clipboard: @code');
  });
});

describe('tables', () => {
  const { en, mn } = Translation.keys();
  // Keys of `a` that `b` lacks: `{x, y}` against `{y}` gives `['x']`.
  const onlyIn = (a: object, b: object) => Object.keys(a).filter((k) => !(k in b));

  // Adding a key to one table only, or completing a pair listed here, fails this test until the
  // list is changed too. Sorting both sides makes table order irrelevant.
  test('the one-sided keys are exactly these', () => {
    expect(onlyIn(en, mn).sort()).toEqual(
      [
        'Authentication failed',
        'Sick leave',
        'Your device has biometric authentication enabled. Do you want to use it?',
        'edit',
      ].sort(),
    );
    expect(onlyIn(mn, en).sort()).toEqual(
      [
        'Change language',
        'Date of submission of the request',
        'End date',
        'Overtime ',
        'Permission denied',
        'Please check your register number!',
        'Select department',
        'Sick leave ',
        'Start date',
        'Your device has biometric authentication. Do you want to use it?',
        'overtime',
        'waiting',
      ].sort(),
    );
  });

  // One Cyrillic letter is enough to pass. Ё, Ө and Ү are named separately because they lie
  // outside the А-Я and а-я ranges.
  test('every Mongolian text is written in Mongolian, but for the few that carry none', () => {
    const latinOnly = new Set(['App notification settings', 'Throw Test Exception']);
    const untranslated = Object.entries(mn).filter(
      ([key, text]) => !latinOnly.has(key) && !/[А-Яа-яЁёӨөҮү]/.test(text),
    );
    expect(untranslated).toEqual([]);
  });

  // Runs from English to Mongolian. A key missing from `mn` yields undefined and fails as well,
  // and pairing the result with the key makes the failure name it.
  test('a parameter in a text is kept in the other language', () => {
    for (const [key, text] of Object.entries(en)) {
      const names = text.match(/@\w+/g) ?? [];
      for (const name of names) expect([key, mn[key]?.includes(name)]).toEqual([key, true]);
    }
  });
});

describe('switching', () => {
  test('the stored language is read at start-up, empty meaning Mongolian', async () => {
    useFakePlatform();
    StorageUtil.resetForTests();
    await StorageUtil.getInstance();
    expect(startLanguageFromPreferences()).toBe('mn');
    await StorageUtil.setDicString('language', 'en');
    expect(startLanguageFromPreferences()).toBe('en');
  });

  test('a switch stores the new language and every rendered text follows at once', async () => {
    useFakePlatform();
    StorageUtil.resetForTests();
    await StorageUtil.getInstance();
    startLanguage('mn');
    // `Label` is no MobX observer, so `useLanguage` is what re-renders it; `tr` alone would leave
    // the old text on screen.
    function Label({ k }: { k: string }) {
      useLanguage();
      return <Text>{tr(k)}</Text>;
    }
    render(
      <>
        <Label k="Home" />
        <Label k="Profile" />
      </>,
    );
    expect(screen.getByText('Нүүр')).toBeTruthy();
    // `act` applies the re-render before the queries below run.
    act(() => {
      expect(switchLanguage()).toBe('en');
    });
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();
    // `switchLanguage` does not await its write, so the new value must be readable at once.
    expect(StorageUtil.getDicString('language')).toBe('en');
    expect(currentLanguage()).toBe('en');
  });
});
