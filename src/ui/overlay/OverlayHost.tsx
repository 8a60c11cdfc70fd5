import { StyleSheet, View } from 'react-native';

import { HeroHost } from '@/ui/hero/HeroHost';
import { DialogHost } from './DialogHost';
import { SnackbarHost } from './SnackbarHost';

/**
 * Dialogs and snackbars of the whole app. Mount it once as the last child of the root view, after
 * the navigator, so what a screen shows stays when that screen closes.
 */
export function OverlayHost() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <HeroHost />
      <DialogHost />
      <SnackbarHost />
    </View>
  );
}
