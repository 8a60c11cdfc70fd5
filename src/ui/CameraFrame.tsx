import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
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
  /**
   * Takes the photo. Asked before the preview is ready, it waits for it; it fails when the lens
   * changes or the page closes first, or when there is no preview (refused, failed to start).
   */
  previewRef: Ref<CameraPreviewHandle>;
  /** Prefix of the ids: "-preview", "-no-permission", "-grant-permission", "-error". */
  testID: string;
}

type Permission = 'checking' | 'granted' | 'refused';

/** Whether the preview shown can take a picture: not yet, yes, or it will not. */
class PreviewStart {
  private state: 'waiting' | 'ready' | 'failed' = 'waiting';
  private waiters: { resolve: () => void; reject: (e: Error) => void }[] = [];

  whenReady(): Promise<void> {
    if (this.state === 'ready') return Promise.resolve();
    if (this.state === 'failed') return Promise.reject(new Error('no camera preview'));
    return new Promise((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  ready(): void {
    this.state = 'ready';
    for (const w of this.waiters.splice(0)) w.resolve();
  }

  fail(): void {
    this.state = 'failed';
    for (const w of this.waiters.splice(0)) w.reject(new Error('no camera preview'));
  }

  /** Another preview starts: what waited for the last one fails, later captures wait. */
  restart(): void {
    this.fail();
    this.state = 'waiting';
  }
}

/**
 * The live camera of a full-screen photo page. It asks for the camera permission once, shows a
 * refusal with the way to the settings (and looks again when the employee comes back from them),
 * a spinner while the camera starts and the camera's own error when it cannot start.
 */
export function CameraFrame({ camera, resolution, previewRef, testID }: CameraFrameProps) {
  const [permission, setPermission] = useState<Permission>('checking');
  const [ready, setReady] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const preview = useRef<CameraPreviewHandle>(null);
  const [start] = useState(() => new PreviewStart());

  useImperativeHandle(
    previewRef,
    () => ({
      async takePicture() {
        await start.whenReady();
        const handle = preview.current;
        if (!handle) throw new Error('no camera preview');
        return handle.takePicture();
      },
    }),
    [start],
  );
  useEffect(() => () => start.fail(), [start]);
  // Another lens: what waited for the last one fails. A layout effect, so it runs before the new
  // preview can report itself ready.
  useLayoutEffect(() => () => start.restart(), [start, camera.id]);

  const allowed = useRef<Permission>('checking');
  useEffect(() => {
    let shown = true;
    const settle = (granted: boolean) => {
      if (!shown) return;
      if (!granted) start.fail();
      // Allowed in the settings after a refusal: a preview starts now.
      else if (allowed.current === 'refused') start.restart();
      allowed.current = granted ? 'granted' : 'refused';
      setPermission(allowed.current);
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
  }, [start]);

  const [lens, setLens] = useState(camera.id);
  if (lens !== camera.id) {
    setLens(camera.id);
    setReady(false);
    setError(undefined);
  }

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
        ref={preview}
        facing={camera.facing}
        resolution={resolution}
        style={styles.fill}
        testID={`${testID}-preview`}
        onReady={() => {
          setReady(true);
          start.ready();
        }}
        onMountError={(message) => {
          setError(message);
          start.fail();
        }}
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
