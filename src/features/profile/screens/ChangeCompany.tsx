/*
 * Lets the employee type an organisation code, see the name of the company found for it and move
 * there after a yes/no dialog. The typed code is local state, while the name, the code it was
 * found for and the two busy flags are read from the controllers, so the observer redraws the page
 * when they change. A plain look-up only fills the name box. Changing repeats the look-up, waits
 * for it to settle and asks for confirmation only if the name still belongs to the code that was
 * typed at the press.
 */
import { when } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  type TextInput,
  View,
  type GestureResponderEvent,
} from 'react-native';

import { tr } from '@/core/i18n';
import { registry } from '@/core/registry';
import { SingleFlight, useScreenTicket } from '@/core/wait';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { showCustomDialog } from '@/ui/dialogs/CustomDialogBox';
import { FormField, type OutlineLook } from '@/ui/FormField';
import { showSnack } from '@/ui/overlay/snackbar';
import { ReusableWidgets } from '@/ui/ReusableWidgets';
import { CircularProgressIndicator } from '@/ui/widgets';
import { nunito, palette, withOpacity } from '@/ui/theme';
import { LoginController } from '@/features/auth/LoginController';
import { ProfileController } from '@/features/profile/ProfileController';

const red = palette.failure;

const codeLook: OutlineLook = {
  radius: 15,
  label: { color: red, size: 13, weight: 700 },
  floatAlways: true,
  hintSize: 12,
};

/**
 * Whether a press on the page started in `field`. On the web a click in the text field also
 * reaches the page's own press handler; on a phone the field keeps its touches to itself.
 */
function pressedInside(field: RefObject<TextInput | null>, event: GestureResponderEvent): boolean {
  // The cast adds an optional `contains`, which DOM elements have on the web. With no mounted
  // field, or a node without that function, the answer is false and the press counts as one on the
  // page.
  const node = field.current as unknown as { contains?: (other: unknown) => boolean } | null;
  return typeof node?.contains === 'function' && node.contains(event.nativeEvent?.target);
}

/** Moves the employee to the company of another organisation code. */
export const ChangeCompany = observer(function ChangeCompany() {
  const login = registry.put(LoginController);
  const profile = registry.put(ProfileController);
  const ticket = useScreenTicket();
  const [code, setCode] = useState('');
  const field = useRef<TextInput>(null);
  // The look-up and the confirmation that follows it, once at a time.
  const confirming = useMemo(() => new SingleFlight(), []);

  // The effect does its work only on cleanup: the name is held by the controller, not by this
  // page's state, so without this it could still be there on the next visit.
  useEffect(() => () => login.clearCompanyName(), [login]);

  const lookUp = () => void login.getCompanyName(code);

  // An empty code gets a message instead of a look-up; the keyboard closes either way, so the name
  // box is not left behind it.
  const search = () => {
    if (code !== '') lookUp();
    else showSnack('formRefusal', tr('Please try again'), tr('Organization code is empty'));
    Keyboard.dismiss();
  };

  // `code` is fixed by the render in which the button was pressed. If A1 is confirmed and B2 is
  // then looked up, `companyNameCode` is B2 while `code` is still A1, so the confirmation ends
  // without a dialog.
  const confirm = async () => {
    await login.getCompanyName(code);
    // The name may be read only once the controller reports that no look-up is running, so the
    // flag is awaited besides the call itself.
    await when(() => !login.isCompanyLoading);
    // The name shown may be that of another code looked up meanwhile: it confirms nothing.
    if (!ticket.alive || login.companyNameCode !== code) return;
    // Copied once, so that the title and the question carry the same name even if the observable
    // changes while the dialog is open.
    const name = login.companyNameText;
    const dialog = showCustomDialog({
      title: name,
      description: `Та ${name.toUpperCase()} -руу орохдоо итгэлтэй байна уу? `,
      yesText: 'Тийм',
      noText: 'Үгүй',
      // The move is started but not awaited: the dialog closes at once, and `isCompanyChanging`
      // then swaps the button for the spinner. The code sent is the confirmed one, not whatever
      // the field holds by now.
      yesAction: (close) => {
        void profile.changeCompany(code);
        close();
      },
      noAction: (close) => close(),
    });
    // Keeps the single flight occupied until the dialog is gone, not just until it is shown.
    await dialog.closed;
  };

  const change = () => {
    Keyboard.dismiss();
    if (code === '')
      showSnack('plainFailure', tr('Please try again'), tr('Organization code is empty'));
    else void confirming.run(confirm);
  };

  // While a look-up runs the hint gives way to the name text, even if that is still empty.
  const showHint = !login.isCompanyLoading && login.companyNameText === '';
  return (
    <View style={styles.screen} testID="change-company-screen">
      {ReusableWidgets.getAppBar(tr('Change company'))}
      <Pressable
        style={styles.body}
        accessible={false}
        onPress={(event) => {
          // Without this check a click into the field on the web would start a look-up of a
          // half-typed code.
          if (pressedInside(field, event)) return;
          Keyboard.dismiss();
          lookUp();
        }}
      >
        <FormField
          inputRef={field}
          testID="org-code"
          label={tr('Organization code')}
          value={code}
          onChangeText={setCode}
          hint="Байгууллагаас өгсөн код"
          returnKeyType="done"
          autoCapitalize="characters"
          onSubmitEditing={lookUp}
          outline={codeLook}
        />
        <View style={styles.companyBox} testID="company-box">
          {showHint ? (
            <Text style={[nunito(400, 15, red), styles.centred]}>
              Та байгууллагаас өгсөн{' '}
              <Text style={[nunito(700, 15, red), styles.italic]}>кодоо </Text> оруулж{'   '}
              <Text style={[nunito(700, 15, red), styles.italic]}>өөрийн байгууллага</Text> мөн
              эсэхийг баталгаажуулна уу
            </Text>
          ) : (
            <Text style={[nunito(700, 15, red), styles.italic, styles.centred]}>
              {login.companyNameText}
            </Text>
          )}
        </View>
        <View style={styles.searchRow}>
          <CSumbitButton
            testID="org-code-search"
            title={tr('Search').toUpperCase()}
            width={70}
            height={30}
            color={palette.accent}
            textFontSize={13}
            onPress={search}
          />
        </View>
        <View style={styles.grow} />
        {profile.isCompanyChanging ? (
          <View style={styles.spinner}>
            <CircularProgressIndicator />
          </View>
        ) : (
          <CSumbitButton
            testID="change-company"
            title={tr('Change company').toUpperCase()}
            height={60}
            color={palette.accent}
            textFontSize={13}
            onPress={change}
          />
        )}
      </Pressable>
    </View>
  );
});

/**
 * `grow` takes the free height and pushes the change button to the bottom; `spinner` is 60 high
 * like that button, so swapping them moves nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, padding: 24 },
  companyBox: {
    marginTop: 5,
    padding: 20,
    borderRadius: 20,
    borderWidth: 0.4,
    borderColor: red,
    backgroundColor: withOpacity(red, 0.04),
  },
  centred: { textAlign: 'center' },
  italic: { fontStyle: 'italic' },
  searchRow: { marginTop: 10, alignItems: 'flex-end' },
  grow: { flex: 1 },
  spinner: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
