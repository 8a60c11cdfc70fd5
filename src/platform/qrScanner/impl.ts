import { lazyView } from '../lazyView';
import type { QrScannerPort } from './port';

/*
 * The scanner draws with expo-camera, which arrives with the camera port's implementation (the
 * screen asks that port for the permission first). A second `import()` that reached expo-camera
 * would put the library into the start-up chunk: the web export moves there whatever two lazily
 * loaded chunks share.
 */
export const qrScannerPort: QrScannerPort = {
  View: lazyView(() => import('../camera/impl').then((m) => m.QrScannerView), '#000000'),
};
