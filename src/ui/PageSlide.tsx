import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type WithTimingConfig,
} from 'react-native-reanimated';

interface Turn {
  page: number;
  /** Each showing of a page is drawn anew, so a page turned back to starts afresh. */
  key: number;
  /** The page that slides out; it stays drawn off screen, hidden, until the next turn. */
  from?: { page: number; key: number };
  /** 1 when the new page comes from the right, -1 from the left. */
  direction: 1 | -1;
}

type Role = 'still' | 'entering' | 'leaving';

function Slide({
  role,
  direction,
  timing,
  testID,
  children,
}: {
  role: Role;
  direction: 1 | -1;
  timing: WithTimingConfig;
  testID?: string;
  children: ReactNode;
}) {
  const { width } = useWindowDimensions();
  const x = useSharedValue(role === 'entering' ? direction * width : 0);
  useEffect(() => {
    if (role === 'entering') x.value = withTiming(0, timing);
    else if (role === 'leaving') x.value = withTiming(-direction * width, timing);
  }, [role, direction, width, timing, x]);
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  const leaving = role === 'leaving';
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, style]}
      pointerEvents={leaving ? 'none' : 'auto'}
      aria-hidden={leaving}
      importantForAccessibility={leaving ? 'no-hide-descendants' : 'auto'}
      testID={testID && `${testID}-${leaving ? 'leaving' : 'shown'}`}
    >
      {children}
    </Animated.View>
  );
}

export interface PageSlideProps {
  /** The page shown; a change slides the new page in over the one before. */
  page: number;
  renderPage: (page: number) => ReactNode;
  timing: WithTimingConfig;
  /** "<testID>-shown" is the page on show, "<testID>-leaving" the one sliding out. */
  testID?: string;
}

/**
 * Pages one at a time, moved only by the owner (no swipe): each turn slides the new page in from
 * the side it lies on while the one before slides out the other way.
 */
export function PageSlide({ page, renderPage, timing, testID }: PageSlideProps) {
  const [turn, setTurn] = useState<Turn>({ page, key: 0, direction: 1 });
  if (turn.page !== page) {
    setTurn({
      page,
      key: turn.key + 1,
      from: { page: turn.page, key: turn.key },
      direction: page > turn.page ? 1 : -1,
    });
  }
  // A field being typed in goes off screen with its page.
  useLayoutEffect(() => {
    if (turn.key > 0) Keyboard.dismiss();
  }, [turn.key]);
  return (
    <View style={styles.pages}>
      {turn.from ? (
        <Slide
          key={turn.from.key}
          role="leaving"
          direction={turn.direction}
          timing={timing}
          testID={testID}
        >
          {renderPage(turn.from.page)}
        </Slide>
      ) : null}
      <Slide
        key={turn.key}
        role={turn.from ? 'entering' : 'still'}
        direction={turn.direction}
        timing={timing}
        testID={testID}
      >
        {renderPage(turn.page)}
      </Slide>
    </View>
  );
}

const styles = StyleSheet.create({ pages: { flex: 1, overflow: 'hidden' } });
