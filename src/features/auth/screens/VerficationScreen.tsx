/*
 * Takes the six-digit code sent to the phone and has the LoginController check it, for either a
 * forgotten password or a registration. The code and whether it was touched are local state; the
 * countdown, header text and busy flags come from the controller. Mounting restarts the countdown
 * and unmounting resets it, so each visit begins with a full wait.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n';
import { registry } from '@/core/registry';
import { screenTicket } from '@/core/wait';
import { ArrowForwardIcon } from '@/ui/icons';
import { showSnack } from '@/ui/overlay/snackbar';
import { nunito, palette } from '@/ui/theme';
import { FlowButton, FlowLayout } from '@/features/auth/components/FlowLayout';
import { OtpCodeField } from '@/features/auth/components/OtpCodeField';
import { LoginController } from '@/features/auth/LoginController';

export interface VerficationScreenParams {
  /** The number the code was sent to, without blanks. */
  phone: string;
  /**
   * True checks the code with verifyOtp, false with verifyOtpRegister; requestNewCode gets the
   * same flag.
   */
  isForgot: boolean;
}

interface Props {
  route: { key: string; params: VerficationScreenParams };
}

/**
 * '12345' is incomplete and '123456' is not. There is no upper limit here.
 */
const isIncomplete = (code: string) => code.length <= 5;

/** The second step: the code that came by text message, and a new one after the countdown. */
export const VerficationScreen = observer(function VerficationScreen({ route }: Props) {
  const login = registry.put(LoginController);
  const { phone, isForgot } = route.params;
  // Stays the same across redraws of one route and goes along with either verify call.
  const ticket = useMemo(() => screenTicket(route.key), [route.key]);
  const [code, setCode] = useState('');
  // Keeps an untouched field free of errors. It is never set back, so a field typed in and then
  // emptied does show one.
  const [typed, setTyped] = useState(false);
  const busy = login.isOtpVerifying || login.isOtpRegisterVerifying;
  // Only greys the button. A press still goes through, so that requestNewCode can answer it with
  // the wait message.
  const waiting = login.resendCountdown !== 0;

  // Resetting before starting gives a full count whatever an earlier visit left behind; the
  // cleanup stops the timer when the screen goes.
  useEffect(() => {
    login.resetTimer();
    login.startTimer();
    return () => login.resetTimer();
  }, [login]);

  const newCode = () => {
    // The keyboard closes only if the request was accepted; a refusal during the countdown leaves
    // it open for typing.
    if (login.requestNewCode(phone, isForgot)) Keyboard.dismiss();
  };

  const submit = () => {
    if (busy) return;
    const entered = code.trim();
    // The same test drives the field's error, so the field and the button agree on what is
    // complete.
    if (isIncomplete(entered)) {
      showSnack(
        'plainAmberRefusal',
        tr('Please try again'),
        'Баталгаажуулах кодыг бүтэн оруулна уу.',
      );
      return;
    }
    Keyboard.dismiss();
    void (isForgot
      ? login.verifyOtp(phone, entered, ticket)
      : login.verifyOtpRegister(phone, entered, ticket));
  };

  return (
    <FlowLayout
      title={tr('Get a verification code')}
      testID="verification-screen"
      footer={
        <FlowButton
          testID="verification-continue"
          label={tr('Continue')}
          busy={busy}
          icon={<ArrowForwardIcon />}
          onPress={submit}
        />
      }
    >
      <Text style={[nunito(400, 15, palette.black), styles.header]} testID="verification-header">
        <Text style={nunito(700, 15, palette.failure)}>{phone}</Text> {login.codeHeaderText}
      </Text>
      <OtpCodeField
        testID="verification-code"
        value={code}
        onChange={(next) => {
          // Set with every change, so the error can appear from the first digit.
          setTyped(true);
          setCode(next);
        }}
        error={typed && isIncomplete(code) ? 'гүйцэд оруулна уу' : undefined}
      />
      <View style={styles.resendRow}>
        <Pressable
          onPress={newCode}
          accessibilityRole="button"
          testID="verification-resend"
          hitSlop={8}
          style={[styles.resend, waiting && styles.resendWaiting]}
        >
          <Text style={nunito(700, 12, palette.white)}>{tr('Get a new code').toUpperCase()}</Text>
        </Pressable>
        <Text style={nunito(600, 13, palette.greyText)} testID="verification-countdown">
          {` ${login.resendCountdown} сек`}
        </Text>
      </View>
    </FlowLayout>
  );
});

/**
 * resendWaiting comes after resend in the style array, so it overrides just the background.
 */
const styles = StyleSheet.create({
  header: { textAlign: 'center', marginBottom: 28, lineHeight: 22 },
  resendRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 20,
  },
  resend: {
    backgroundColor: palette.accent,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: 6,
  },
  resendWaiting: { backgroundColor: palette.outline },
});
