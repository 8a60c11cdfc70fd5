/*
 * Shows a centred panel with an icon, an optional title, a hint and a button that passes the
 * address to the platform's link opener. A rejected promise from that opener is swallowed, so a
 * failed opening leaves the panel as it was and the button can be pressed again. PdfFrame falls
 * back to this panel after its document has reported an error.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/core/i18n/Translation';
import { platform } from '@/platform';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { OpenExternalIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';

const texts = {
  mn: { hint: 'Баримт таны утасны PDF үзүүлэгчээр нээгдэнэ.', open: 'Хөтөч дээр нээх' },
  en: { hint: "The document opens in your phone's PDF viewer.", open: 'Open in browser' },
};

/** The document's title and a button that hands its address to the phone's browser. */
export function OpenInBrowser({ url, title }: { url: string; title: string }) {
  // Just "en" selects the English texts; any other language value gets the Mongolian ones.
  const t = useLanguage() === 'en' ? texts.en : texts.mn;
  return (
    <View style={styles.panel} testID="open-in-browser">
      <OpenExternalIcon size={56} color={palette.viewerBar} />
      {title ? <Text style={[nunito(700, 16, palette.black), styles.title]}>{title}</Text> : null}
      <Text style={[nunito(400, 14, palette.greyText), styles.hint]}>{t.hint}</Text>
      <CSumbitButton
        label={t.open}
        height={48}
        color={palette.viewerBar}
        onPress={() => void platform.linking.openUrl(url).catch(() => undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { marginTop: 16, textAlign: 'center' },
  hint: { marginTop: 8, marginBottom: 16, textAlign: 'center' },
});
