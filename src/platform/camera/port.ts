import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LensFacing = 'front' | 'back';

/** How large the pictures of a preview are: about 640x480, 720x480 (480p) or 1280x720 (720p). */
export type CameraResolution = 'low' | 'medium' | 'high';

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
  /** Rejects when the preview is not ready yet or the capture failed. */
  takePicture(): Promise<CapturedPhoto>;
}

export interface CameraPreviewProps {
  ref?: Ref<CameraPreviewHandle>;
  facing: LensFacing;
  resolution: CameraResolution;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The camera started and its pictures have the size of the resolution: it can take one. */
  onReady?: () => void;
  onMountError?: (message: string) => void;
}

/** Why the camera app did not open: not allowed, or refused for good (only the settings can allow it). */
export type CameraRefusal = 'refused' | 'blocked';

/** How a picked picture is written. */
export interface PickOptions {
  /** JPEG quality from 0 to 1; 1 without a largest size keeps the picked file as it is. */
  quality: number;
  /**
   * The largest size: a bigger picture is scaled down to fit. With one, the original picture is
   * written once, at `quality`.
   */
  maxWidth?: number;
  maxHeight?: number;
  /** Writes the picture once more, upright (its turn applied to its pixels), as JPEG of this quality. */
  upright?: number;
  /** Whether the gallery lets the user choose several pictures; true when not given. */
  multiple?: boolean;
}

export interface CameraPort {
  /** The device's cameras; empty when it has none. */
  listCameras(): Promise<CameraInfo[]>;
  checkPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The live preview at the given resolution without audio; its handle takes the photo. */
  Preview: ComponentType<CameraPreviewProps>;
  /**
   * One picture from the system camera app (rear camera), asking for the camera first; null when
   * cancelled, a refusal when the camera is not allowed.
   */
  pickFromCamera(options: PickOptions): Promise<CapturedPhoto | null | CameraRefusal>;
  /** Pictures chosen in the gallery, in the order given; empty when cancelled. */
  pickFromGallery(options: PickOptions): Promise<CapturedPhoto[]>;
}
