import { CameraView, type CameraCapturedPicture } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';

import { pictureSizeFor } from './pictureSize';
import type { CameraPreviewProps, CapturedPhoto } from './port';

/**
 * Where a preview is on its way to its first picture: the camera starting, its picture sizes being
 * read and the one of the resolution set, the camera starting again with that size, ready.
 */
type Stage = 'starting' | 'sizing' | 'resizing' | 'ready';

/**
 * The preview over expo-camera's CameraView; `toPhoto` turns its capture into a `CapturedPhoto`.
 * `sizeRestartsCamera`: the camera starts again for a new picture size and reports ready once
 * more (Android); elsewhere a size takes effect as it is set.
 */
export function makePreview(
  toPhoto: (picture: CameraCapturedPicture) => Promise<CapturedPhoto>,
  { sizeRestartsCamera }: { sizeRestartsCamera: boolean },
) {
  return function CameraPreview({
    ref,
    facing,
    resolution,
    style,
    testID,
    onReady,
    onMountError,
  }: CameraPreviewProps) {
    const view = useRef<CameraView>(null);
    const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
    const stage = useRef<Stage>('starting');
    const readyNow = () => {
      stage.current = 'ready';
      onReady?.();
    };
    useImperativeHandle(
      ref,
      () => ({
        async takePicture() {
          const camera = view.current;
          // Before its size is in place the camera would take the picture at its largest.
          if (!camera || stage.current !== 'ready') throw new Error('camera not started');
          const picture = await camera.takePictureAsync({ quality: 0.6, shutterSound: false });
          if (!picture) throw new Error('no picture');
          return toPhoto(picture);
        },
      }),
      [],
    );
    useEffect(() => {
      if (pictureSize === undefined || stage.current !== 'sizing') return;
      if (sizeRestartsCamera) stage.current = 'resizing';
      else readyNow();
      // Runs once the size has reached the camera view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [pictureSize]);
    const cameraReady = () => {
      if (stage.current === 'resizing') return readyNow();
      if (stage.current !== 'starting') return;
      stage.current = 'sizing';
      // Without a size of the resolution the camera keeps the one it chose itself.
      void (view.current?.getAvailablePictureSizesAsync() ?? Promise.resolve([])).then(
        (sizes) => {
          const size = pictureSizeFor(sizes, resolution);
          if (size === undefined) readyNow();
          else setPictureSize(size);
        },
        () => readyNow(),
      );
    };
    return (
      <CameraView
        ref={view}
        facing={facing}
        mode="picture"
        mute
        pictureSize={pictureSize}
        animateShutter={false}
        style={style}
        testID={testID}
        onCameraReady={cameraReady}
        onMountError={(e) => onMountError?.(e.message)}
      />
    );
  };
}
