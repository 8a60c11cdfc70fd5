/*
 * Takes a new password twice and, when both entries hold, hands it to the login controller with
 * the phone from the route. The typed texts are local state, while the busy flag lives in the
 * controller, so the observer wrapper redraws the button as a change starts or ends. The button
 * and the keyboard's done key share `submit`, which either sends or shows a snackbar.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { Keyboard } from 'react-native';

import { tr } from '@/core/i18n';
import { registry } from '@/core/registry';
import { screenTicket } from '@/core/wait';
import { showSnack } from '@/ui/overlay/snackbar';
import { ValidationConfig } from '@/ui/ValidationConfig';
import { FlowButton, FlowLayout } from '@/features/auth/components/FlowLayout';
import { PasswordField } from '@/ui/PasswordField';
import { LoginController } from '@/features/auth/LoginController';
import type { PhoneArgs } from './OrgUserRegistration';

const validators = new ValidationConfig();

interface Props {
  route: { key: string; params: PhoneArgs };
}

/**
 * Emptiness is tested first: 'secret1' with '' reports an empty field, not a mismatch. `undefined`
 * means no error.
 */
function againError(password: string, again: string): string | undefined {
  if (again === '') return 'Хоосон байна';
  return again !== password ? 'Нууц үг таарсангүй' : undefined;
}

/** The new password after a checked code. */
export const ForgotPasswordScreen = observer(function ForgotPasswordScreen({ route }: Props) {
  const login = registry.put(LoginController);
  const { phone } = route.params;
  const ticket = useMemo(() => screenTicket(route.key), [route.key]);
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  // Both errors are worked out in each render but stay hidden until the first submit; from then on
  // they follow the typing.
  const [submitted, setSubmitted] = useState(false);

  const passwordError = validators.passwordValidator(password);
  const repeatError = againError(password, again);

  const submit = () => {
    Keyboard.dismiss();
    // The done key can still call this while a change is running, so the guard stops a second
    // request.
    if (login.isPasswordChanging) return;
    setSubmitted(true);
    if (passwordError === undefined && repeatError === undefined) {
      // `again` equals `password` here, because `repeatError` is undefined.
      void login.changePasswordOtp(phone, again, ticket);
    } else {
      showSnack('plainRefusal', tr('Failed'), tr('Passwords do NOT match!'), 3000);
    }
  };

  return (
    <FlowLayout
      title="Нууц үг шинэчлэх"
      testID="new-password-screen"
      footer={
        <FlowButton
          testID="new-password-submit"
          label={tr('Change password')}
          busy={login.isPasswordChanging}
          onPress={submit}
        />
      }
    >
      <PasswordField
        testID="new-password"
        label="Нууц үг"
        value={password}
        onChangeText={setPassword}
        error={submitted ? passwordError : undefined}
      />
      <PasswordField
        testID="new-password-again"
        label="Нууц үг дахин оруулна уу"
        value={again}
        onChangeText={setAgain}
        error={submitted ? repeatError : undefined}
        returnKeyType="done"
        onSubmitEditing={submit}
      />
    </FlowLayout>
  );
});
