/*
 * Builds white icons of size 24 by giving `pathIcon` a name, the path data and one shared set of
 * size and colour.
 */
import { errorIconPath, pathIcon } from '@/ui/icons';

const white = { size: 24, color: '#FFFFFF' };

export const ErrorIcon = pathIcon('error', errorIconPath, white);

export const DeleteIcon = pathIcon(
  'delete',
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  white,
);

export const CloseIcon = pathIcon(
  'close',
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  white,
);
