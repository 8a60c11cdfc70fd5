import { palette, withOpacity } from '@/ui/theme';

export type SnackIconShape = 'check' | 'warning' | 'error' | 'send';

/** How one kind of snackbar looks: its edge, its colours, its icon and how long it stays. */
export interface SnackLook {
  position: 'top' | 'bottom';
  background: string;
  /** Absent: white. */
  textColor?: string;
  /** Absent: no icon. A pulsing icon fades and shrinks a little, over and over. */
  icon?: { shape: SnackIconShape; color: string; pulse?: true };
  /** Milliseconds, unless the message gives its own. */
  duration: number;
  /**
   * The framework's own snackbar: its message is shown as given, and not at all when empty.
   * The app's coloured snackbar puts a blank before the message, even an empty one.
   */
  plain?: true;
}

const white = palette.white;
const amber = palette.buttonShadow;
const teal = palette.success;
const red = palette.failure;
const halfRed = withOpacity(red, 0.5);
const paleRed = withOpacity(red, 0.4);
const paleTeal = withOpacity(teal, 0.8);

const check = { shape: 'check', color: white } as const;
const amberCheck = { shape: 'check', color: amber } as const;
const amberSend = { shape: 'send', color: amber } as const;

/**
 * Every look a snackbar of the app takes, by name. The coloured ones stay 2 seconds and the plain
 * ones 3 unless said; "amber" is 0xFFFFC107.
 */
export const snackKinds = {
  // The app's coloured snackbar.
  success: { position: 'top', background: teal, icon: check, duration: 2000 },
  failure: {
    position: 'bottom',
    background: halfRed,
    icon: { shape: 'warning', color: white },
    duration: 2000,
  },
  /** Any refusal of what was typed or chosen, above the form. */
  formRefusal: {
    position: 'top',
    background: halfRed,
    icon: { shape: 'warning', color: amber },
    duration: 2000,
  },
  /** A clock-in refused by the phone's own checks. */
  alarm: {
    position: 'top',
    background: halfRed,
    icon: { shape: 'error', color: amber },
    duration: 6000,
  },
  successAmberCheck: { position: 'top', background: teal, icon: amberCheck, duration: 2000 },
  sent: { position: 'top', background: teal, icon: amberSend, duration: 2000 },
  sentBelow: { position: 'bottom', background: teal, icon: amberSend, duration: 2000 },
  notSentBelow: { position: 'bottom', background: halfRed, icon: amberSend, duration: 3000 },
  amber: { position: 'top', background: amber, icon: check, duration: 2000 },
  amberWarning: {
    position: 'top',
    background: amber,
    icon: { shape: 'warning', color: white },
    duration: 2000,
  },
  amberErrorBelow: {
    position: 'bottom',
    background: amber,
    icon: { shape: 'error', color: white },
    duration: 5000,
  },
  halfRed: { position: 'top', background: halfRed, icon: check, duration: 2000 },
  halfRedAmberCheck: { position: 'top', background: halfRed, icon: amberCheck, duration: 2000 },
  red: { position: 'top', background: red, icon: check, duration: 2000 },
  redAmberCheck: { position: 'top', background: red, icon: amberCheck, duration: 2000 },
  paleTeal: { position: 'top', background: paleTeal, icon: check, duration: 2000 },

  // The framework's own snackbar, at the top without an icon unless said.
  plain: {
    position: 'top',
    background: 'rgba(238, 238, 238, 0.97)',
    textColor: palette.black,
    duration: 3000,
    plain: true,
  },
  plainFailure: { position: 'top', background: paleRed, duration: 4000, plain: true },
  plainRed: { position: 'top', background: red, duration: 3000, plain: true },
  plainTeal: { position: 'top', background: teal, duration: 3000, plain: true },
  plainRefusal: {
    position: 'top',
    background: paleRed,
    icon: { shape: 'warning', color: white, pulse: true },
    duration: 4000,
    plain: true,
  },
  plainAmberRefusal: {
    position: 'top',
    background: withOpacity(amber, 0.4),
    icon: { shape: 'warning', color: white, pulse: true },
    duration: 3000,
    plain: true,
  },
  plainPaleTealBelow: {
    position: 'bottom',
    background: paleTeal,
    icon: { shape: 'check', color: white, pulse: true },
    duration: 3000,
    plain: true,
  },
} satisfies Record<string, SnackLook>;

export type SnackKind = keyof typeof snackKinds;
