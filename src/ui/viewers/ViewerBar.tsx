/*
 * Draws a row of fixed height with a back arrow and a one-line title, pushed down by the top
 * safe-area inset so that the bar's colour also fills the strip behind the status bar.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { nunito, palette } from '@/ui/theme';
import { BackButton } from '@/ui/widgets';

/** The orange bar of the page and PDF viewers. */
export function ViewerBar({ title, onBack }: { title: string; onBack: () => void }) {
  // Without a provider this context is null, where the useSafeAreaInsets hook would throw; the
  // padding then becomes 0.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.bar, { paddingTop: insets?.top ?? 0 }]}>
      <View style={styles.row}>
        <BackButton onPress={onBack} color={palette.white} />
        <Text numberOfLines={1} style={[nunito(700, 17, palette.white), styles.title]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: palette.viewerBar },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  title: { flex: 1, marginLeft: 8 },
});
