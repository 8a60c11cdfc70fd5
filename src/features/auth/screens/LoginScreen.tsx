/*
 * Shows either a phone and password form or a single biometric button, and both end in
 * `LoginController.userLogin`. `LoginScreen` picks the shape from a stored flag, creates the
 * screen ticket and passes controller, ticket and button height to the chosen section. Phone,
 * password and field errors are local to the form; loading state, logo and the biometric choice
 * come from the shared controller. Registration and password reset leave through the same phone
 * step, told apart by `isForgot`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { currentLanguage, switchLanguage, tr } from '@/core/i18n';
import { pushNamed } from '@/core/navigation';
import { screenRoutes } from '@/core/routeNames';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { screenTicket, type ScreenTicket } from '@/core/wait';
import { brandImages } from '@/ui/brand';
import { CCustomSwitch } from '@/ui/controls/CCustomSwitch';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { Helper } from '@/ui/Helper';
import { AppRegistrationIcon, FingerprintIcon } from '@/ui/icons';
import { showSnack } from '@/ui/overlay/snackbar';
import { nunito, palette } from '@/ui/theme';
import { ValidationConfig } from '@/ui/ValidationConfig';
import { AuthController } from '@/features/auth/AuthController';
import { FormField } from '@/ui/FormField';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { PasswordField } from '@/ui/PasswordField';
import { LoginController } from '@/features/auth/LoginController';

const validators = new ValidationConfig();

/**
 * What both sign-in shapes receive from the screen. `BiometricSignIn` leaves out `openPhoneStep`,
 * as it has no reset link.
 */
interface SectionProps {
  login: LoginController;
  ticket: ScreenTicket;
  buttonHeight: number;
  openPhoneStep: (isForgot: boolean) => void;
}

/** The sign-in button, or a progress indicator in its place while a sign-in runs. */
const SignInButton = observer(function SignInButton({
  login,
  buttonHeight,
  button,
}: {
  login: LoginController;
  buttonHeight: number;
  button: ReactElement;
}) {
  // `isLoading` is read inside this observer, so the swap also works under `BiometricSignIn`,
  // which is not an observer itself. The indicator takes the button's height, so the content
  // around it does not jump.
  return login.isLoading ? (
    <ActivityIndicator
      testID="login-progress"
      color={palette.accent}
      style={{ height: buttonHeight }}
    />
  ) : (
    button
  );
});

/**
 * What the first change of the stored password leaves: only what was typed into it. An edit of
 * the stored password starts a new one, so no part of it can be shown by the eye. The same text
 * put in whole (pasted or filled in) was entered here and stays.
 */
function typedOver(stored: string, text: string): string {
  // Without this early return an identical text would match entirely as a common start and come
  // back empty.
  if (text === stored) return text;
  // Counts the characters both texts share at the front. For stored 'secret1' and text 'secXret1'
  // it stops at 3, after 'sec'.
  let start = 0;
  while (start < stored.length && start < text.length && stored[start] === text[start]) start++;
  let end = 0;
  // Counts the shared characters at the back, without reusing those already counted in front. In
  // the same example it reaches 4, for 'ret1'. The bounds matter with repeated letters: stored
  // 'aa' changed to 'aaa' gives start 2 and end 0, leaving the typed 'a'; unbounded, the two
  // counts would overlap and leave nothing.
  while (
    end < stored.length - start &&
    end < text.length - start &&
    stored[stored.length - 1 - end] === text[text.length - 1 - end]
  ) {
    end++;
  }
  // What lies between the shared parts was typed: `slice(3, 4)` gives 'X'. A pure deletion such as
  // 'secret' gives `slice(6, 6)`, an empty string, and 'demo123' shares nothing with 'secret1', so
  // it stays whole.
  return text.slice(start, text.length - end);
}

/** Phone and password, the biometric switch, the reset link and the sign-in button. */
const PasswordForm = observer(function PasswordForm({
  login,
  ticket,
  buttonHeight,
  openPhoneStep,
}: SectionProps) {
  const [phone, setPhone] = useState(() => StorageUtil.getDicString('phone'));
  // Read once on the first render and then kept, so the first edit is compared with the text the
  // field was filled with, even if storage changes meanwhile.
  const [stored] = useState(() => StorageUtil.getDicString('password'));
  const [password, setPassword] = useState(stored);
  // The eye shows only a password typed here, never the stored one.
  const [typed, setTyped] = useState(stored === '');
  // `typed` still has this render's value when the second line reads it, so calling `setTyped`
  // first does no harm. The first edit of a stored password goes through `typedOver`; later ones
  // are taken whole. `typed` never returns to false, so the eye stays even if the field is
  // emptied.
  const changePassword = (text: string) => {
    setTyped(true);
    setPassword(typed ? text : typedOver(stored, text));
  };
  // Holds the result of the last submit. Typing does not clear a message; the next submit replaces
  // it.
  const [errors, setErrors] = useState<{ phone?: string; password?: string }>({});
  const canUseBiometric = StorageUtil.getDicBool('canUseBiometric');
  const hasFaceId = StorageUtil.getDicBool('deviceHasFaceID');

  const submit = () => {
    Keyboard.dismiss();
    // The password field's keyboard key also calls `submit`, even while the button is replaced by
    // the indicator, so a running sign-in has to be checked here.
    if (login.isLoading) return;
    // Both checks run before anything is decided, so both fields can show a message at once. A
    // passing result is stored as well, which clears earlier messages.
    const found = {
      phone: validators.usernameValidator(phone),
      password: validators.passwordValidator(password),
    };
    setErrors(found);
    if (found.phone === undefined && found.password === undefined) {
      void login.userLogin(phone, password, ticket);
    } else {
      showSnack('plainRefusal', tr('Please try again'), 'Дугаар болон нууц үгээ оруулна уу. ');
    }
  };

  return (
    <View style={styles.form}>
      <FormField
        label={tr('Phone number')}
        value={phone}
        onChangeText={setPhone}
        numeric
        autoComplete="tel"
        error={errors.phone}
        testID="login-phone"
      />
      <PasswordField
        label={tr('Password')}
        value={password}
        onChangeText={changePassword}
        revealable={typed}
        autoComplete="current-password"
        error={errors.password}
        testID="login-password"
        onSubmitEditing={submit}
      />
      <View style={[styles.row, !canUseBiometric && styles.rowEnd]}>
        {canUseBiometric && (
          <CCustomSwitch
            testID="login-biometric-switch"
            value={login.useBiometric}
            onChange={(value) => login.setUseBiometric(value)}
            label={hasFaceId ? tr('Use a faceID') : tr('Use a fingerID')}
          />
        )}
        <Pressable
          onPress={() => openPhoneStep(true)}
          accessibilityRole="link"
          testID="login-forgot"
          hitSlop={8}
        >
          <Text style={nunito(600, 13, palette.failure)}>{tr('Forgot your password')}</Text>
        </Pressable>
      </View>
      <SignInButton
        login={login}
        buttonHeight={buttonHeight}
        button={
          <CSumbitButton
            testID="login-submit"
            label={tr('Log In').toUpperCase()}
            height={buttonHeight}
            width="100%"
            fontWeight={700}
            onPress={submit}
          />
        }
      />
    </View>
  );
});

/** The device prompt that signs in with the stored phone and password, and the way back. */
function BiometricSignIn({
  login,
  ticket,
  buttonHeight,
  onUsePassword,
}: Omit<SectionProps, 'openPhoneStep'> & { onUsePassword: () => void }) {
  // The stored phone and password are read after the prompt has succeeded, so a cancelled or
  // failed prompt never gets as far as `userLogin`.
  const biometricLogin = async () => {
    if (login.isLoading) return;
    const result = await AuthController.authenticateUser();
    // Success is the string '1', not a boolean, so a plain truthiness test would also accept other
    // non-empty strings.
    if (result.success === '1') {
      await login.userLogin(
        StorageUtil.getDicString('phone'),
        StorageUtil.getDicString('password'),
        ticket,
      );
    } else {
      // `||` makes an empty message fall back to the general text too, not just a missing one.
      showSnack('halfRed', tr('Failed'), result.message || tr('Please try again'));
    }
  };
  return (
    <View style={styles.form}>
      <SignInButton
        login={login}
        buttonHeight={buttonHeight}
        button={
          <CSumbitButton
            testID="login-biometric-button"
            label={'Нэвтрэх'.toUpperCase()}
            height={buttonHeight}
            width="100%"
            icon={<FingerprintIcon />}
            onPress={() => void biometricLogin()}
          />
        }
      />
      <Pressable
        onPress={onUsePassword}
        accessibilityRole="button"
        testID="login-use-password"
        style={styles.linkCentre}
      >
        <Text style={nunito(600, 14, palette.accent)}>{tr('Use a password')}</Text>
      </Pressable>
    </View>
  );
}

/** The sign-in screen: phone and password, or the device prompt once biometric sign-in is on. */
export const LoginScreen = observer(function LoginScreen({ route }: { route: { key: string } }) {
  const login = registry.put(LoginController);
  // The ticket is kept as long as the route key is the same. It is a dependency of the effect
  // below, so a new one in each render could start that effect's requests again.
  const ticket = useMemo(() => screenTicket(route.key), [route.key]);
  const { height } = useWindowDimensions();
  // A window 712 high gets buttons of 40, one of 713 gets 50. The value also sizes the progress
  // indicator.
  const buttonHeight = height <= 712 ? 40 : 50;
  const language = currentLanguage();
  // A local copy of the stored flag, changed here by `usePassword` alone. Turning on the biometric
  // switch in the form therefore does not replace the form under the user's hands.
  const [faceButton, setFaceButton] = useState(() => StorageUtil.getDicBool('loginFaceUseButton'));

  // Opening this screen marks the user as signed out in storage, then asks for the logo and the
  // app version. None of the three is awaited, so the form is usable meanwhile.
  useEffect(() => {
    void StorageUtil.setDicBool('isLoggedIn', false);
    void login.getLogo();
    void login.getAPPVersion(ticket);
  }, [login, ticket]);

  // The choice is undone in three places: the controller, the stored flag that the next mount
  // reads, and the local state that swaps the section now. Without the last one the biometric
  // button would stay on display.
  const usePassword = () => {
    login.setUseBiometric(false);
    void StorageUtil.setDicBool('loginFaceUseButton', false);
    setFaceButton(false);
  };

  // One route serves both purposes. The reset link passes true and logs
  // 'change_password_from_login'; the registration button passes false and logs 'register'.
  const openPhoneStep = (isForgot: boolean) => {
    pushNamed(screenRoutes.phone, { isForgot });
    void Helper.logEvent(
      { name: isForgot ? 'change_password_from_login' : 'register' },
      'navigation',
    );
  };

  // While this is empty the bundled brand image is shown, so the logo's place is filled before the
  // request answers.
  const logo = login.companyLogo;
  const section = { login, ticket, buttonHeight };

  return (
    <SafeAreaView style={styles.page} testID="login-screen">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <KeyboardDismissArea style={styles.body}>
          <View style={styles.topRow}>
            <Pressable
              onPress={() => switchLanguage()}
              accessibilityRole="button"
              testID="language-switch"
              style={styles.languageSwitch}
              hitSlop={8}
            >
              <Text style={nunito(700, 13, palette.black)}>
                {language === 'mn' ? 'English' : 'Монгол'}
              </Text>
            </Pressable>
          </View>

          <Image
            testID="login-logo"
            source={logo ? { uri: logo } : brandImages.logoWithName}
            style={styles.logo}
            resizeMode="contain"
            fadeDuration={0}
          />

          {faceButton ? (
            <BiometricSignIn {...section} onUsePassword={usePassword} />
          ) : (
            <PasswordForm {...section} openPhoneStep={openPhoneStep} />
          )}

          <View style={styles.divider}>
            <View style={styles.line} />
            <Text style={[nunito(700, 18, palette.accent), styles.dot]}>•</Text>
            <View style={styles.line} />
          </View>
          <CSumbitButton
            testID="login-register"
            label={tr('Sign In').toUpperCase()}
            height={buttonHeight}
            width="100%"
            color={palette.accent}
            fontWeight={700}
            frontIcon={<AppRegistrationIcon />}
            onPress={() => openPhoneStep(false)}
          />
        </KeyboardDismissArea>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * `rowEnd` comes after `row` in the style array and overrides its `justifyContent`, which keeps
 * the reset link on the right when there is no biometric switch beside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flexGrow: 1 },
  body: { flex: 1, paddingHorizontal: 24, paddingBottom: 24, justifyContent: 'center' },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  languageSwitch: {
    borderWidth: 1,
    borderColor: palette.outline,
    borderRadius: 50,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  logo: { width: '100%', aspectRatio: 4.5, marginVertical: 32 },
  form: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  rowEnd: { justifyContent: 'flex-end' },
  linkCentre: { alignSelf: 'center', paddingVertical: 14 },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  line: { flex: 1, height: 1, backgroundColor: palette.outline },
  dot: { marginHorizontal: 12 },
});
