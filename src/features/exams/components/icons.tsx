import { Circle, Path, Rect } from 'react-native-svg';

import { svgIcon } from '@/ui/icons';

/** Two speech bubbles: the questions and the answered ones. */
export const ConversationIcon = svgIcon(
  'conversation',
  (color) => (
    <>
      <Path
        d="M3 4h12a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H8l-4 3v-3H3a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"
        fill={color}
      />
      <Path
        d="M19 8h2a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2h-1v3l-4-3h-5a2 2 0 0 1-2-2v-1h6a3 3 0 0 0 3-3z"
        fill={color}
        opacity={0.55}
      />
    </>
  ),
  { size: 28, color: '#73BEB2' },
);

/** A stopwatch: the time left. */
export const StopwatchIcon = svgIcon(
  'stopwatch',
  (color) => (
    <>
      <Rect x={9} y={1} width={6} height={2.5} rx={1} fill={color} />
      <Circle cx={12} cy={14} r={8.5} fill="none" stroke={color} strokeWidth={2.2} />
      <Path d="M12 14V9.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M18.5 5.5l1.5 1.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  { size: 28, color: '#F9A529' },
);

/** A green disc with a tick: correct answers. */
export const CorrectIcon = svgIcon(
  'correct',
  (color) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M6.5 12.5l3.5 3.5 7.5-8" stroke="#FFFFFF" strokeWidth={2.4} fill="none" />
    </>
  ),
  { size: 32, color: '#4CAF50' },
);

/** A red disc with a cross: wrong answers. */
export const WrongIcon = svgIcon(
  'wrong',
  (color) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" strokeWidth={2.4} />
    </>
  ),
  { size: 32, color: '#F04262' },
);
