/*
 * Draws a form of three password fields and hands a valid change to the profile controller. The
 * messages are worked out from the typed values on every render but are shown only after the first
 * press of the save button. That press either stops with a snack or starts the change, whose
 * progress comes back through the observed busy flag of the button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n';
import { registry } from '@/core/registry';
import { useScreenTicket } from '@/core/wait';
import type { OutlineLook } from '@/ui/FormField';
import { ArrowForwardIcon } from '@/ui/icons';
import { PasswordField } from '@/ui/PasswordField';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { showSnack } from '@/ui/overlay/snackbar';
import { ReusableWidgets } from '@/ui/ReusableWidgets';
import { palette } from '@/ui/theme';
import { ValidationConfig } from '@/ui/ValidationConfig';
import { ProfileController } from '@/features/profile/ProfileController';

const validation = new ValidationConfig();

const look: OutlineLook = {
  radius: 15,
  width: StyleSheet.hairlineWidth,
  label: { color: palette.outline, size: 13 },
  elevation: 3,
};

/** The three field messages; all undefined when the form may be sent. */
export function passwordFormErrors(oldPass: string, newPass: string, repeat: string) {
  // Emptiness is tested before equality, so three empty fields do not count as a matching
  // repetition. With 'abcdef' as the new password, '' gives the first message, 'abcdeg' the second
  // and 'abcdef' none.
  return {
    old: validation.passwordValidator(oldPass),
    new: validation.passwordValidator(newPass),
    repeat: repeat === '' ? 'Хоосон байна' : repeat !== newPass ? 'Нууц үг таарсангүй' : undefined,
  };
}

/** The password change form of the profile menu. */
export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const profile = registry.put(ProfileController);
  const ticket = useScreenTicket();
  const [values, setValues] = useState({ old: '', new: '', repeat: '' });
  // Stays true once set, so after a first attempt the messages follow the typing, while an
  // untouched form shows none.
  const [submitted, setSubmitted] = useState(false);
  const errors = passwordFormErrors(values.old, values.new, values.repeat);

  const save = () => {
    Keyboard.dismiss();
    setSubmitted(true);
    if (errors.old || errors.new || errors.repeat) {
      showSnack('plainFailure', tr('Please try again'), tr('Passwords do NOT match!'));
      return;
    }
    // The new password goes first and the old one second; both are strings, so the type checker
    // would not notice a swap. The ticket is that of this visit to the page.
    void profile.changePass(values.new, values.old, ticket);
  };

  // Called as a function and not used as a component: a component type created anew on each render
  // would remount the input and lose focus at every keystroke. The updater form of `setValues`
  // keeps the other two values.
  const field = (key: 'old' | 'new' | 'repeat', label: string) => (
    <PasswordField
      testID={`password-${key}`}
      label={tr(label)}
      value={values[key]}
      onChangeText={(text) => setValues((v) => ({ ...v, [key]: text }))}
      autoComplete={key === 'old' ? 'current-password' : 'new-password'}
      error={submitted ? errors[key] : undefined}
      outline={look}
      eyeColor={palette.failure}
    />
  );

  // With taps 'handled', the save button reacts to the first tap while the keyboard is open;
  // otherwise that tap would only close the keyboard.
  return (
    <View style={styles.screen} testID="change-password-screen">
      {ReusableWidgets.getAppBar(tr('Change password'))}
      <KeyboardDismissArea style={styles.sheet}>
        <ScrollView bounces keyboardShouldPersistTaps="handled">
          <View style={styles.form}>
            {field('old', 'Old password')}
            {field('new', 'New password')}
            {field('repeat', 'Repeat the password')}
          </View>
          <View style={styles.button}>
            <CSumbitButton
              testID="password-save"
              title={tr('Save').toUpperCase()}
              color={palette.accent}
              height={60}
              isShadow
              shadowColor={palette.accent}
              busy={profile.isPasswordChanging}
              icon={<ArrowForwardIcon />}
              onPress={save}
            />
          </View>
        </ScrollView>
      </KeyboardDismissArea>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  sheet: { flex: 1, elevation: 5, backgroundColor: palette.white },
  // 28 in, and 20 before, between and after the fields.
  form: { padding: 28, paddingVertical: 48, gap: 20 },
  button: { paddingHorizontal: 20, paddingVertical: 28 },
});
