/*
 * Draws a labelled two-state switch that keeps its own state and tells its owner about each tap. A
 * tap flips the local state at once, which recolours the track and starts the knob's slide, and
 * then calls the owner. A different value from the owner overrides the local state.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { nunito, palette } from '@/ui/theme';

export interface CCustomSwitchProps {
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
  testID?: string;
}

const TRACK_WIDTH = 40;
const KNOB = 18;
/**
 * The 4 is the track's padding of 2 on both sides: 40 - 18 - 4 = 18, so the knob stops 2 short of
 * the right edge.
 */
const TRAVEL = TRACK_WIDTH - KNOB - 4;

/** A small switch with its label; a tap anywhere on it reports the opposite value. */
export function CCustomSwitch({ value, onChange, label, testID }: CCustomSwitchProps) {
  const [on, setOn] = useState(value);
  // Remembers the last value the owner passed, so a change of the prop can be told apart from a
  // local tap.
  const [ownerValue, setOwnerValue] = useState(value);
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  // Setting state during render is allowed only under such a guard: once ownerValue equals value,
  // the next pass skips the block, otherwise it would loop.
  if (value !== ownerValue) {
    // The owner rebuilt the switch with another value.
    setOwnerValue(value);
    setOn(value);
  }
  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: on ? 1 : 0,
      duration: 60,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    slide.start();
    // Stops a slide still running when the state flips again or the switch unmounts.
    return () => slide.stop();
  }, [on, position]);

  // An owner that ignores the call and keeps passing the same value does not undo the tap.
  const toggle = () => {
    const next = !on;
    setOn(next);
    onChange(next);
  };

  return (
    <Pressable
      testID={testID}
      onPress={toggle}
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      accessibilityLabel={label}
      style={styles.row}
    >
      <View
        testID={testID ? `${testID}-track` : undefined}
        style={[styles.track, { backgroundColor: on ? palette.failure : palette.outline }]}
      >
        <Animated.View
          style={[
            styles.knob,
            {
              transform: [
                {
                  translateX: position.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, TRAVEL],
                  }),
                },
              ],
            },
          ]}
        />
      </View>
      <Text style={[nunito(400, 14, palette.black), styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { width: TRACK_WIDTH, height: KNOB + 4, borderRadius: (KNOB + 4) / 2, padding: 2 },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: palette.white },
  label: { marginLeft: 10, flexShrink: 1 },
});
