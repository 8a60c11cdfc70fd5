import type { TextStyle, ViewStyle } from 'react-native';

import { nunito, palette } from './theme';

export { dateOnlyFormat, defaultDate, monthFormat, timeOnlyFormat } from '@/core/i18n/dates';

/** The wheel picker's styles take the screen width: `useWindowDimensions().width`. */
export function getSelectedStyle(screenWidth: number): TextStyle {
  return nunito(600, screenWidth / 21, palette.black);
}

export function getUnselectedStyle(screenWidth: number): TextStyle {
  return nunito(400, screenWidth / 24, palette.wheelUnselected);
}

export function getDisabledStyle(screenWidth: number): TextStyle {
  return nunito(400, screenWidth / 24, palette.wheelDisabled);
}

/** The band across the chosen row of a wheel: a grey line above and below it. */
export const getSelectedOverlay: ViewStyle = {
  borderTopWidth: 1,
  borderBottomWidth: 1,
  borderColor: palette.greyText,
};

export const boldNunito: TextStyle = nunito(700, 14, palette.black);
