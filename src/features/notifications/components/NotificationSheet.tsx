/*
 * Shows one text in a sheet half as high as the screen, drawing its own white panel below a round
 * bell. The component keeps no state: a defined `body` shows the sheet and undefined hides it. Its
 * ways of closing all end in `onClose`, so the owner must clear the text there or the sheet stays.
 */
import { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { BellIcon } from '@/ui/icons';
import { BottomSheet } from '@/ui/overlay/BottomSheet';
import { nunito, palette } from '@/ui/theme';

const pink = '#F7A8B8';
const ring = '#F2F3F5';
/**
 * Diameter of the bell. The panel is half of it shorter than the sheet, so the bell straddles the
 * panel's upper edge: on a screen 800 high the sheet takes 400 and the panel 325, leaving 75 of
 * the circle above the edge and 75 below.
 */
const circle = 150;

export interface NotificationSheetProps {
  /** The text shown; no sheet while undefined. */
  body: string | undefined;
  onClose: () => void;
}

/** The full text of a notification over the lower half of the screen, under a large bell. */
export function NotificationSheet({ body, onClose }: NotificationSheetProps) {
  const { width, height } = useWindowDimensions();
  // Read through the context because it gives null without a provider, where the library's hook
  // would throw; the bottom inset then counts as 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <BottomSheet
      backdrop="blur"
      visible={body !== undefined}
      onClose={onClose}
      statusBarTranslucent
      panel={false}
      style={{ height: height / 2 }}
      testID="notification-sheet"
      outsideTestID="notification-sheet-outside"
    >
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
    </BottomSheet>
  );
}

/**
 * The 50 of `gap` and the 30 of the scroll margin start the text 80 below the panel's edge, just
 * clear of the 75 that the bell covers. A larger circle needs a larger gap.
 */
const styles = StyleSheet.create({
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
