import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { CameraPort, CameraPreviewProps } from './port';

// The camera, the picker and the image manipulator are large and start-up never needs them:
// they load with the first use of the camera.
const load = () => import('./impl').then((m) => m.cameraPort);

const LoadedPreview = lazy(() =>
  load().then((port): { default: CameraPort['Preview'] } => ({ default: port.Preview })),
);

function Preview(props: CameraPreviewProps) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LoadedPreview {...props} />
    </Suspense>
  );
}

export const cameraPort: CameraPort = {
  listCameras: async () => (await load()).listCameras(),
  checkPermission: async () => (await load()).checkPermission(),
  requestPermission: async () => (await load()).requestPermission(),
  Preview,
  pickFromCamera: async (options) => (await load()).pickFromCamera(options),
  pickFromGallery: async (options) => (await load()).pickFromGallery(options),
};
