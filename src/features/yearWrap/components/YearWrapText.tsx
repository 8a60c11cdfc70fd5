/*
 * Stacks the lines of one phase in a block and reveals them in turn. The block gives each line a
 * delay from its position, and each line runs its own animation from mount, so mounting a phase is
 * what starts it. A line is drawn as text, or as a face when its position is the phase's mood
 * index.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MoodFace } from '@/ui/MoodFace';
import { nunito } from '@/ui/theme';
import { lineDelayMs, moodFace, type Phase, type WrapItem } from '@/features/yearWrap/wrapStory';
import { nativeDriver } from '@/ui/nativeDriver';

/** A line that fades in while it rises 20 points into its place. */
function RevealedLine({
  item,
  delayMs,
  mood,
  alignStart,
  testID,
}: {
  item: WrapItem;
  delayMs: number;
  mood: boolean;
  /**
   * Sets how wrapped text aligns inside the line; the block places the line itself by the same
   * flag.
   */
  alignStart: boolean;
  testID: string;
}) {
  const [shown] = useState(() => new Animated.Value(0));
  // The line is laid out from the start at opacity 0, so the block keeps its height and lines
  // already shown do not move as later ones come in.
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: 1,
      duration: 600,
      delay: delayMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, delayMs]);
  // One value drives both opacity and position. The cubic ease-out is quick at first: 300 ms after
  // the delay it is at 1 - 0.5 * 0.5 * 0.5 = 0.875, so the line is 87.5% opaque and 2.5 points
  // below its place.
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <Animated.View
      style={{ opacity: shown, transform: [{ translateY: rise }], marginBottom: item.gap }}
      testID={testID}
    >
      {mood ? (
        <View style={styles.face}>
          <MoodFace level={moodFace(item.score)} size={75} testID={`${testID}-face`} />
        </View>
      ) : (
        <Text
          style={[
            nunito(item.bold ? 700 : 400, item.fontSize, '#FFFFFF'),
            { textAlign: alignStart ? 'left' : 'center' },
          ]}
        >
          {item.text}
        </Text>
      )}
    </Animated.View>
  );
}

/** One phase of a page: its lines one under the other, each coming in after the one before. */
export function YearWrapText({ phase, testID }: { phase: Phase; testID: string }) {
  // The block takes at most the window width less 50, which leaves 25 points on each side when it
  // is centred.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[
        styles.block,
        { maxWidth: width - 50, alignItems: phase.alignStart ? 'flex-start' : 'center' },
      ]}
      testID={testID}
    >
      {phase.items.map((item, i) => (
        <RevealedLine
          key={i}
          item={item}
          delayMs={lineDelayMs(i)}
          mood={phase.moodIndex === i}
          alignStart={phase.alignStart}
          testID={`${testID}-line-${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'center' },
  face: {
    width: 75,
    height: 75,
    marginVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
