/*
 * Draws the registration form that follows a checked code and passes its answers to the
 * LoginController. Typed text, consent and the sheet's visibility are local state, while the
 * loading flags, company name and terms text are read from the controller, so observer redraws the
 * form when they change. The terms are requested on mount, and the company is looked up from the
 * code field or on the way into a password. Submitting checks code, passwords and consent in that
 * order, and only then sends the phone from the route with the rest.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n';
import { registry } from '@/core/registry';
import { screenTicket } from '@/core/wait';
import { CheckBoxIcon, CheckBoxOutlineIcon } from '@/ui/icons';
import { showSnack } from '@/ui/overlay/snackbar';
import { nunito, palette, withOpacity } from '@/ui/theme';
import { ValidationConfig } from '@/ui/ValidationConfig';
import { FlowButton, FlowLayout } from '@/features/auth/components/FlowLayout';
import { FormField } from '@/ui/FormField';
import { PasswordField } from '@/ui/PasswordField';
import { TermsSheet } from '@/features/auth/components/TermsSheet';
import { LoginController } from '@/features/auth/LoginController';

/**
 * Built once when the module loads, so the redraw on each keystroke reuses it.
 */
const validators = new ValidationConfig();

/**
 * The phone isn't shown or edited on this form; it goes to otpRegister just as the route delivered
 * it.
 */
export interface PhoneArgs {
  phone: string;
}

interface Props {
  route: { key: string; params: PhoneArgs };
}

/**
 * The refusals raised by submit share this kind and title, and only the message differs.
 */
function showRefusal(message: string): void {
  showSnack('formRefusal', tr('Please try again'), message);
}

/** The message of the password-again field, or undefined when it matches. */
function againError(password: string, again: string): string | undefined {
  // Empty is tested first: with both fields empty the two texts are equal, and the comparison
  // alone would report a match.
  if (again === '') return 'Хоосон байна';
  return again !== password ? tr('Passwords do NOT match!') : undefined;
}

/** Registration after a checked code: organisation code, password twice, terms of service. */
export const OrgUserRegistration = observer(function OrgUserRegistration({ route }: Props) {
  // Runs on every render, so it relies on put handing back the controller already registered
  // instead of a fresh one.
  const login = registry.put(LoginController);
  const { phone } = route.params;
  // Memoised on the route key, so typing and other redraws keep the same ticket for as long as the
  // screen has the same route.
  const ticket = useMemo(() => screenTicket(route.key), [route.key]);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  // Field errors stay hidden until the first submit that gets past the busy check. It never goes
  // back to false, so from then on the errors follow the typing.
  const [submitted, setSubmitted] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Carries the agree press from the sheet to closeSheet. A ref is readable at once, whereas a
  // state value set just before closing would still be the old one in that closure.
  const agreePressed = useRef(false);

  // Asks for the terms as the screen mounts, so the text can already be there when the sheet
  // opens.
  useEffect(() => {
    void login.getTermDesciption();
  }, [login]);

  // A code of blanks only counts as empty. The field itself keeps the raw text; just the lookup
  // and the request use the trimmed one.
  const orgCode = code.trim();
  const passwordError = validators.passwordValidator(password);
  const repeatError = againError(password, again);

  const lookUp = () => void login.getCompanyName(orgCode);
  // Moving on to a password shows whose company the code is, once there is a code to look up.
  const lookUpOnFocus = () => {
    // Both password fields call this, so each focus asks again and picks up a code edited in
    // between.
    if (orgCode !== '') lookUp();
  };

  // Consent changes only when the sheet closes. After an agree press the ref is true and the box
  // gets ticked; closing without one leaves the earlier value, so reopening the terms from the row
  // doesn't drop a consent already given.
  const closeSheet = () => {
    setSheetOpen(false);
    setAgreed(agreePressed.current);
  };

  const toggleAgreement = () => {
    if (agreed) {
      // The ref has to be cleared along with the state, or closing the sheet later without
      // agreeing would tick the box again.
      agreePressed.current = false;
      setAgreed(false);
    } else {
      // Ticking is never direct: the box opens the sheet, and closeSheet decides.
      setSheetOpen(true);
    }
  };

  const submit = () => {
    Keyboard.dismiss();
    // Stops a second tap from sending another registration while one is running.
    if (login.isRegistering) return;
    setSubmitted(true);
    // The first failing check wins, so one tap shows one message even if several things are
    // missing.
    if (orgCode === '') {
      showRefusal(tr('Organization code is empty'));
    } else if (passwordError !== undefined || repeatError !== undefined) {
      // One message covers both password errors; the text under each field tells them apart.
      showRefusal(tr('Passwords do NOT match!'));
    } else if (!agreed) {
      showRefusal('Та үйлчилгээний нөхцөл зөвшөөргүй байна');
    } else {
      // The repeated password can be sent here because repeatError is undefined only when it
      // equals the first: 'secret9' twice sends 'secret9'.
      void login.otpRegister(phone, again, orgCode, ticket);
    }
  };

  // Also true while loading, but the markup tests loading first, so the name branch is drawn only
  // with a name to show.
  const showName = login.isCompanyLoading || login.companyNameText !== '';

  return (
    <FlowLayout
      title="Бүртгүүлэх"
      testID="registration-screen"
      footer={
        <FlowButton
          testID="registration-submit"
          label={tr('Sign In')}
          busy={login.isRegistering}
          onPress={submit}
        />
      }
    >
      <FormField
        testID="registration-code"
        label={tr('Organization code')}
        hint={tr('Code provided by the organization')}
        value={code}
        onChangeText={setCode}
        returnKeyType="done"
        onSubmitEditing={lookUp}
      />
      <View style={styles.companyBox} testID="registration-company">
        {login.isCompanyLoading ? (
          <ActivityIndicator color={palette.failure} testID="registration-company-progress" />
        ) : showName ? (
          <Text style={[nunito(700, 14, palette.failure), styles.italic, styles.centred]}>
            {login.companyNameText}
          </Text>
        ) : (
          <Text style={[nunito(400, 13, palette.failure), styles.centred]}>
            {'Та байгууллагаас өгсөн '}
            <Text style={[nunito(700), styles.italic]}>{'кодоо '}</Text>
            {' оруулж   '}
            <Text style={[nunito(700), styles.italic]}>{'өөрийн байгууллага'}</Text>
            {' мөн эсэхийг баталгаажуулна уу'}
          </Text>
        )}
      </View>
      <PasswordField
        testID="registration-password"
        label={tr('Password')}
        hint={tr('Enter your login password')}
        value={password}
        onChangeText={setPassword}
        onFocus={lookUpOnFocus}
        error={submitted ? passwordError : undefined}
      />
      <PasswordField
        testID="registration-again"
        label={tr('Please re-enter the password')}
        hint={tr('Please re-enter the password')}
        value={again}
        onChangeText={setAgain}
        onFocus={lookUpOnFocus}
        error={submitted ? repeatError : undefined}
      />
      <Pressable
        style={styles.termsRow}
        onPress={() => setSheetOpen(true)}
        accessibilityRole="button"
        testID="registration-terms"
      >
        <Pressable
          onPress={toggleAgreement}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          testID="registration-terms-check"
          hitSlop={8}
        >
          {agreed ? <CheckBoxIcon /> : <CheckBoxOutlineIcon />}
        </Pressable>
        <Text style={[nunito(700, 14, agreed ? palette.black : palette.greyText), styles.terms]}>
          Үйлчилгээний нөхцөлтэй танилцах
        </Text>
      </Pressable>
      <TermsSheet
        visible={sheetOpen}
        html={login.termText}
        onAgree={() => (agreePressed.current = true)}
        onClose={closeSheet}
      />
    </FlowLayout>
  );
});

/**
 * The box's minimum height holds its place while it switches between spinner, name and hint.
 */
const styles = StyleSheet.create({
  companyBox: {
    minHeight: 56,
    justifyContent: 'center',
    padding: 12,
    marginBottom: 20,
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: palette.failure,
    backgroundColor: withOpacity(palette.failure, 0.06),
  },
  italic: { fontStyle: 'italic' },
  centred: { textAlign: 'center' },
  termsRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  terms: { marginLeft: 10, flex: 1 },
});
