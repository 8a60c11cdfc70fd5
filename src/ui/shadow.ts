import type { ViewStyle } from 'react-native';

import { withOpacity } from './theme';

export interface CardShadow {
  /** "#RRGGBB". */
  color: string;
  opacity: number;
  /** How far below the card the shadow lies. */
  y: number;
  blur: number;
  spread?: number;
}

/**
 * A card's shadow as one `boxShadow`, which Android and the browser both draw as given. The
 * shadow* props cannot: Android draws its own elevation shadow from them, the browser loses the
 * offset and blur when the colour comes in a style of its own, and neither has a spread.
 */
export function cardShadow({ color, opacity, y, blur, spread = 0 }: CardShadow): ViewStyle {
  return {
    boxShadow: [
      {
        offsetX: 0,
        offsetY: y,
        blurRadius: blur,
        spreadDistance: spread,
        color: withOpacity(color, opacity),
      },
    ],
  };
}
