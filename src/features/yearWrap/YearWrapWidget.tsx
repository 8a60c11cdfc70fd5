import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { jsonText } from '@/core/api/answerText';
import { pushNamed } from '@/core/navigation';
import type { LoginController } from '@/features/auth/LoginController';

// Where the flakes of the banner sit, as fractions of its width and height, with their radius.
const flakes: readonly [number, number, number][] = [
  [0.08, 0.2, 2],
  [0.2, 0.7, 1.5],
  [0.33, 0.35, 2.5],
  [0.47, 0.8, 1.5],
  [0.58, 0.25, 2],
  [0.7, 0.6, 3],
  [0.83, 0.3, 1.5],
  [0.92, 0.75, 2],
];

/** Whether the sign-in record offers the yearly summary: its value reads as "1". */
export function showsYearWrap(login: LoginController | undefined): boolean {
  return jsonText(login?.loginModel.isShowYearWrap) === '1';
}

/** The yearly-summary banner of the home tab; it takes no space unless the summary is offered. */
export const YearWrapWidget = observer(function YearWrapWidget({
  login,
}: {
  /** The sign-in controller, whose record says whether the summary is offered. */
  login: LoginController | undefined;
}) {
  const { width, height } = useWindowDimensions();
  if (!showsYearWrap(login)) return null;
  const cardWidth = width - 40;
  const cardHeight = Math.max(80, height * 0.15);
  return (
    <Pressable
      testID="year-wrap-banner"
      accessibilityRole="button"
      onPress={() => pushNamed('/year_wrap_intro')}
      style={[styles.card, { height: cardHeight }]}
    >
      <Svg width={cardWidth} height={cardHeight}>
        <Defs>
          <LinearGradient id="yearWrap" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#1A1B26" />
            <Stop offset="1" stopColor="#6F282A" />
          </LinearGradient>
        </Defs>
        <Rect width={cardWidth} height={cardHeight} fill="url(#yearWrap)" />
        {flakes.map(([x, y, r], i) => (
          <Circle
            key={i}
            cx={x * cardWidth}
            cy={y * cardHeight}
            r={r}
            fill="#FFFFFF"
            opacity={0.7}
          />
        ))}
      </Svg>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 20, borderRadius: 20, overflow: 'hidden' },
});
