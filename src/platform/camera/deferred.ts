import { lazyView } from '../lazyView';
import type { CameraPort } from './port';

// The camera, the picker and the image manipulator are large and start-up never needs them:
// they load with the first use of the camera.
const load = () => import('./impl').then((m) => m.cameraPort);

export const cameraPort: CameraPort = {
  listCameras: async () => (await load()).listCameras(),
  checkPermission: async () => (await load()).checkPermission(),
  requestPermission: async () => (await load()).requestPermission(),
  Preview: lazyView(() => load().then((port) => port.Preview), 'transparent'),
  pickFromCamera: async (options) => (await load()).pickFromCamera(options),
  pickFromGallery: async (options) => (await load()).pickFromGallery(options),
};
