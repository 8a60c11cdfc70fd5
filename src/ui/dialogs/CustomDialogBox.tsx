/*
 * Draws a confirmation card with one or two buttons and shows it through the overlay's dialogs.
 * `showDialog` hands `showCustomDialog` a `close` function, which is passed to the caller's action
 * on each press. A press does not close the dialog by itself; the action does so by calling
 * `close`, at once or after later work. Whether a refusing action exists decides both the second
 * button and the spacing of the button row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showDialog, type DialogHandle, type DialogOptions } from '@/ui/overlay/dialogs';
import { nunito, palette } from '@/ui/theme';
import { BadgeCard } from './BadgeCard';

export interface CustomDialogBoxProps {
  title: string;
  description: string;
  yesText: string;
  yesAction: () => void;
  /** Absent counts as empty. */
  noText?: string;
  /** Without it the dialog has only the confirming button. */
  noAction?: () => void;
}

/**
 * Used for both the circle and the logo, so they are equally large. Half of it, 36, overlaps the
 * card, so the card's top padding of 36 + 12 = 48 starts the title 12 below the badge.
 */
const BADGE = 72;

/** The confirmation card with the round logo over its top edge. */
export function CustomDialogBox({
  title,
  description,
  yesText,
  yesAction,
  noText,
  noAction,
}: CustomDialogBoxProps) {
  // `noAction` alone decides on the second button: `noText` without it is not drawn, and
  // `noAction` without `noText` gives a button with an empty label.
  return (
    <View style={styles.frame} accessibilityRole="alert">
      <BadgeCard badge={BADGE} logo={BADGE} maxWidth={400} cardStyle={styles.card}>
        <Text style={[nunito(700, 18, palette.black), styles.centredText]}>{title}</Text>
        <Text style={[nunito(400, 14, palette.wheelUnselected), styles.description]}>
          {description}
        </Text>
        <View
          testID="dialog-buttons"
          style={[styles.buttons, noAction ? styles.spread : styles.centred]}
        >
          {noAction ? (
            <Pressable
              testID="dialog-no"
              accessibilityRole="button"
              onPress={noAction}
              style={styles.button}
              hitSlop={8}
            >
              <Text style={nunito(400, 16, palette.success)}>{noText ?? ''}</Text>
            </Pressable>
          ) : null}
          <Pressable
            testID="dialog-yes"
            accessibilityRole="button"
            onPress={yesAction}
            style={styles.button}
            hitSlop={8}
          >
            <Text style={nunito(700, 16, palette.success)}>{yesText}</Text>
          </Pressable>
        </View>
      </BadgeCard>
    </View>
  );
}

/**
 * The texts are those of the card; the two actions are left out and declared again because here
 * they receive `close`.
 */
export interface ShowCustomDialogProps extends Omit<
  CustomDialogBoxProps,
  'yesAction' | 'noAction'
> {
  /** Gets the dialog's close action; closes nothing by itself. */
  yesAction: (close: () => void) => void;
  noAction?: (close: () => void) => void;
}

/** Shows a `CustomDialogBox` above every screen. */
export function showCustomDialog(
  { yesAction, noAction, ...texts }: ShowCustomDialogProps,
  options?: DialogOptions,
): DialogHandle {
  // An absent `noAction` has to stay undefined. Wrapping it regardless would hand the card a
  // function, and the second button would appear with nothing to run.
  return showDialog(
    (close) => (
      <CustomDialogBox
        {...texts}
        yesAction={() => yesAction(close)}
        noAction={noAction ? () => noAction(close) : undefined}
      />
    ),
    options,
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', maxWidth: 400, alignItems: 'center' },
  card: {
    paddingTop: BADGE / 2 + 12,
    paddingHorizontal: 20,
    paddingBottom: 8,
    alignItems: 'center',
  },
  centredText: { textAlign: 'center' },
  description: { textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: 16 },
  spread: { justifyContent: 'space-evenly' },
  centred: { justifyContent: 'center' },
  button: { paddingVertical: 12, paddingHorizontal: 20, minWidth: 80, alignItems: 'center' },
});
