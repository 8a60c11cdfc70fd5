/*
 * Draws a white card with a title, an animated mark, a description and one button, under a round
 * logo badge that overlaps the card's top edge. The type is reduced once to a success flag, and
 * that flag picks the title colour, the mark and the mark's animation. The card keeps no state
 * about the outcome: the caller passes the texts and the type, and gets the button press back
 * through a callback. The testIDs of the title, description and button are built from the card's
 * own.
 */
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { brandImages } from '@/ui/brand';
import { CheckIcon, CloseIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { nativeDriver } from '@/ui/nativeDriver';

export interface CustomDialogBoxAttendanceProps {
  title: string;
  description: string;
  buttonText: string;
  /** "1" gives the success look; anything else, or nothing, the failure look. */
  type?: string;
  onPressed: () => void;
  hasOutlinedButton?: boolean;
  descriptionFontSize?: number;
  /** The space below the description. */
  descriptionSpacing?: number;
  testID?: string;
}

/**
 * Half of this is the room above the card and half lies over it. With 70, the card starts 35 below
 * the frame's top, and its own top padding of 35 + 12 puts the title 12 below the badge.
 */
const badgeSize = 70;
/** A check that keeps beating for a success; a cross that pops in once for a failure. */
function OutcomeMark({ success }: { success: boolean }) {
  // The initialiser runs on the first render only, so later renders keep the same animated value.
  // A success starts at 1, where each beat also ends, so the loop repeats without a jump; a
  // failure starts small at 0.3 and springs up to 1.
  const [scale] = useState(() => new Animated.Value(success ? 1 : 0.3));
  useEffect(() => {
    const animation = success
      ? Animated.loop(
          Animated.sequence([
            Animated.timing(scale, { toValue: 1.12, duration: 500, useNativeDriver: nativeDriver }),
            Animated.timing(scale, { toValue: 1, duration: 500, useNativeDriver: nativeDriver }),
          ]),
        )
      : Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: nativeDriver });
    animation.start();
    // The success loop has no end of its own, so it is stopped when the mark unmounts or the
    // outcome changes.
    return () => animation.stop();
  }, [scale, success]);
  return (
    <Animated.View
      testID={success ? 'attendance-dialog-success-mark' : 'attendance-dialog-failure-mark'}
      style={[
        styles.mark,
        { backgroundColor: success ? palette.success : palette.failure, transform: [{ scale }] },
      ]}
    >
      {success ? <CheckIcon size={44} /> : <CloseIcon size={44} color={palette.white} />}
    </Animated.View>
  );
}

/** The outcome card of a clock-in or clock-out, and of a position that could not be taken. */
export function CustomDialogBoxAttendance({
  title,
  description,
  buttonText,
  type,
  onPressed,
  hasOutlinedButton = false,
  descriptionFontSize = 16,
  descriptionSpacing = 10,
  testID = 'attendance-dialog',
}: CustomDialogBoxAttendanceProps) {
  // Only the exact text "1" counts: "2", "01" and a missing type all give the failure look.
  const success = type === '1';
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.card}>
        <Text
          style={[nunito(700, 20, success ? palette.success : palette.failure), styles.centred]}
          testID={`${testID}-title`}
        >
          {title}
        </Text>
        <OutcomeMark success={success} />
        <Text
          style={[nunito(400, descriptionFontSize, palette.black), styles.centred]}
          testID={`${testID}-description`}
        >
          {description}
        </Text>
        <View style={{ height: descriptionSpacing }} />
        <Pressable
          testID={`${testID}-button`}
          accessibilityRole="button"
          onPress={onPressed}
          style={[styles.button, hasOutlinedButton && styles.outlined]}
        >
          <Text style={nunito(700, 15, palette.success)}>{buttonText}</Text>
        </Pressable>
      </View>
      <View style={styles.badge}>
        <Image source={brandImages.logoBadge} style={styles.logo} resizeMode="contain" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 420, paddingTop: badgeSize / 2 },
  card: {
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingTop: badgeSize / 2 + 12,
    paddingHorizontal: 20,
    paddingBottom: 16,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  mark: {
    width: 72,
    height: 72,
    borderRadius: 36,
    marginVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { paddingHorizontal: 24, paddingVertical: 8, borderRadius: 12 },
  outlined: { borderWidth: 1, borderColor: palette.success },
  badge: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: badgeSize,
    height: badgeSize,
    borderRadius: badgeSize / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: badgeSize - 16, height: badgeSize - 16 },
});
