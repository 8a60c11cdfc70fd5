import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { showDialog, type DialogHandle } from '@/ui/overlay/dialogs';
import { palette } from '@/ui/theme';

/** A dialog card with a centred spinner, a fifth of the screen width in from each side. */
export function CustomLoadingIndicator() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width: width * 0.6 }]} testID="loading-indicator">
      <ActivityIndicator color={palette.accent} size="large" />
    </View>
  );
}

/** Shows the spinner dialog until the returned handle closes it; a tap outside does not. */
export function showLoadingIndicator(): DialogHandle {
  return showDialog(<CustomLoadingIndicator />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingVertical: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
