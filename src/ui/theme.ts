import type { TextStyle } from 'react-native';

/** The app's colours by role. */
export const palette = {
  /** Success snackbars and the buttons of the confirmation dialog. */
  success: '#73BEB2',
  /** Failure snackbars, the fill of buttons, a switch that is on. */
  failure: '#F04262',
  /** Spinners and the app theme's accent. */
  accent: '#F9A529',
  /** Button borders, a switch that is off. */
  outline: '#C4C8D3',
  /** The bars of the web page and PDF viewers. */
  viewerBar: '#E47F3B',
  floatingButton: '#FFECB3',
  buttonShadow: '#FFC107',
  greyText: '#9E9E9E',
  wheelUnselected: '#424242',
  wheelDisabled: '#BDBDBD',
  white: '#FFFFFF',
  black: '#000000',
} as const;

/** A colour given as "#RRGGBB" at the given opacity, as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

export type FontWeight = 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The family "nunito", one face per weight (Android does not synthesise weights). */
export const fontFamily = 'nunito';

/**
 * The face drawn for each weight; 200 and 900 use the nearest face there is. The faces bundled
 * are those of fontFaces.json: Android builds them in, the browser loads them (fonts.web.ts).
 */
export const nunitoFaces: Record<FontWeight, string> = {
  200: 'nunito-300',
  300: 'nunito-300',
  400: fontFamily,
  500: 'nunito-500',
  600: 'nunito-600',
  700: 'nunito-700',
  800: 'nunito-800',
  900: 'nunito-800',
};

function toWeight(weight: TextStyle['fontWeight'] | FontWeight | undefined): FontWeight {
  if (weight === undefined || weight === 'normal') return 400;
  if (weight === 'bold') return 700;
  const n = typeof weight === 'number' ? weight : parseInt(String(weight), 10);
  if (!Number.isFinite(n)) return 400;
  const rounded = Math.min(900, Math.max(200, Math.round(n / 100) * 100));
  return rounded as FontWeight;
}

/** A text style in "nunito" of the given weight, size and colour. */
export function nunito(
  weight?: TextStyle['fontWeight'] | FontWeight,
  fontSize?: number,
  color?: string,
): TextStyle {
  const style: TextStyle = { fontFamily: nunitoFaces[toWeight(weight)] };
  if (fontSize !== undefined) style.fontSize = fontSize;
  if (color !== undefined) style.color = color;
  return style;
}

/**
 * The text with 4 more points between its words, at a size of 13: a text style has no word
 * spacing on Android, so a third of an em (U+2004) stands before each blank. The blank stays
 * the place where lines break and what justification widens.
 */
export function wordSpaced4(text: string): string {
  return text.replace(/ /g, '\u2004 ');
}
