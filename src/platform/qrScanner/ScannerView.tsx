/*
 * Reads QR codes with expo-camera's back camera and passes on just the text of each result.
 */
import { CameraView } from 'expo-camera';

import type { QrScannerProps } from './port';

/**
 * Kept at module level so that every render passes the same settings object.
 */
const qrOnly = { barcodeTypes: ['qr' as const] };

export function ScannerView({ onScanned, onMountError, style, testID }: QrScannerProps) {
  return (
    <CameraView
      facing="back"
      mute
      style={style}
      testID={testID}
      barcodeScannerSettings={qrOnly}
      onBarcodeScanned={(result) => onScanned(result.data)}
      onMountError={(e) => onMountError?.(e.message)}
    />
  );
}
