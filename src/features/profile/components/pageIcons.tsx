/*
 * Builds each icon once, as the module loads, by giving `pathIcon` a name, SVG path data and one
 * of the three size-and-colour objects below.
 */
import { pathIcon } from '@/ui/icons';

/**
 * Shared by the pencil and the drop-down arrow, so a new size or colour here reaches both.
 */
const black = { size: 24, color: '#000000' };
const white = { size: 20, color: '#FFFFFF' };
const amber = { size: 35, color: '#FFC107' };

export const PencilIcon = pathIcon(
  'pencil',
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  black,
);

export const CameraIcon = pathIcon(
  'camera',
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
  white,
);

export const AttachIcon = pathIcon(
  'attach',
  'M16.5 6v11.5c0 2.21-1.79 4-4 4s-4-1.79-4-4V5a2.5 2.5 0 0 1 5 0v10.5c0 .55-.45 1-1 1s-1-.45-1-1V6H10v9.5a2.5 2.5 0 0 0 5 0V5c0-2.21-1.79-4-4-4S7 2.79 7 5v12.5c0 3.04 2.46 5.5 5.5 5.5s5.5-2.46 5.5-5.5V6h-1.5z',
  amber,
);

export const DropDownIcon = pathIcon('drop-down', 'M7 10l5 5 5-5z', black);
