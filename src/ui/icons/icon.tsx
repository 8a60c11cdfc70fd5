import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

export interface IconProps {
  size?: number;
  color?: string;
  /** Replaces the icon's own "icon-<name>" id where the same shape stands for something else. */
  testID?: string;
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
  const ownTestID = testIdName === undefined ? undefined : `icon-${testIdName}`;
  return function Icon({
    size = defaults.size,
    color = defaults.color,
    testID = ownTestID,
  }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        {draw(color)}
      </Svg>
    );
  };
}

/** An icon made of a single filled path. */
export function pathIcon(testIdName: string | undefined, d: string, defaults: IconDefaults) {
  return svgIcon(testIdName, (color) => <Path d={d} fill={color} />, defaults);
}
