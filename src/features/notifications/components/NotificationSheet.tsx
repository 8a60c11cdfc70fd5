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
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CSumbitButton } from '../../../ui/controls/CSumbitButton';
import { nunito, palette } from '../../../ui/theme';
import { BellIcon } from '../../home/components/icons';

const pink = '#F7A8B8';
const ring = '#F2F3F5';
const circle = 150;

export interface NotificationSheetProps {
  /** The text shown; no sheet while undefined. */
  body: string | undefined;
  onClose: () => void;
}

/** The full text of a notification over the lower half of the screen, under a large bell. */
export function NotificationSheet({ body, onClose }: NotificationSheetProps) {
  const { width, height } = useWindowDimensions();
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <Modal
      visible={body !== undefined}
      transparent
      statusBarTranslucent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} onPress={onClose} testID="notification-sheet-outside" />
        <View style={{ height: height / 2 }} testID="notification-sheet">
          <View style={[styles.panel, { width, height: height / 2 - circle / 2 }]}>
            <View style={styles.gap} />
            <ScrollView style={styles.scroll}>
              <Text style={nunito(400, 16, palette.black)}>{body ?? ''}</Text>
            </ScrollView>
            <View style={[styles.button, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}>
              <CSumbitButton
                testID="notification-sheet-ok"
                label={'ОКЕЙ'.toUpperCase()}
                height={60}
                width={width - 160}
                color={palette.failure}
                textColor={palette.white}
                textFontSize={13}
                isShadow
                shadowColor={palette.failure}
                onPress={onClose}
              />
            </View>
          </View>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="notification-sheet-bell"
            style={[styles.bell, { left: (width - circle) / 2 }]}
          >
            <BellIcon size={50} color={palette.white} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Dims the screen behind the sheet.
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)', justifyContent: 'flex-end' },
  outside: { flex: 1 },
  panel: {
    position: 'absolute',
    bottom: 0,
    backgroundColor: palette.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  gap: { height: 50 },
  scroll: { flex: 1, margin: 30 },
  button: { alignItems: 'center' },
  bell: {
    position: 'absolute',
    top: 0,
    width: circle,
    height: circle,
    borderRadius: circle / 2,
    borderWidth: 4,
    borderColor: ring,
    backgroundColor: pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
