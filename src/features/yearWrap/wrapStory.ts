import { jsonText } from '@/core/api/answerText';
import { parseDecimalStrict, parseIntStrict } from '@/core/text';

/** One line of a page of the yearly summary, with every default applied. */
export interface WrapItem {
  text: string;
  fontSize: number;
  bold: boolean;
  /** Empty space below the item. */
  gap: number;
  /** Read on a phase's first item: "start" aligns the phase to the start edge. */
  position: string | undefined;
  /** The item belongs to the page's second phase. */
  nextPage: boolean;
  /** The mood score shown as a face in a phase that asks for one. */
  score: number;
}

export type WrapPage = WrapItem[];

/** The line of a phase whose next item is shown as the mood face. */
export const MOOD_LINE = 'Та энэ жил ихэнхдээ';
/** A line starts this long after the one before it. */
export const LINE_STEP_MS = 500;
/** The second phase follows this long after the first phase's last line started. */
export const PHASE_PAUSE_MS = 2500;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An item of the answer; a key that is missing, null or does not parse takes its default. */
export function readItem(raw: unknown): WrapItem {
  const item = isObject(raw) ? raw : {};
  const decimal = (key: string, fallback: number) =>
    parseDecimalStrict(jsonText(item[key])) ?? fallback;
  return {
    text: jsonText(item.text),
    fontSize: decimal('fontsize', 24),
    bold: item.font === 'bold',
    gap: decimal('gap', 0),
    position: typeof item.position === 'string' ? item.position : undefined,
    nextPage: item.nextpage === true,
    score: parseIntStrict(jsonText(item.texts)) ?? 5,
  };
}

/**
 * The pages of a "/wrap.php" answer. Undefined when the answer holds no list of pages where one
 * belongs (the story keeps what it has); an absent or null "pages" is no pages at all.
 */
export function readPages(answer: unknown): WrapPage[] | undefined {
  if (!isObject(answer)) return undefined;
  const pages = answer.pages;
  if (pages === undefined || pages === null) return [];
  if (!Array.isArray(pages)) return undefined;
  return pages.map((page) => (Array.isArray(page) ? page.map(readItem) : []));
}

export interface Phase {
  items: WrapItem[];
  /** The phase and its lines align to the start edge; otherwise they are centred. */
  alignStart: boolean;
  /** The item at this index is shown as the mood face. */
  moodIndex: number | undefined;
}

export interface PagePlan {
  first: Phase;
  second: Phase;
  /** When the second phase replaces the first, from the page's first drawing; undefined: never. */
  switchAtMs: number | undefined;
}

function phase(items: WrapItem[]): Phase {
  return {
    items,
    alignStart: items[0]?.position === 'start',
    moodIndex: items.some((i) => i.text === MOOD_LINE) && items.length > 1 ? 1 : undefined,
  };
}

/** How a page tells itself: the lines of its first phase, then, when it has one, its second. */
export function planPage(page: WrapPage): PagePlan {
  const first = page.filter((i) => !i.nextPage);
  const second = page.filter((i) => i.nextPage);
  return {
    first: phase(first),
    second: phase(second),
    switchAtMs: second.length > 0 ? first.length * LINE_STEP_MS + PHASE_PAUSE_MS : undefined,
  };
}

/** When the line at `index` of a phase starts to show, from the phase's first drawing. */
export const lineDelayMs = (index: number) => index * LINE_STEP_MS;

/** The picture of a mood score: scores 1 to 4 have their own, anything else the fifth. */
export const moodFace = (score: number) => (score >= 1 && score <= 4 ? score : 5);

/**
 * The page a tap turns to: the left half goes back, the right half (the middle included)
 * forward; undefined where there is no page to go to.
 */
export function pageForTap(
  x: number,
  width: number,
  current: number,
  count: number,
): number | undefined {
  if (x < width / 2) return current > 0 ? current - 1 : undefined;
  return current + 1 < count ? current + 1 : undefined;
}
