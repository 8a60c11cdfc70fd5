import type { RefObject } from 'react';

import { platform } from '@/platform';
import { showPlainSnackBar } from '@/ui/overlay/snackbar';
import { palette, withOpacity } from '@/ui/theme';

/** The one file name every shared thanks picture is written under. */
export const sharedPictureName = 'thanks_box';

/** Captures the view as a PNG and opens the share sheet with it; says so when it cannot. */
export async function saveAndShare(view: RefObject<unknown>): Promise<void> {
  const result = await platform.pictureShare.shareViewAsPicture(view, sharedPictureName);
  if (result === 'shared') return;
  showPlainSnackBar(
    'Амжилтгүй',
    result === 'unavailable'
      ? 'Энэ төхөөрөмж дээр зургаар хуваалцах боломжгүй'
      : 'Зургийг хуваалцаж чадсангүй',
    { backgroundColor: withOpacity(palette.failure, 0.4), duration: 4000 },
  );
}
