import { StyleSheet, View } from 'react-native';

import { CameraIcon } from '@/ui/icons';
import { palette } from '@/ui/theme';

/** The round camera mark at the lower right of a picture the employee can replace. */
export function CameraBadge() {
  return (
    <View style={styles.badge}>
      <CameraIcon size={20} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 35,
    height: 35,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: palette.white,
    backgroundColor: palette.buttonShadow,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
