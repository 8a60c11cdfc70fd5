import { Circle, Path } from 'react-native-svg';

import { pathIcon, svgIcon } from '../../../ui/icons';

export const BellIcon = pathIcon(
  'bell',
  'M12 22c1.1 0 2-.9 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
  { size: 24, color: '#000000' },
);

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
