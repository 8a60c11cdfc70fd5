import type { RefObject } from 'react';

import { platform } from '@/platform';
import { showSnack } from './overlay/snackbar';

/** The one file every shared card picture (a thanks, the birthday card) is written to. */
export const sharedCardPicture = 'shared_card';

/** The buttons of a card that must not appear on its shared picture. */
export interface ShareButtons {
  readonly isVisible: boolean;
  toggleVisibility(): void;
}

/**
 * Captures the view as a PNG under one file name in the documents folder and opens the share
 * sheet with it.
 */
export async function saveAndShare(view: RefObject<unknown>, fileName: string): Promise<void> {
  const result = await platform.pictureShare.shareViewAsPicture(view, fileName, 'documents');
  if (result === 'shared') return;
  showSnack(
    'failure',
    'Амжилтгүй',
    result === 'unavailable'
      ? 'Энэ төхөөрөмж дээр зургаар хуваалцах боломжгүй'
      : 'Зургийг хуваалцаж чадсангүй',
    4000,
  );
}

/**
 * Shares the card as a picture with its buttons hidden; they show again afterwards, whatever
 * became of the share.
 */
export async function shareWithoutButtons(
  view: RefObject<unknown>,
  fileName: string,
  buttons: ShareButtons,
): Promise<void> {
  buttons.toggleVisibility();
  try {
    // The hidden buttons must be drawn away before the capture.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    if (!buttons.isVisible) await saveAndShare(view, fileName);
  } finally {
    buttons.toggleVisibility();
  }
}
