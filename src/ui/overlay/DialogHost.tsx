/*
 * Draws the stack held in `dialogState`, oldest first, so a later dialog covers the earlier ones
 * and its barrier takes their touches. A tap on a barrier or the Android back key ends in the
 * entry's own `close`, which takes it off the stack and so redraws the host. With an empty stack
 * nothing is drawn and no back listener is registered.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { dialogState, type DialogEntry } from './dialogs';

function DialogLayer({ entry }: { entry: DialogEntry }) {
  return (
    <View style={StyleSheet.absoluteFill} testID="dialog-layer">
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, entry.backdrop === 'dim' && styles.dim]}
        onPress={entry.barrierDismissible ? entry.close : undefined}
      />
      <View pointerEvents="box-none" style={styles.centre}>
        {entry.content}
      </View>
    </View>
  );
}

/** Shows the dialogs of `showDialog`, the newest on top; mounted once, above the navigator. */
export const DialogHost = observer(function DialogHost() {
  const stack = dialogState.stack;
  const open = stack.length > 0;

  // Keyed on `open` rather than the stack, so one listener serves until the last dialog closes; it
  // reads the stack at press time.
  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      const top = dialogState.stack[dialogState.stack.length - 1];
      if (!top) return false;
      // Returning true even when the dialog stays keeps the press from navigating behind it.
      if (top.barrierDismissible) top.close();
      return true;
    });
    return () => sub.remove();
  }, [open]);

  if (!open) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {stack.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // A blurred backdrop is drawn once for the whole stack, by the overlay host.
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
});
