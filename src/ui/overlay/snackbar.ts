import { makeAutoObservable } from 'mobx';
import type { ReactElement } from 'react';

import { palette, withOpacity } from '@/ui/theme';

export type SnackIcon = 'check' | 'warning' | 'send' | ReactElement;

export interface SnackBarOptions {
  backgroundColor?: string;
  /** Whole milliseconds; 2000 when not given. */
  duration?: number;
  icon?: SnackIcon;
  iconColor?: string;
  isFailure?: boolean;
  position?: 'top' | 'bottom';
}

export interface PlainSnackBarOptions {
  backgroundColor?: string;
  textColor?: string;
  /** Whole milliseconds; 3000 when not given. */
  duration?: number;
}

export interface Snack {
  id: number;
  title: string;
  /** The second line as shown, " " and the message; absent without a message. */
  messageLine?: string;
  /** Absent for the plain snackbar. */
  icon?: SnackIcon;
  iconColor: string;
  textColor: string;
  position: 'top' | 'bottom';
  backgroundColor: string;
  duration: number;
}

class SnackbarState {
  current: Snack | undefined = undefined;

  constructor() {
    makeAutoObservable(this, {}, { deep: false });
  }

  set(snack: Snack | undefined) {
    this.current = snack;
  }
}

export const snackbarState = new SnackbarState();

let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;

function present(snack: Omit<Snack, 'id'>): void {
  if (timer) clearTimeout(timer);
  const id = nextId++;
  snackbarState.set({ ...snack, id });
  timer = setTimeout(() => dismissSnackBar(id), snack.duration);
}

/** Closes the snackbar showing (only the one with that id, when given). */
export function dismissSnackBar(id?: number): void {
  if (id !== undefined && snackbarState.current?.id !== id) return;
  if (timer) clearTimeout(timer);
  timer = undefined;
  snackbarState.set(undefined);
}

/**
 * The app's coloured snackbar. It replaces the one showing. A failure is always translucent red
 * at the bottom with a warning icon; anything else is teal at the top with a check mark unless
 * told otherwise.
 */
export function showSnackBar(
  title: string,
  message?: string | null,
  options: SnackBarOptions = {},
): void {
  const failure = options.isFailure === true;
  present({
    title,
    messageLine: message != null ? ` ${message}` : undefined,
    icon: failure ? 'warning' : (options.icon ?? 'check'),
    iconColor: options.iconColor ?? palette.white,
    textColor: palette.white,
    position: failure ? 'bottom' : (options.position ?? 'top'),
    backgroundColor: failure
      ? withOpacity(palette.failure, 0.5)
      : (options.backgroundColor ?? palette.success),
    duration: options.duration ?? 2000,
  });
}

/** The simple title-and-text snackbar at the top, without an icon. */
export function showPlainSnackBar(
  title: string,
  message?: string | null,
  options: PlainSnackBarOptions = {},
): void {
  present({
    title,
    messageLine: message ? message : undefined,
    icon: undefined,
    iconColor: palette.white,
    textColor: options.textColor ?? (options.backgroundColor ? palette.white : palette.black),
    position: 'top',
    backgroundColor: options.backgroundColor ?? 'rgba(238, 238, 238, 0.97)',
    duration: options.duration ?? 3000,
  });
}

/** The snackbars of the app by what they say: a failure, a success, a warning. */
export function showFailure(title: string, message?: string | null, duration?: number): void {
  showSnackBar(title, message, { isFailure: true, duration });
}

export function showSuccess(title: string, message?: string | null, duration?: number): void {
  showSnackBar(title, message, { duration });
}

/** Amber with a warning icon, at the top unless told. */
export function showWarning(
  title: string,
  message?: string | null,
  duration?: number,
  position: 'top' | 'bottom' = 'top',
): void {
  showSnackBar(title, message, {
    icon: 'warning',
    backgroundColor: palette.accent,
    duration,
    position,
  });
}

/**
 * A check that stopped what the employee asked for: an amber warning icon at the top, on
 * translucent red. Unlike a failure it stays at the top, where the form is.
 */
export function showFormWarning(title: string, message?: string | null, duration?: number): void {
  showSnackBar(title, message, {
    icon: 'warning',
    iconColor: palette.buttonShadow,
    backgroundColor: withOpacity(palette.failure, 0.5),
    duration,
    position: 'top',
  });
}
