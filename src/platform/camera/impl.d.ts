// impl.native.ts and impl.web.ts; the bundler picks one.
import type { ComponentType } from 'react';

import type { QrScannerProps } from '../qrScanner/port';
import type { CameraPort } from './port';

export declare const cameraPort: CameraPort;
/** The QR scanner's view, over the same expo-camera. */
export declare const QrScannerView: ComponentType<QrScannerProps>;
