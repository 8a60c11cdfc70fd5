import { makeAutoObservable } from 'mobx';
import { Platform } from 'react-native';

/** What lies between a sheet or dialog and the screen behind it: that screen blurred, or dimmed. */
export type Backdrop = 'blur' | 'dim';

/** The blur's standard deviation, in points. */
export const BLUR_SIGMA = 2;

/**
 * Whether the screen behind can be blurred: always in the browser (a CSS backdrop filter); on
 * Android from version 12 (API 31), below which expo-blur draws a light veil in place of a blur.
 */
export function canBlurScreen(os: string, version: string | number): boolean {
  if (os === 'android') return typeof version === 'number' && version >= 31;
  return true;
}

/** The backdrop drawn for the one asked for: a phone that cannot blur dims. */
export function shownBackdrop(asked: Backdrop): Backdrop {
  return asked === 'blur' && !canBlurScreen(Platform.OS, Platform.Version) ? 'dim' : asked;
}

class ScreenBlurHolds {
  count = 0;

  constructor() {
    makeAutoObservable(this);
  }

  add(delta: number) {
    this.count += delta;
  }
}

/** The open sheets that want the screen behind them blurred. */
export const screenBlurHolds = new ScreenBlurHolds();

/** Blurs the screens until the returned release is called (once). */
export function holdScreenBlur(): () => void {
  screenBlurHolds.add(1);
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    screenBlurHolds.add(-1);
  };
}
