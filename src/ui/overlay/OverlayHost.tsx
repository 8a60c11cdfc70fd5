import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { HeroHost } from '@/ui/hero/HeroHost';
import { screenBlurHolds } from './backdrop';
import { DialogHost } from './DialogHost';
import { dialogState } from './dialogs';
import { ScreenBlur } from './ScreenBlur';
import { SnackbarHost } from './SnackbarHost';

/** The screens blurred while a sheet or a dialog that asked for it is open. */
const ScreenBlurHost = observer(function ScreenBlurHost() {
  const wanted = screenBlurHolds.count > 0 || dialogState.blursScreen;
  return wanted ? <ScreenBlur testID="screen-blur" /> : null;
});

/**
 * Dialogs and snackbars of the whole app. Mount it once as the last child of the root view, after
 * the navigator (outside `ScreensToBlur`), so what a screen shows stays when that screen closes.
 */
export function OverlayHost() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ScreenBlurHost />
      <HeroHost />
      <DialogHost />
      <SnackbarHost />
    </View>
  );
}
