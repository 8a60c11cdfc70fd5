import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LensFacing = 'front' | 'back';

export interface CameraInfo {
  id: string;
  facing: LensFacing;
}

/** A captured photo. In the browser there is no file, so the bytes come along. */
export interface CapturedPhoto {
  uri: string;
  width: number;
  height: number;
  bytes?: Blob;
}

export interface CameraPreviewHandle {
  /** Rejects when the camera has not started or the capture failed. */
  takePicture(): Promise<CapturedPhoto>;
}

export interface CameraPreviewProps {
  ref?: Ref<CameraPreviewHandle>;
  facing: LensFacing;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onReady?: () => void;
  onMountError?: (message: string) => void;
}

export interface CameraPort {
  /** The device's cameras; empty when it has none. */
  listCameras(): Promise<CameraInfo[]>;
  checkPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The live preview at low resolution without audio; its handle takes the photo. */
  Preview: ComponentType<CameraPreviewProps>;
}
