import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { currentLanguage } from '@/core/i18n';
import { nunito, palette } from '@/ui/theme';
import { AppBar } from '@/ui/widgets';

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
