import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { currentLanguage } from '../core/i18n';
import { resetTo } from '../core/navigation';
import { StorageUtil } from '../core/storage/StorageUtil';
import { brandImages } from '../ui/brand';
import { CSumbitButton } from '../ui/controls/CSumbitButton';
import { nunito, palette } from '../ui/theme';
import { AppBar } from '../ui/widgets';

const texts = {
  mn: 'Энэ хэсэг удахгүй нэмэгдэнэ',
  en: 'This part of the app is not available yet',
};

/** What a page shows while it is not available yet. */
export const NotAvailableText = observer(function NotAvailableText() {
  return (
    <Text style={[nunito(400, 15, palette.greyText), styles.text]} testID="not-available">
      {currentLanguage() === 'en' ? texts.en : texts.mn}
    </Text>
  );
});

/** A page of the pager whose feature is not there yet. */
export function NotAvailablePage({ testID }: { testID?: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <NotAvailableText />
    </View>
  );
}

/** A route whose screen is not there yet: it opens, says so, and goes back. */
export function NotAvailableScreen() {
  const route = useRoute();
  return (
    <View style={styles.screen} testID={`not-available-${route.name}`}>
      <AppBar title="" />
      <View style={styles.page}>
        <NotAvailableText />
      </View>
    </View>
  );
}

/**
 * The first start's stand-in for the tutorial, which comes later: its skip button leads on to
 * the sign-in screen and is not shown again.
 */
export function OnboardingPlaceholder() {
  const skip = () => {
    void StorageUtil.setDicBool('isShowed', true);
    resetTo('/login');
  };
  return (
    <View style={styles.screen} testID="onboarding">
      <View style={styles.page}>
        <Image source={brandImages.logoWithName} style={styles.logo} resizeMode="contain" />
        <NotAvailableText />
      </View>
      <CSumbitButton
        testID="onboarding-skip"
        label="Алгасах"
        onPress={skip}
        outerPadding={{ left: 24, right: 24, bottom: 32 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: '80%', aspectRatio: 4.5, marginBottom: 24 },
  screen: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
