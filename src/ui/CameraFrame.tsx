import { useEffect, useState, type Ref } from 'react';
import { ActivityIndicator, AppState, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n/Translation';
import {
  platform,
  type CameraInfo,
  type CameraPreviewHandle,
  type CameraResolution,
} from '@/platform';
import { CSumbitButton } from './controls/CSumbitButton';
import { nunito, palette } from './theme';

export interface CameraFrameProps {
  /** The lens shown; another one starts a fresh preview. */
  camera: CameraInfo;
  /** The size of the pictures, read when a preview starts. */
  resolution: CameraResolution;
  /** Takes the photo once the preview is ready. */
  previewRef: Ref<CameraPreviewHandle>;
  /** The preview started (true) or is starting again (false). */
  onReadyChange?: (ready: boolean) => void;
  /** Prefix of the ids: "-preview", "-no-permission", "-grant-permission", "-error". */
  testID: string;
}

type Permission = 'checking' | 'granted' | 'refused';

/**
 * The live camera of a full-screen photo page. It asks for the camera permission once, shows a
 * refusal with the way to the settings (and looks again when the employee comes back from them),
 * a spinner while the camera starts and the camera's own error when it cannot start.
 */
export function CameraFrame({
  camera,
  resolution,
  previewRef,
  onReadyChange,
  testID,
}: CameraFrameProps) {
  const [permission, setPermission] = useState<Permission>('checking');
  const [ready, setReady] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    const settle = (granted: boolean) => {
      if (shown) setPermission(granted ? 'granted' : 'refused');
    };
    const read = () => platform.camera.checkPermission().catch(() => false);
    void read()
      .then((granted) => granted || platform.camera.requestPermission().catch(() => false))
      .then(settle);
    // Coming back from the system settings may have granted it.
    const sub = AppState.addEventListener('change', () => void read().then(settle));
    return () => {
      shown = false;
      sub.remove();
    };
  }, []);

  const [lens, setLens] = useState(camera.id);
  if (lens !== camera.id) {
    setLens(camera.id);
    setReady(false);
    setError(undefined);
  }
  useEffect(() => onReadyChange?.(ready), [ready, onReadyChange]);

  if (permission === 'checking') {
    return <ActivityIndicator color={palette.accent} style={styles.fill} />;
  }
  if (permission === 'refused') {
    return (
      <View style={[styles.fill, styles.centre]} testID={`${testID}-no-permission`}>
        <Text style={[nunito(600, 16, palette.white), styles.text]}>
          {tr('Camera permission not granted')}
        </Text>
        <CSumbitButton
          testID={`${testID}-grant-permission`}
          label={tr('Grant permission').toUpperCase()}
          width={220}
          onPress={() => void platform.location.openAppSettings().catch(() => undefined)}
        />
      </View>
    );
  }
  if (error !== undefined) {
    return (
      <View style={[styles.fill, styles.centre]} testID={`${testID}-error`}>
        <Text style={[nunito(600, 16, palette.white), styles.text]}>
          {tr('The camera could not be started')}
        </Text>
        {error !== '' && (
          <Text style={[nunito(400, 13, palette.outline), styles.text]}>{error}</Text>
        )}
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <platform.camera.Preview
        key={camera.id}
        ref={previewRef}
        facing={camera.facing}
        resolution={resolution}
        style={styles.fill}
        testID={`${testID}-preview`}
        onReady={() => setReady(true)}
        onMountError={(message) => setError(message)}
      />
      {!ready && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color={palette.accent} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', marginBottom: 16 },
});
