/*
 * Serves ScannerView directly, with no reader to prepare first.
 */
import type { QrScannerPort } from './port';
import { ScannerView } from './ScannerView';

export const qrScannerPort: QrScannerPort = { View: ScannerView };
