import { makeAutoObservable } from 'mobx';
import type { ReactNode } from 'react';

import { shownBackdrop, type Backdrop } from './backdrop';

export interface DialogOptions {
  /** A tap on the area around the dialog, or the back button, closes it. True by default. */
  barrierDismissible?: boolean;
  /** The screen behind the dialog dimmed (by default) or blurred. */
  backdrop?: Backdrop;
}

export interface DialogHandle {
  close(): void;
  /** Resolves once the dialog is closed, in any way. */
  closed: Promise<void>;
}

export interface DialogEntry {
  id: number;
  content: ReactNode;
  barrierDismissible: boolean;
  backdrop: Backdrop;
  close: () => void;
}

class DialogState {
  stack: DialogEntry[] = [];

  constructor() {
    // Entries hold React elements, which must stay plain objects.
    makeAutoObservable(this, {}, { deep: false });
  }

  push(entry: DialogEntry) {
    this.stack = [...this.stack, entry];
  }

  remove(id: number) {
    this.stack = this.stack.filter((e) => e.id !== id);
  }

  get blursScreen(): boolean {
    return this.stack.some((e) => e.backdrop === 'blur');
  }
}

export const dialogState = new DialogState();

let nextId = 1;

/**
 * Shows a dialog above every screen; it stays when the screen that opened it closes. `content`
 * may be a function that receives the dialog's close action.
 */
export function showDialog(
  content: ReactNode | ((close: () => void) => ReactNode),
  options: DialogOptions = {},
): DialogHandle {
  const id = nextId++;
  let resolveClosed: () => void = () => undefined;
  const closed = new Promise<void>((resolve) => (resolveClosed = resolve));
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    dialogState.remove(id);
    resolveClosed();
  };
  dialogState.push({
    id,
    content: typeof content === 'function' ? content(close) : content,
    barrierDismissible: options.barrierDismissible ?? true,
    backdrop: shownBackdrop(options.backdrop ?? 'dim'),
    close,
  });
  return { close, closed };
}

/** Closes the dialog on top, if any. */
export function closeTopDialog(): void {
  dialogState.stack[dialogState.stack.length - 1]?.close();
}

export function hasOpenDialog(): boolean {
  return dialogState.stack.length > 0;
}

/** Closes every dialog (sign-out, tests). */
export function closeAllDialogs(): void {
  for (const entry of [...dialogState.stack].reverse()) entry.close();
}
