import { useContext, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { KeyboardDismissArea } from '@/ui/KeyboardDismissArea';
import { palette } from '@/ui/theme';
import { AppBar } from '@/ui/widgets';

interface FlowLayoutProps {
  title: string;
  testID: string;
  children: ReactNode;
  /** The action at the bottom of the screen. */
  footer: ReactNode;
}

/**
 * The frame of the registration and password-reset screens: the app bar, a scrolling body where
 * a tap outside a field or a scroll closes the keyboard, and the action at the bottom.
 */
export function FlowLayout({ title, testID, children, footer }: FlowLayoutProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={styles.page} testID={testID}>
      <AppBar title={title} />
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <KeyboardDismissArea style={styles.body}>{children}</KeyboardDismissArea>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: (insets?.bottom ?? 0) + 12 }]}>{footer}</View>
    </View>
  );
}

interface FlowButtonProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
  icon?: ReactNode;
}

/** The full-width accent button of a step; a spinner takes its place while the step waits. */
export function FlowButton({ label, busy, onPress, testID, icon }: FlowButtonProps) {
  if (busy) {
    return (
      <View style={styles.progress} testID={`${testID}-progress`}>
        <ActivityIndicator color={palette.accent} />
      </View>
    );
  }
  return (
    <CSumbitButton
      testID={testID}
      label={label.toUpperCase()}
      height={50}
      width="100%"
      color={palette.accent}
      fontWeight={700}
      textFontSize={15}
      icon={icon}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flexGrow: 1 },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 28, paddingBottom: 16 },
  footer: { paddingHorizontal: 19, paddingTop: 8, backgroundColor: palette.white },
  progress: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
