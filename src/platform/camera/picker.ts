/*
 * Gets pictures from the system camera or the gallery and passes each through `fitted`, which
 * shrinks it if needed. Cancelling gives null or an empty list, while a refused camera permission
 * throws.
 */
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CapturedPhoto, PickOptions } from './port';

async function fitted(asset: ImagePicker.ImagePickerAsset, o: PickOptions): Promise<CapturedPhoto> {
  // The 1 keeps small pictures from being enlarged. For 4000x3000 within 1000x1000 this is min(1,
  // 0.25, 0.333) = 0.25, giving 1000x750.
  const scale = Math.min(1, o.maxWidth / asset.width, o.maxHeight / asset.height);
  const context = ImageManipulator.manipulate(asset.uri);
  if (scale < 1) {
    context.resize({
      width: Math.round(asset.width * scale),
      height: Math.round(asset.height * scale),
    });
  }
  const image = await context.renderAsync();
  // Saving happens even without a resize, so the result is a JPEG whatever format was picked.
  const saved = await image.saveAsync({ compress: o.quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/** One rear-camera picture as a JPEG within the given size; null when the user cancelled. */
export async function pickFromCamera(o: PickOptions): Promise<CapturedPhoto | null> {
  if (!(await ImagePicker.requestCameraPermissionsAsync()).granted) {
    throw new Error('camera permission refused');
  }
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.back,
    quality: o.quality,
  });
  if (result.canceled || result.assets.length === 0) return null;
  return fitted(result.assets[0]!, o);
}

/** Several gallery pictures in the order chosen, each a JPEG within the given size. */
export async function pickFromGallery(o: PickOptions): Promise<CapturedPhoto[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: o.multiple ?? true,
    quality: o.quality,
  });
  if (result.canceled) return [];
  // The pictures are processed concurrently, but Promise.all keeps their order; one failure
  // rejects the whole pick.
  return Promise.all(result.assets.map((asset) => fitted(asset, o)));
}
