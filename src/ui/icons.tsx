/*
 * Builds icon components from SVG path data. `pathIcon` wraps one path in a draw function and
 * hands it to `svgIcon`, which returns a component that merges the caller's size and colour with
 * the icon's defaults at render time. The factories run once, when the module loads, so each
 * exported icon keeps one component identity and React does not remount it between renders.
 */
import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

/**
 * Both are optional: a prop left out or passed as undefined falls back to the icon's own default,
 * one by one, so a caller can change the colour and keep the size.
 */
export interface IconProps {
  size?: number;
  color?: string;
}

interface IconDefaults {
  size: number;
  color: string;
}

/** An icon on the 24 by 24 grid whose shapes `draw` paints in the given colour. */
export function svgIcon(
  testIdName: string | undefined,
  draw: (color: string) => ReactNode,
  defaults: IconDefaults,
) {
  // 'check' becomes 'icon-check'; without a name the drawing carries no test id at all.
  const testID = testIdName === undefined ? undefined : `icon-${testIdName}`;
  // The view box stays 24 by 24 whatever the size, so path coordinates never change: at size 30
  // one grid unit is drawn 1.25 wide.
  return function Icon({ size = defaults.size, color = defaults.color }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        {draw(color)}
      </Svg>
    );
  };
}

/** An icon made of a single filled path. */
export function pathIcon(testIdName: string | undefined, d: string, defaults: IconDefaults) {
  // The colour is used as fill only, with no stroke, so `d` has to describe closed outlines; a
  // bare line would show nothing.
  return svgIcon(testIdName, (color) => <Path d={d} fill={color} />, defaults);
}

/** The exclamation mark in a circle, shared by icons that differ only in their defaults. */
export const errorIconPath =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z';

const white = { size: 24, color: '#FFFFFF' };
const black = { size: 24, color: '#000000' };

export const CheckIcon = pathIcon(
  'check',
  'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  white,
);

/**
 * The exclamation mark is a hole: its two parts run in the opposite direction to the triangle,
 * which the default nonzero fill rule leaves unpainted. Reversing one of them would fill it in.
 */
export const WarningIcon = pathIcon(
  'warning',
  'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z',
  white,
);

export const BackArrowIcon = pathIcon(
  'back',
  'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  black,
);

export const SendIcon = pathIcon('send', 'M2.01 21 23 12 2.01 3 2 10l15 2-15 2z', black);

export const OpenExternalIcon = pathIcon(
  'open-external',
  'M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z',
  black,
);

export const CloseIcon = pathIcon(
  'close',
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  black,
);

export const BellIcon = pathIcon(
  'bell',
  'M12 22c1.1 0 2-.9 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
  black,
);

export const CameraSwitchIcon = pathIcon(
  'camera-switch',
  'M20 4h-3.17L15 2H9L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm-5 11.5V13H9v2.5L5.5 12 9 8.5V11h6V8.5l3.5 3.5-3.5 3.5z',
  white,
);

/** The show and hide marks of a password field. */
const eye = { size: 22, color: '#9E9E9E' };

/**
 * Has no test id, like its crossed-out partner, so neither can be found by an 'icon-' name.
 */
export const EyeIcon = pathIcon(
  undefined,
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
  eye,
);

export const EyeOffIcon = pathIcon(
  undefined,
  'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z',
  eye,
);

export const ShareIcon = pathIcon(
  'share',
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z',
  { size: 20, color: '#000000' },
);

export const DeleteIcon = pathIcon(
  'delete',
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  { size: 20, color: '#000000' },
);

/**
 * A triangle through (8,5), (8,19) and (19,12).
 */
export const PlayIcon = pathIcon('play', 'M8 5v14l11-7z', { size: 30, color: '#F9A529' });

export const PauseIcon = pathIcon('pause', 'M6 19h4V5H6v14zm8-14v14h4V5h-4z', {
  size: 30,
  color: '#F9A529',
});
