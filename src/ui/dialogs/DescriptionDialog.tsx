/*
 * Shows a dialog with a text field and one action, and leaves sending and closing to the caller.
 * Pressing OK hands over the typed text together with `close`; nothing here closes the dialog by
 * itself. While `busy()` is true a spinner takes the button's place, so OK cannot be pressed again
 * during that time.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n';
import { showDialog, type DialogHandle } from '@/ui/overlay/dialogs';
import { nunito, palette } from '@/ui/theme';
import { FramedTextInput } from '@/ui/FramedTextInput';

interface DescriptionDialogProps {
  /** Read while drawn: the action shows a small spinner instead of "OK" while it is true. */
  busy: () => boolean;
  /**
   * Gets the text just as typed, untrimmed and possibly empty. The caller calls `close` when it is
   * done, and can leave the dialog open with its text after a failure.
   */
  onOk: (description: string, close: () => void) => void;
  close: () => void;
}

/**
 * `busy` is called during the render, so the observer tracks the MobX observables it reads and
 * redraws when they change. A plain boolean would stay as it was when the dialog was opened.
 */
const DescriptionDialog = observer(function DescriptionDialog({
  busy,
  onOk,
  close,
}: DescriptionDialogProps) {
  const [text, setText] = useState('');
  return (
    <View style={styles.card} testID="description-dialog">
      <Text style={nunito(700, 18, palette.black)}>{tr('Write a description')}</Text>
      <FramedTextInput
        value={text}
        onChangeText={setText}
        multiline
        style={[nunito(400, 15, palette.black), styles.field]}
        testID="description-field"
      />
      <View style={styles.actions}>
        {busy() ? (
          <ActivityIndicator
            color={palette.accent}
            size="small"
            style={styles.spinner}
            testID="description-sending"
          />
        ) : (
          <Pressable
            onPress={() => onOk(text, close)}
            accessibilityRole="button"
            hitSlop={8}
            style={styles.ok}
            testID="description-ok"
          >
            <Text style={nunito(700, 16, palette.success)}>OK</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
});

/**
 * The dialog that asks for a short description of where the employee is. The typed text lives
 * in the dialog, so it is gone whenever the dialog closes.
 */
export function showDescriptionDialog(
  busy: () => boolean,
  onOk: (description: string, close: () => void) => void,
): DialogHandle {
  // `close` comes from `showDialog` and is passed on to `onOk`, while the returned handle goes to
  // the code that opened the dialog.
  return showDialog((close) => <DescriptionDialog busy={busy} onOk={onOk} close={close} />);
}

/**
 * The minimum height of `actions` keeps the row from collapsing to the spinner's height when it
 * replaces the button. The spinner's scale halves only its drawing, not the space it takes in the
 * layout.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  field: {
    marginTop: 14,
    minHeight: 80,
    maxHeight: 160,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderColor: palette.outline,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8, minHeight: 44 },
  ok: { paddingHorizontal: 16, paddingVertical: 12 },
  spinner: { marginHorizontal: 16, transform: [{ scale: 0.5 }] },
});
