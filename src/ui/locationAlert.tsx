import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platform } from '@/platform';
import { showDialog } from './overlay/dialogs';
import { nunito, palette } from './theme';

function LocationDeniedAlert() {
  return (
    <View style={styles.card} accessibilityRole="alert">
      <Text style={[nunito(700, 18, palette.black), styles.title]}>Location permission denied</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => void platform.location.openAppSettings().catch(() => undefined)}
        >
          <Text style={nunito(700, 15, palette.failure)}>Open settings</Text>
        </Pressable>
      </View>
    </View>
  );
}

let running: Promise<void> | undefined;

/**
 * While the location permission is refused for good, shows an alert whose button opens the app's
 * page in the system settings (where the permission can be given back). Closing the alert checks
 * again, so it returns until the permission is no longer refused. Calls made while it runs share it.
 */
export function showLocationAlert(): Promise<void> {
  running ??= (async () => {
    try {
      while (await platform.location.isPermissionPermanentlyDenied()) {
        await showDialog(<LocationDeniedAlert />).closed;
      }
    } catch {
      // A permission query that fails shows nothing.
    } finally {
      running = undefined;
    }
  })();
  return running;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 12,
    minWidth: 280,
  },
  title: { marginBottom: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
});
