import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CheckIcon, SendIcon, WarningIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { appBarRowHeight } from '@/ui/widgets';
import { dismissSnackBar, snackbarState, type Snack } from './snackbar';

function SnackIconView({ snack }: { snack: Snack }) {
  if (snack.icon === undefined) return null;
  if (snack.icon === 'check') return <CheckIcon size={40} color={snack.iconColor} />;
  if (snack.icon === 'warning') return <WarningIcon size={40} color={snack.iconColor} />;
  if (snack.icon === 'send') return <SendIcon size={40} color={snack.iconColor} />;
  return snack.icon;
}

function SnackView({ snack }: { snack: Snack }) {
  const [offset] = useState(() => new Animated.Value(0));
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderMove: (_e, g) => offset.setValue(g.dx),
        onPanResponderRelease: (_e, g) => {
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
        <SnackIconView snack={snack} />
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

/** Shows the snackbar of `showSnackBar`; the app shell mounts it once, above the navigator. */
export const SnackbarHost = observer(function SnackbarHost() {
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
