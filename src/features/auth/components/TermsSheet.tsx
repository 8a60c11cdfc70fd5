import { useContext } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import RenderHtml from 'react-native-render-html';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { platform } from '../../../platform';
import { CSumbitButton } from '../../../ui/controls/CSumbitButton';
import { nunito, nunitoFaces, palette } from '../../../ui/theme';
import { CloseIcon } from './icons';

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
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} onPress={onClose} testID="terms-outside" />
        <View
          style={[styles.sheet, { height: height * 0.7, paddingBottom: (insets?.bottom ?? 0) + 8 }]}
          testID="terms-sheet"
        >
          <View style={styles.header}>
            <Text style={[nunito(700, 16, palette.black), styles.title]}>Үйлчилгээний нөхцөл</Text>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="terms-close"
              hitSlop={8}
            >
              <CloseIcon />
            </Pressable>
          </View>
          <View style={styles.divider} />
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  title: { flex: 1 },
  divider: { height: 1, backgroundColor: '#E6E6E6' },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 20, paddingVertical: 12 },
});
