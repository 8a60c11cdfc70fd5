import { useContext } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { platform } from '@/platform';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { HtmlView } from '@/ui/html/HtmlView';
import { BottomSheet, SheetDivider, SheetHeader } from '@/ui/overlay/BottomSheet';

/** Links in the terms open in the browser; other kinds of address are not followed. */
function openLink(href: string): void {
  if (!/^https?:\/\//i.test(href)) return;
  platform.linking.openUrl(href).catch(() => undefined);
}

const termsText = { fontSize: 14, lineHeight: 21, color: '#333333', inset: [12, 20] as const };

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
  const { height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <BottomSheet
      backdrop="blur"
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
      <HtmlView
        html={html}
        text={termsText}
        onOpenLink={openLink}
        style={styles.body}
        testID="terms-text"
      />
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
});
