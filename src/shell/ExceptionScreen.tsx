/*
 * Draws an error page with a back arrow in the top bar and a centred icon with a fixed message
 * below it. It holds no state and receives no error details; the caller decides through `onBack`
 * what the arrow does, and without that callback a press does nothing.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BackArrowIcon, ErrorIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';

interface Props {
  /** Closes the failed page. */
  onBack?: () => void;
}

/** The page shown in place of a screen that failed to build. */
export function ExceptionScreen({ onBack }: Props) {
  // Also shown outside the app shell (start-up), where no safe-area provider exists.
  const insets = useContext(SafeAreaInsetsContext);
  // The bar's top padding is the safe-area inset plus 12. Without a provider the inset counts as
  // 24, giving 36; a real inset of 0 is kept by `??` and gives 12.
  return (
    <View style={styles.page} testID="exception-screen">
      <View style={[styles.bar, { paddingTop: (insets?.top ?? 24) + 12 }]}>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          testID="exception-back"
        >
          <BackArrowIcon color={palette.white} />
        </Pressable>
        <Text style={[nunito(700, 18, palette.white), styles.title]}>Алдаа гарлаа</Text>
      </View>
      <View style={styles.body}>
        <ErrorIcon size={96} color={palette.failure} />
        <Text style={[nunito(400, 16, '#2D2D2D'), styles.text]}>Ямар нэгэн алдаа гарлаа</Text>
      </View>
    </View>
  );
}

/**
 * `body` takes the height left under the bar, which centres the icon and message in that space and
 * not in the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: {
    backgroundColor: palette.accent,
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: 12,
    paddingHorizontal: 16,
  },
  title: { marginLeft: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, textAlign: 'center' },
});
