import { Camera } from 'expo-camera';

import { makePreview } from './CameraPreview';
import { pickFromCamera, pickFromGallery } from './picker';
import type { CameraPort } from './port';

export { ScannerView as QrScannerView } from '../qrScanner/ScannerView';
export const cameraPort: CameraPort = {
  // expo-camera cannot enumerate the lenses of an Android phone; every phone it runs on has a
  // front and a back camera.
  async listCameras() {
    return [
      { id: 'front', facing: 'front' },
      { id: 'back', facing: 'back' },
    ];
  },
  async checkPermission() {
    return (await Camera.getCameraPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await Camera.requestCameraPermissionsAsync()).granted;
  },
  Preview: makePreview(async (p) => ({ uri: p.uri, width: p.width, height: p.height }), {
    sizeRestartsCamera: true,
  }),
  pickFromCamera,
  pickFromGallery,
};
