/*
 * Draws the one snackbar held in `snackbarState`, at the top or the bottom edge, and redraws
 * whenever that state changes. A sideways swipe moves the card and, if long enough, dismisses it
 * through `dismissSnackBar`; how long a card stays is not timed here. The colours, icon and pulse
 * come from the snack itself, and the key on its id gives every new snack a fresh card.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CheckIcon, ErrorIcon, SendIcon, WarningIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { appBarRowHeight } from '@/ui/widgets';
import { dismissSnackBar, snackbarState, type Snack } from './snackbar';
import type { SnackIconShape } from './snackKinds';

const shapes: Record<SnackIconShape, typeof CheckIcon> = {
  check: CheckIcon,
  warning: WarningIcon,
  error: ErrorIcon,
  send: SendIcon,
};

/** The icon fading to half and shrinking a little, and back, for as long as it is shown. */
function Pulse({ children }: { children: ReactNode }) {
  // One driver feeds both effects: `beat` is the opacity itself, and the scale is derived from it,
  // so they cannot drift apart. At a beat of 0.75, halfway, the scale is 0.925. The state
  // initialiser creates them once, so a redraw doesn't restart the pulse.
  const [{ beat, scale }] = useState(() => {
    const value = new Animated.Value(1);
    return {
      beat: value,
      scale: value.interpolate({ inputRange: [0.5, 1], outputRange: [0.85, 1] }),
    };
  });
  useEffect(() => {
    // Read when the pulse starts rather than once at load, so tests can draw the browser's pulse.
    const nativeDriver = Platform.OS !== 'web';
    // One round trip takes 1200 ms: 600 down to half, 600 back. Ending at 1, where the next round
    // begins, avoids a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(beat, { toValue: 0.5, duration: 600, useNativeDriver: nativeDriver }),
        Animated.timing(beat, { toValue: 1, duration: 600, useNativeDriver: nativeDriver }),
      ]),
    );
    loop.start();
    // The loop has no end of its own; without this it would go on after the icon is gone.
    return () => loop.stop();
  }, [beat]);
  return (
    <Animated.View testID="snackbar-pulse" style={{ opacity: beat, transform: [{ scale }] }}>
      {children}
    </Animated.View>
  );
}

function SnackIconView({ icon }: { icon: NonNullable<Snack['icon']> }) {
  const Shape = shapes[icon.shape];
  const drawn = <Shape size={40} color={icon.color} />;
  return icon.pulse ? <Pulse>{drawn}</Pulse> : drawn;
}

function SnackView({ snack }: { snack: Snack }) {
  const [offset] = useState(() => new Animated.Value(0));
  // Kept across redraws because the responder holds the gesture's running distances; a new one in
  // mid-drag would lose them.
  const responder = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only for a mostly sideways move: 12 across and 5 down is taken, 12
        // across and 20 down is not. Taps are left alone.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => offset.setValue(g.dx),
        onPanResponderRelease: (_e, g) => {
          // The distance counts in either direction, and exactly 80 still springs back. The id
          // names the snackbar that was swiped.
          if (Math.abs(g.dx) > 80) dismissSnackBar(snack.id);
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [offset, snack.id],
  );
  useEffect(() => offset.setValue(0), [offset, snack.id]);

  // A translucent colour is laid on white, so what lies under the snackbar never shows through.
  return (
    <Animated.View
      style={[styles.backing, { transform: [{ translateX: offset }] }]}
      testID="snackbar-backing"
      {...responder.panHandlers}
    >
      <View
        testID={snack.position === 'top' ? 'snackbar-top' : 'snackbar-bottom'}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.snack, { backgroundColor: snack.backgroundColor }]}
      >
        {snack.icon && <SnackIconView icon={snack.icon} />}
        <View style={[styles.texts, snack.icon !== undefined && styles.textsAfterIcon]}>
          <Text style={[nunito(400, 15, snack.textColor)]}>{snack.title}</Text>
          {snack.messageLine !== undefined && (
            <Text style={[nunito(300, 14, snack.textColor)]}>{snack.messageLine}</Text>
          )}
        </View>
      </View>
    </Animated.View>
  );
}

/** Shows the snackbar of `showSnack`; the app shell mounts it once, above the navigator. */
export const SnackbarHost = observer(function SnackbarHost() {
  // The context is read directly because it is null without a provider, which the `?? 0` below
  // turns into no inset; `useSafeAreaInsets` would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  const snack = snackbarState.current;
  if (!snack) return null;
  // A snackbar at the top sits below the screen's title, never over it.
  const edge =
    snack.position === 'top'
      ? { top: (insets?.top ?? 0) + appBarRowHeight + 8 }
      : { bottom: (insets?.bottom ?? 0) + 8 };
  return (
    <View pointerEvents="box-none" style={[styles.layer, edge]} testID="snackbar-layer">
      <SnackView key={snack.id} snack={snack} />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 8, right: 8, alignItems: 'stretch' },
  backing: {
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: palette.white,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  snack: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  texts: { flex: 1 },
  textsAfterIcon: { marginLeft: 12 },
});
