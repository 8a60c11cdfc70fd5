import { CameraView, type CameraCapturedPicture } from 'expo-camera';
import { useImperativeHandle, useRef, useState } from 'react';

import { pictureSizeFor } from './pictureSize';
import type { CameraPreviewProps, CapturedPhoto } from './port';

/** The preview over expo-camera's CameraView; `toPhoto` turns its capture into a `CapturedPhoto`. */
export function makePreview(toPhoto: (picture: CameraCapturedPicture) => Promise<CapturedPhoto>) {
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
    useImperativeHandle(
      ref,
      () => ({
        async takePicture() {
          const camera = view.current;
          if (!camera) throw new Error('camera not started');
          const picture = await camera.takePictureAsync({ quality: 0.6, shutterSound: false });
          if (!picture) throw new Error('no picture');
          return toPhoto(picture);
        },
      }),
      [],
    );
    const ready = () => {
      onReady?.();
      view.current
        ?.getAvailablePictureSizesAsync()
        .then((sizes) => setPictureSize(pictureSizeFor(sizes, resolution)))
        .catch(() => undefined);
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
        onCameraReady={ready}
        onMountError={(e) => onMountError?.(e.message)}
      />
    );
  };
}
