import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface QrScannerProps {
  /** Every QR code the back camera reads, as text; the same code arrives again while it stays in view. */
  onScanned: (text: string) => void;
  onMountError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface QrScannerPort {
  /** The back camera's preview, reading QR codes. Needs the camera permission. */
  View: ComponentType<QrScannerProps>;
}
