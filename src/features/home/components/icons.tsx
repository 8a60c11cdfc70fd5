/*
 * Draws an eye as an outline path with a separate circle for the pupil, both filled with the one
 * colour the callback receives.
 */
import { Circle, Path } from 'react-native-svg';

import { svgIcon } from '@/ui/icons';

export const EyeIcon = svgIcon(
  'eye',
  (color) => (
    <>
      <Path
        d="M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17a5 5 0 1 1 0-10 5 5 0 0 1 0 10z"
        fill={color}
      />
      <Circle cx={12} cy={12} r={3} fill={color} />
    </>
  ),
  { size: 16, color: '#FFFFFF' },
);
