/*
 * Builds the map feature's icons by giving pathIcon a name, an SVG path string and a size with a
 * colour, so an icon changes shape only through its path.
 */
import { pathIcon } from '@/ui/icons';

/**
 * One object shared by the three 26-point action icons, so an edit here changes them all; the
 * alarm and cloud icons carry their own smaller sizes.
 */
const white = { size: 26, color: '#FFFFFF' };

export const AlarmIcon = pathIcon(
  'alarm',
  'M22 5.72l-4.6-3.86-1.29 1.53 4.6 3.86L22 5.72zM7.88 3.39 6.6 1.86 2 5.71l1.29 1.53 4.59-3.85zM12.5 8H11v6l4.75 2.85.75-1.23-4-2.37V8zM12 4a9 9 0 1 0 .01 18.01A9 9 0 0 0 12 4zm0 16c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  { size: 22, color: '#9E9E9E' },
);

export const IamHereIcon = pathIcon(
  'iam-here',
  'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 2.5a2.3 2.3 0 1 1 0 4.6 2.3 2.3 0 0 1 0-4.6zm0 10.6c-1.9 0-3.6-.98-4.6-2.46.02-1.53 3.07-2.37 4.6-2.37s4.58.84 4.6 2.37a5.52 5.52 0 0 1-4.6 2.46z',
  white,
);

export const LogInIcon = pathIcon(
  'log-in',
  'M11 7 9.6 8.4l2.6 2.6H2v2h10.2l-2.6 2.6L11 17l5-5-5-5zm9 12h-8v2h8c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-8v2h8v14z',
  white,
);

export const LogOutIcon = pathIcon(
  'log-out',
  'm17 7-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5-5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z',
  white,
);

/**
 * Its 18 points suit a line of small text, so it does not take the shared 26-point object.
 */
export const CloudQueueIcon = pathIcon(
  'cloud-queue',
  'M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM19 18H6c-2.21 0-4-1.79-4-4s1.79-4 4-4h.71C7.37 7.69 9.48 6 12 6a5.5 5.5 0 0 1 5.45 4.79l.3 1.21H19c1.65 0 3 1.35 3 3s-1.35 3-3 3z',
  { size: 18, color: '#FFFFFF' },
);
