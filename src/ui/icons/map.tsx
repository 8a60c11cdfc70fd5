import { Path } from 'react-native-svg';

import { palette } from '@/ui/theme';
import { pathIcon, svgIcon } from './icon';

// The controls and legends over a map.

export const LayersIcon = pathIcon(
  'layers',
  'M11.99 18.54l-7.37-5.73L3 14.07l9 7 9-7-1.63-1.27-7.38 5.74zM12 16l7.36-5.73L21 9l-9-7-9 7 1.63 1.27L12 16z',
  {
    size: 24,
    color: palette.black,
  },
);

export const MyLocationIcon = pathIcon(
  'my-location',
  'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.99 8.99 0 0 0 13 3.06V1h-2v2.06A8.99 8.99 0 0 0 3.06 11H1v2h2.06A8.99 8.99 0 0 0 11 20.94V23h2v-2.06A8.99 8.99 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  {
    size: 24,
    color: palette.white,
  },
);

/** A map pin in a colour, for legends beside the map. */
export const ColouredPinIcon = svgIcon(
  undefined,
  (color) => (
    <Path
      d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"
      fill={color}
    />
  ),
  { size: 22, color: palette.failure },
);

/** A pin with a figure in it: telling the back end where one is. */
export const IamHereIcon = pathIcon(
  'iam-here',
  'M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 2.5a2.3 2.3 0 1 1 0 4.6 2.3 2.3 0 0 1 0-4.6zm0 10.6c-1.9 0-3.6-.98-4.6-2.46.02-1.53 3.07-2.37 4.6-2.37s4.58.84 4.6 2.37a5.52 5.52 0 0 1-4.6 2.46z',
  {
    size: 26,
    color: palette.white,
  },
);
