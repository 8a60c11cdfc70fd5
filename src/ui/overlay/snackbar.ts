import { makeAutoObservable } from 'mobx';

import { palette } from '@/ui/theme';
import { snackKinds, type SnackKind, type SnackLook } from './snackKinds';

export { snackKinds, type SnackIconShape, type SnackKind, type SnackLook } from './snackKinds';

export interface Snack {
  id: number;
  title: string;
  /** The second line as shown; absent when there is none. */
  messageLine?: string;
  icon?: SnackLook['icon'];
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

/** Closes the snackbar showing (only the one with that id, when given). */
export function dismissSnackBar(id?: number): void {
  if (id !== undefined && snackbarState.current?.id !== id) return;
  if (timer) clearTimeout(timer);
  timer = undefined;
  snackbarState.set(undefined);
}

/**
 * Shows a snackbar of the kind named, in place of the one showing. `duration` (milliseconds)
 * replaces the kind's own time.
 */
export function showSnack(
  kind: SnackKind,
  title: string,
  message?: string | null,
  duration?: number,
): void {
  const look: SnackLook = snackKinds[kind];
  if (timer) clearTimeout(timer);
  const id = nextId++;
  const shown = duration ?? look.duration;
  snackbarState.set({
    id,
    title,
    messageLine: look.plain ? message || undefined : message != null ? ` ${message}` : undefined,
    icon: look.icon,
    textColor: look.textColor ?? palette.white,
    position: look.position,
    backgroundColor: look.background,
    duration: shown,
  });
  timer = setTimeout(() => dismissSnackBar(id), shown);
}
