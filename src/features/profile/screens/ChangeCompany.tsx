import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { runInAction } from 'mobx';

import { tr } from '@/core/i18n';
import { registry } from '@/core/registry';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { showCustomDialog } from '@/ui/dialogs/CustomDialogBox';
import { showPlainSnackBar, showSnackBar } from '@/ui/overlay/snackbar';
import { ReusableWidgets } from '@/ui/ReusableWidgets';
import { CircularProgressIndicator } from '@/ui/widgets';
import { nunito, palette, withOpacity } from '@/ui/theme';
import { LoginController } from '@/features/auth/LoginController';
import { ProfileController } from '@/features/profile/ProfileController';

const red = palette.failure;

function emptyCodeSnack() {
  showPlainSnackBar(tr('Please try again'), tr('Organization code is empty'), {
    duration: 4000,
    backgroundColor: withOpacity(red, 0.4),
  });
}

/** Moves the employee to the company of another organisation code. */
export const ChangeCompany = observer(function ChangeCompany() {
  const login = registry.put(LoginController);
  const profile = registry.put(ProfileController);
  const [code, setCode] = useState('');

  useEffect(
    () => () =>
      runInAction(() => {
        login.companyNameText = '';
      }),
    [login],
  );

  const lookUp = () => void login.getCompanyName(code);

  const search = () => {
    if (code !== '') lookUp();
    else
      showSnackBar(tr('Please try again'), tr('Organization code is empty'), {
        icon: 'warning',
        iconColor: palette.accent,
        backgroundColor: withOpacity(red, 0.5),
      });
    Keyboard.dismiss();
  };

  const change = () => {
    Keyboard.dismiss();
    if (code === '') {
      emptyCodeSnack();
      return;
    }
    void login.getCompanyName(code).then(() => {
      const name = login.companyNameText;
      showCustomDialog({
        title: name,
        description: `Та ${name.toUpperCase()} -руу орохдоо итгэлтэй байна уу? `,
        yesText: 'Тийм',
        noText: 'Үгүй',
        yesAction: (close) => {
          void profile.changeCompany(code);
          close();
        },
        noAction: (close) => close(),
      });
    });
  };

  const showHint = !login.isCompanyLoading && login.companyNameText === '';
  return (
    <View style={styles.screen} testID="change-company-screen">
      {ReusableWidgets.getAppBar(tr('Change company'))}
      <Pressable
        style={styles.body}
        accessible={false}
        onPress={() => {
          Keyboard.dismiss();
          lookUp();
        }}
      >
        <Text style={nunito(700, 13, red)}>{tr('Organization code')}</Text>
        <TextInput
          testID="org-code"
          value={code}
          onChangeText={setCode}
          placeholder="Байгууллагаас өгсөн код"
          placeholderTextColor={palette.greyText}
          returnKeyType="done"
          autoCapitalize="characters"
          onSubmitEditing={lookUp}
          style={[nunito(400, 16, palette.black), styles.input]}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, padding: 24 },
  input: {
    borderWidth: 1,
    borderColor: palette.outline,
    borderRadius: 15,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginTop: 6,
  },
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
