import { Camera } from 'expo-camera';

import { makePreview } from './CameraPreview';
import { pickFromCamera, pickFromGallery } from './picker';
import type { CameraInfo, CameraPort, CapturedPhoto } from './port';

export { WebScannerView as QrScannerView } from '../qrScanner/WebScannerView';
async function withBytes(photo: CapturedPhoto): Promise<CapturedPhoto> {
  return { ...photo, bytes: await (await fetch(photo.uri)).blob() };
}

async function videoInputs(): Promise<number> {
  try {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.enumerateDevices) return 0;
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.filter((d) => d.kind === 'videoinput').length;
  } catch {
    return 0;
  }
}

/** The browser's camera; a single webcam faces the user. */
export const cameraPort: CameraPort = {
  async listCameras() {
    const count = await videoInputs();
    const cameras: CameraInfo[] = [];
    if (count > 0) cameras.push({ id: 'front', facing: 'front' });
    if (count > 1) cameras.push({ id: 'back', facing: 'back' });
    return cameras;
  },
  async checkPermission() {
    try {
      return (await Camera.getCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  async requestPermission() {
    try {
      return (await Camera.requestCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },
  // The capture is a data: URL; the upload needs its bytes.
  // The browser's camera ignores the picture size: nothing starts again for it.
  Preview: makePreview(
    async (p) => ({
      uri: p.uri,
      width: p.width,
      height: p.height,
      bytes: await (await fetch(p.uri)).blob(),
    }),
    { sizeRestartsCamera: false },
  ),
  // The browser offers a file chooser for both; the form needs the bytes, not the object URL.
  async pickFromCamera(options) {
    const photo = await pickFromCamera(options);
    return typeof photo === 'object' && photo ? withBytes(photo) : photo;
  },
  async pickFromGallery(options) {
    return Promise.all((await pickFromGallery(options)).map(withBytes));
  },
};
