/*
 * Pins down the rules that turn the server's answer into a timed story: reading items and pages,
 * splitting a page into two phases, choosing the mood face and turning taps into page numbers. The
 * reveal cases build their input through readPages, so they cover the reader and the planner
 * together. A small helper flattens a plan into readable lines of time, phase and text, which
 * makes order and timing fail in one comparison.
 */
import {
  lineDelayMs,
  moodFace,
  MOOD_LINE,
  pageForTap,
  planPage,
  readItem,
  readPages,
  type WrapPage,
} from './wrapStory';

/** When each line of a page starts to show, from the page's first drawing, and in which phase. */
function timeline(page: WrapPage): string[] {
  const plan = planPage(page);
  // The index starts again at 0 in each phase, so second-phase lines are timed from the switch:
  // with a switch at 4000, the line at index 1 shows at 4000 + 500 = 4500.
  const at = (offset: number, phase: 'first' | 'second') => (item: { text: string }, i: number) =>
    `${offset + lineDelayMs(i)} ${phase} ${item.text}`;
  const lines = plan.first.items.map(at(0, 'first'));
  if (plan.switchAtMs !== undefined) {
    lines.push(
      `${plan.switchAtMs} switch`,
      ...plan.second.items.map(at(plan.switchAtMs, 'second')),
    );
  }
  return lines;
}

/**
 * Wraps the items as the single page of an answer and reads it back, so raw fields pass through
 * the same defaults as real ones.
 */
const page = (...items: unknown[]) => readPages({ pages: [items] })![0]!;

describe('the reveal of a page', () => {
  // The expected switch times fit 2500 ms plus 500 for each first-phase line: three lines give
  // 4000, none gives 2500. In the first case x stands between b and c, yet c still shows at 1000,
  // because lines are numbered within their phase and not within the page.
  it.each<[string, WrapPage, string[]]>([
    [
      'three lines, then two more after the pause',
      page(
        { text: 'a' },
        { text: 'b' },
        { text: 'x', nextpage: true },
        { text: 'c' },
        { text: 'y', nextpage: true },
      ),
      ['0 first a', '500 first b', '1000 first c', '4000 switch', '4000 second x', '4500 second y'],
    ],
    [
      'no second phase: it never switches',
      page({ text: 'a' }, { text: 'b' }),
      ['0 first a', '500 first b'],
    ],
    [
      'only second-phase lines: nothing until 2500 ms',
      page({ text: 'x', nextpage: true }, { text: 'y', nextpage: true }),
      ['2500 switch', '2500 second x', '3000 second y'],
    ],
    [
      'a "nextpage" that is not the JSON true stays in the first',
      page({ text: 'a', nextpage: 'true' }),
      ['0 first a'],
    ],
  ])('%s', (_, items, expected) => {
    expect(timeline(items)).toEqual(expected);
  });

  it.each`
    first                                | alignStart
    ${{ text: 'a', position: 'start' }}  | ${true}
    ${{ text: 'a', position: 'center' }} | ${false}
    ${{ text: 'a' }}                     | ${false}
  `(
    'a phase whose first item has position $first.position aligns to the start: $alignStart',
    ({ first, alignStart }) => {
      // The second item always asks for the start, which proves that only the first one decides
      // the alignment of the phase.
      const plan = planPage(page(first, { text: 'b', position: 'start' }));
      expect(plan.first.alignStart).toBe(alignStart);
    },
  );

  // Whole scores from the scale are kept, as a number or as a string. Those outside it, 0 and 7,
  // fall back to face 5, and so does '3.0', although its numeric value is 3.
  it.each`
    texts    | face
    ${'3'}   | ${3}
    ${1}     | ${1}
    ${0}     | ${5}
    ${7}     | ${5}
    ${'3.0'} | ${5}
  `('shows the item after the mood line as face $face for a score of $texts', ({ texts, face }) => {
    const plan = planPage(
      page(
        { text: MOOD_LINE },
        { text: '🙂', texts },
        { text: 'z', nextpage: true },
        { text: '🙂', nextpage: true },
      ),
    );
    // The mood line itself is at index 0; the face replaces the item after it.
    expect(plan.first.moodIndex).toBe(1);
    expect(moodFace(plan.first.items[1]!.score)).toBe(face);
    // Without the mood line the same item is a line of text.
    expect(plan.second.moodIndex).toBeUndefined();
  });
});

describe('an item of the answer', () => {
  // toMatchObject compares only the fields named in a row, so each row shows just what it is
  // about. Numeric strings are read as numbers, an unreadable size falls back to 24 and a null gap
  // to 0. Only the lower-case 'bold' makes a line bold, and a value that is no object reads like
  // an empty item.
  it.each`
    raw                                               | expected
    ${{}}                                             | ${{ text: '', fontSize: 24, bold: false, gap: 0, nextPage: false, score: 5 }}
    ${{ text: 123, fontsize: 18, gap: '12.5' }}       | ${{ text: '123', fontSize: 18, gap: 12.5 }}
    ${{ fontsize: '18', font: 'bold' }}               | ${{ fontSize: 18, bold: true }}
    ${{ fontsize: 'large', gap: null, font: 'Bold' }} | ${{ fontSize: 24, gap: 0, bold: false }}
    ${'not an object'}                                | ${{ text: '', fontSize: 24 }}
  `('$raw reads as $expected', ({ raw, expected }) => {
    expect(readItem(raw)).toMatchObject(expected);
  });
});

describe('the pages of the answer', () => {
  // A missing or null list means a story without pages, while a list of the wrong type, or an
  // answer that is no object, gives undefined. Callers can so tell an empty answer from an
  // unusable one. A page that is not a list, like 'x', still counts as a page.
  it.each`
    answer                               | pages
    ${{ pages: [[{ text: 'a' }], 'x'] }} | ${2}
    ${{ pages: null }}                   | ${0}
    ${{}}                                | ${0}
    ${{ pages: 'many' }}                 | ${undefined}
    ${[]}                                | ${undefined}
    ${undefined}                         | ${undefined}
  `('$answer gives $pages pages', ({ answer, pages }) => {
    expect(readPages(answer)?.length).toBe(pages);
  });
});

describe('a tap', () => {
  // The width is 400, so 199 is the last whole point of the left half and 200 the first of the
  // right. At either end of the story, or with no pages at all, there is no target.
  it.each`
    x      | current | count | target
    ${10}  | ${1}    | ${3}  | ${0}
    ${10}  | ${0}    | ${3}  | ${undefined}
    ${200} | ${0}    | ${3}  | ${1}
    ${399} | ${2}    | ${3}  | ${undefined}
    ${199} | ${2}    | ${3}  | ${1}
    ${300} | ${0}    | ${0}  | ${undefined}
  `('at x $x on page $current of $count turns to $target', ({ x, current, count, target }) => {
    expect(pageForTap(x, 400, current, count)).toBe(target);
  });
});
