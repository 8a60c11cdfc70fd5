/*
 * Takes a phone number, asks the controller to send a code and moves on to the verification
 * screen. The isForgot param is copied to login.isResetMode after rendering, and submit uses that
 * to choose between the reset request and the registration request. The button is busy while
 * either request runs.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { tr } from '@/core/i18n';
import { screenRoutes } from '@/core/routeNames';
import { registry } from '@/core/registry';
import { ArrowForwardIcon } from '@/ui/icons';
import { ValidationConfig } from '@/ui/ValidationConfig';
import { FlowButton, FlowLayout } from '@/features/auth/components/FlowLayout';
import { FormField } from '@/ui/FormField';
import { LoginController } from '@/features/auth/LoginController';

const validators = new ValidationConfig();

export interface PhoneScreenParams {
  isForgot: boolean;
}

/**
 * Only the two navigation calls this step uses, so a small plain object can stand in for the
 * navigator.
 */
export interface StepNavigation {
  replace(name: string, params?: object): void;
  isFocused(): boolean;
}

interface Props {
  route: { params: PhoneScreenParams };
  navigation: StepNavigation;
}

/** The first step of registration and password reset: the phone number the code is sent to. */
export const PhoneScreen = observer(function PhoneScreen({ route, navigation }: Props) {
  const login = registry.put(LoginController);
  // Missing params, or anything other than true, mean registration.
  const isForgot = route.params?.isForgot === true;
  const [text, setText] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const busy = login.isOtpSending || login.isOtpRegisterSending;

  useEffect(() => {
    // Done in an effect because changing observable state while an observer renders can trigger
    // further renders; the action satisfies MobX.
    runInAction(() => {
      login.isResetMode = isForgot;
    });
  }, [login, isForgot]);

  const submit = async () => {
    setSubmitted(true);
    // The keyboard's done key can still submit while the button shows progress, so busy is checked
    // here too. submitted is already set, which makes a refused number show its message.
    if (busy || validators.phoneNumberValidator(text) !== undefined) return;
    const phone = text.trim().replace(/\s/g, '');
    // The request starts before the keyboard closes and is awaited afterwards.
    const request = login.isResetMode ? login.getOtp(phone) : login.getOtpRegister(phone);
    Keyboard.dismiss();
    const sent = await request;
    // The employee may have gone back while the code was on its way.
    if (sent && navigation.isFocused()) {
      // Replacing this step means that going back from the code screen does not return here.
      navigation.replace(screenRoutes.verification, { phone, isForgot });
    }
  };

  return (
    <FlowLayout
      title={tr('Get a verification code')}
      testID="phone-screen"
      footer={
        <FlowButton
          testID="phone-continue"
          label={tr('Continue')}
          busy={busy}
          icon={<ArrowForwardIcon />}
          onPress={() => void submit()}
        />
      }
    >
      <FormField
        testID="phone-number"
        label={tr('Phone number')}
        value={text}
        onChangeText={setText}
        numeric
        autoComplete="tel"
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
        error={submitted ? validators.phoneNumberValidator(text) : undefined}
      />
    </FlowLayout>
  );
});
