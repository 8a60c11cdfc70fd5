/*
 * Serves the scanner through WebScannerView, which prepares the reader before the camera view is
 * drawn.
 */
import type { QrScannerPort } from './port';
import { WebScannerView } from './WebScannerView';

export const qrScannerPort: QrScannerPort = { View: WebScannerView };
