/*
 * Takes one photo with a full-screen camera, hands it over through `deliverRequestPhoto` and
 * closes itself. The lens hook supplies the camera to draw, and the frame fills the `preview` ref
 * through which a tap captures. Because a capture is asynchronous, a flag blocks a second one, and
 * the screen ticket tells whether the page is still there when the photo arrives.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/Translation';
import { useScreenTicket } from '@/core/wait';
import type { CameraInfo, CameraPreviewHandle } from '@/platform';
import { CameraFrame } from '@/ui/CameraFrame';
import { CameraScrim } from '@/ui/CameraScrim';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { BackArrowIcon, CameraSwitchIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { useCameraLenses } from '@/ui/useCameraLenses';
import { deliverRequestPhoto } from '@/features/requests/requestPhoto';

/**
 * The camera to begin with; the lens hook may replace it once the user switches.
 */
export interface TakePhotoRequestParams {
  camera: CameraInfo;
}

/** The full-screen camera that takes one photo for a request. */
export function TakePhotoRequest({ route }: { route: { params: TakePhotoRequestParams } }) {
  const ticket = useScreenTicket();
  const { camera, switched, switchLens } = useCameraLenses(route.params.camera);
  const preview = useRef<CameraPreviewHandle>(null);
  // A ref rather than state, because it changes at once: a second tap before the next render
  // already sees it, and setting it draws nothing anew.
  const capturing = useRef(false);

  // A tap before the camera is ready waits for it; taps meanwhile do nothing. A camera that did
  // not start, a lens switched meanwhile or a failed capture leave the page open for another tap.
  const takePicture = async () => {
    const handle = preview.current;
    // The ref is null while no preview is mounted; such a tap ends here.
    if (!handle || capturing.current) return;
    capturing.current = true;
    try {
      const photo = await handle.takePicture();
      // The user may have left during the capture; the photo is then dropped, and no other screen
      // is closed by mistake. Delivery comes before closing, so the photo is handed over by the
      // time this page goes.
      if (ticket.alive) {
        deliverRequestPhoto(photo);
        ticket.close();
      }
    } catch {
      // Nothing was captured.
    } finally {
      // Reset on success and failure alike; without it one failed capture would block the button
      // for as long as the page is open.
      capturing.current = false;
    }
  };

  // Later children are drawn on top: the scrims over the camera picture, the header and buttons
  // over the scrims. The lens the page opened with runs at medium resolution, a switched one at
  // high.
  return (
    <View style={styles.screen} testID="request-photo-page">
      <CameraFrame
        camera={camera}
        resolution={switched ? 'high' : 'medium'}
        previewRef={preview}
        testID="request-photo"
      />
      <CameraScrim edge="top" height={120} />
      <CameraScrim edge="bottom" height={130} />
      <Pressable
        style={styles.header}
        onPress={() => ticket.close()}
        accessibilityRole="button"
        testID="request-photo-back"
      >
        <BackArrowIcon color={palette.white} />
        <Text style={[nunito(700, 18, palette.white), styles.title]}>{tr('Take a picture')}</Text>
      </Pressable>
      <View style={styles.bottom}>
        <CSumbitButton
          testID="request-photo-capture"
          label={tr('Take a picture').toUpperCase()}
          width={200}
          onPress={() => void takePicture()}
        />
        <Pressable
          testID="request-photo-switch"
          accessibilityRole="button"
          accessibilityLabel="Switch camera"
          hitSlop={12}
          onPress={switchLens}
        >
          <CameraSwitchIcon size={34} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Header and buttons are positioned absolutely, so they lie over the picture and take no room from
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  header: {
    position: 'absolute',
    top: 40,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 6,
  },
  title: { marginLeft: 8 },
  bottom: {
    position: 'absolute',
    bottom: 30,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
});
