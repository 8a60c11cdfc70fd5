import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/Translation';
import { goBack } from '@/core/navigation';
import { platform, type CameraInfo, type CameraPreviewHandle } from '@/platform';
import { CSumbitButton } from '@/ui/controls/CSumbitButton';
import { BackArrowIcon, CameraSwitchIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { useCameraLenses } from '@/ui/useCameraLenses';
import { deliverRequestPhoto } from '@/features/requests/requestPhoto';

export interface TakePhotoRequestParams {
  camera: CameraInfo;
}

/** The full-screen camera that takes one photo for a request. */
export function TakePhotoRequest({ route }: { route: { params: TakePhotoRequestParams } }) {
  const { camera, switchLens } = useCameraLenses(route.params.camera);
  const [ready, setReady] = useState(false);
  const preview = useRef<CameraPreviewHandle>(null);
  const shown = useRef(true);
  const capturing = useRef(false);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // A camera that is not ready or a failed capture leaves the page open for another tap.
  const takePicture = async () => {
    const handle = preview.current;
    if (!handle || !ready || capturing.current) return;
    capturing.current = true;
    try {
      const photo = await handle.takePicture();
      if (shown.current) {
        deliverRequestPhoto(photo);
        goBack();
      }
    } catch {
      // Nothing was captured.
    } finally {
      capturing.current = false;
    }
  };

  const toggleCameraLens = () => {
    if (switchLens()) setReady(false);
  };

  return (
    <View style={styles.screen} testID="request-photo-page">
      <platform.camera.Preview
        key={camera.id}
        ref={preview}
        facing={camera.facing}
        style={styles.fill}
        testID="request-photo-preview"
        onReady={() => shown.current && setReady(true)}
      />
      {!ready && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color={palette.accent} />
        </View>
      )}
      <Pressable
        style={styles.header}
        onPress={goBack}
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
          hitSlop={12}
          onPress={toggleCameraLens}
        >
          <CameraSwitchIcon size={34} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  fill: { flex: 1, width: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center' },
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
