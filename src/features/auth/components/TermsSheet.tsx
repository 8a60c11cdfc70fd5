import { useContext } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { platform } from '@/platform';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { BottomSheet, SheetDivider, SheetHeader } from '@/ui/overlay/BottomSheet';
import { nunitoFaces } from '@/ui/theme';

/** Links in the terms open in the browser; other kinds of address are not followed. */
function openLink(href: string): void {
  if (!/^https?:\/\//i.test(href)) return;
  platform.linking.openUrl(href).catch(() => undefined);
}

const htmlRenderers = { a: { onPress: (_event: unknown, href: string) => openLink(href) } };
const htmlStyle = {
  fontFamily: nunitoFaces[400],
  fontSize: 14,
  color: '#333333',
  lineHeight: 21,
};
const bold = { fontFamily: nunitoFaces[700] };
const htmlTagStyles = { b: bold, strong: bold, h1: bold, h2: bold, h3: bold, h4: bold };
// The renderer drops any font family it has not been told of.
const htmlFonts = Object.values(nunitoFaces);

interface TermsSheetProps {
  visible: boolean;
  /** The terms of service as HTML. */
  html: string;
  onAgree: () => void;
  /** Runs whenever the sheet closes, after `onAgree` when that closed it. */
  onClose: () => void;
}

/** The terms of service in a sheet over the lower 70 % of the screen, with the agree button. */
export function TermsSheet({ visible, html, onAgree, onClose }: TermsSheetProps) {
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      style={{ height: height * 0.7, paddingBottom: (insets?.bottom ?? 0) + 8 }}
      testID="terms-sheet"
      outsideTestID="terms-outside"
    >
      <SheetHeader
        title="Үйлчилгээний нөхцөл"
        onClose={onClose}
        closeTestID="terms-close"
        paddingVertical={14}
      />
      <SheetDivider />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <RenderHtml
          contentWidth={width - 40}
          source={{ html }}
          baseStyle={htmlStyle}
          tagsStyles={htmlTagStyles}
          systemFonts={htmlFonts}
          renderersProps={htmlRenderers}
        />
      </ScrollView>
      <CSumbitButton
        testID="terms-agree"
        label={'Зөвшөөрөх'.toUpperCase()}
        height={50}
        width="100%"
        fontWeight={700}
        outerPadding={{ top: 8, left: 15, right: 15, bottom: 4 }}
        onPress={() => {
          onAgree();
          onClose();
        }}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingVertical: 12 },
});
