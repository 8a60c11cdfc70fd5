import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { tr } from '@/core/i18n';
import { registry } from '@/core/registry';
import { CloseIcon } from '@/ui/icons';
import { MoodFace } from '@/ui/MoodFace';
import { nunito, palette } from '@/ui/theme';
import { ReactionController } from '@/features/mood/ReactionController';
import { nativeDriver } from '@/ui/nativeDriver';

/** From the root screen's opening to the start of the slide-in. */
export const reactionDelayMs = 2000;
/** The slide in, and the slide out. */
export const slideMs = 2000;
export const thanksText = 'Танд амжилт хүсье';

const levels = [1, 2, 3, 4, 5];
/** Room above the card for the curve's overshoot, which the frame would otherwise clip. */
const overshootRoom = 40;
const shadowRoom = 8;
/** A drag step (logical pixels) beyond which a horizontal drag sends the panel away. */
const dragStep = 1.4;
/** An elastic in-and-out curve with a period of 0.4, springing past both ends. */
export function elasticInOut(t: number): number {
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  const period = 0.4;
  const s = period / 4;
  const x = 2 * t - 1;
  const wave = Math.sin(((x - s) * (Math.PI * 2)) / period);
  return x < 0 ? -0.5 * Math.pow(2, 10 * x) * wave : Math.pow(2, -10 * x) * wave * 0.5 + 1;
}

interface Props {
  /** Distance of the panel's place from the bottom of the screen (above the bottom bar). */
  bottom: number;
}

/**
 * The mood question of the root screen. When the screen opens in a half-day window that has not
 * asked yet, the question is fetched and the panel slides up 2 seconds later with five faces;
 * a face sends the answer and the panel thanks the employee while it slides away. Hidden, it
 * takes no room and no touches.
 */
export const MoodReactionPanel = observer(function MoodReactionPanel({ bottom }: Props) {
  const reaction = registry.put(ReactionController);
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  const [answered, setAnswered] = useState(false);
  const [cardHeight, setCardHeight] = useState(140);
  const leaving = useRef(false);

  useEffect(() => {
    const morning = reaction.playMorning();
    const afternoon = reaction.playAfternoon();
    if (!morning && !afternoon) return;
    const timer = setTimeout(() => {
      setShown(true);
      Animated.timing(progress, {
        toValue: 1,
        duration: slideMs,
        easing: elasticInOut,
        useNativeDriver: nativeDriver,
      }).start();
    }, reactionDelayMs);
    return () => {
      clearTimeout(timer);
      progress.stopAnimation();
    };
  }, [reaction, progress]);

  const slideOut = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    Animated.timing(progress, {
      toValue: 0,
      duration: slideMs,
      easing: elasticInOut,
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished) setShown(false);
    });
  }, [progress]);

  const pan = useMemo(() => {
    let lastDx = 0;
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: (_e, g) => {
        lastDx = g.dx;
      },
      onPanResponderMove: (_e, g) => {
        const step = g.dx - lastDx;
        lastDx = g.dx;
        if (Math.abs(step) > dragStep) slideOut();
      },
    });
  }, [slideOut]);

  if (!shown) return null;

  const answer = (level: number) => {
    // One answer per showing: a second tap while the panel leaves sends nothing.
    if (leaving.current) return;
    slideOut();
    // Without a question there is nothing to answer; the panel thanks the employee all the same.
    const questionId = reaction.reactionModel.question_id;
    if (questionId) void reaction.setReaction(questionId, level);
    setAnswered(true);
  };

  const question = reaction.reactionModel.question;
  const waiting = !answered && !question && reaction.isLoading;
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [cardHeight + shadowRoom, 0],
  });

  return (
    <View style={[styles.frame, { bottom: bottom - shadowRoom }]}>
      <Animated.View
        testID="mood-panel"
        style={[styles.card, { transform: [{ translateY }] }]}
        onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}
        {...pan.panHandlers}
      >
        <View style={styles.header}>
          {waiting ? (
            <ActivityIndicator color={palette.accent} style={styles.text} testID="mood-loading" />
          ) : (
            <Text style={[nunito(700, 15, '#2F3A36'), styles.text]} testID="mood-text">
              {answered ? thanksText : question || '-'}
            </Text>
          )}
          <Pressable
            onPress={slideOut}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel={tr('Close')}
            testID="mood-close"
          >
            <CloseIcon size={20} color="#4F5B57" />
          </Pressable>
        </View>
        <View style={styles.faces}>
          {levels.map((level) => (
            <Pressable
              key={level}
              onPress={() => answer(level)}
              accessibilityRole="button"
              accessibilityLabel={`${level}/5`}
              testID={`mood-face-${level}`}
              style={({ pressed }) => pressed && styles.pressed}
            >
              <MoodFace level={level} />
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingTop: overshootRoom,
    paddingBottom: shadowRoom,
    paddingHorizontal: 16,
    overflow: 'hidden',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#E3F4EF',
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingTop: 14,
    paddingBottom: 16,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  text: { flex: 1, marginRight: 12 },
  faces: { flexDirection: 'row', justifyContent: 'space-evenly' },
  pressed: { transform: [{ scale: 0.9 }] },
});
