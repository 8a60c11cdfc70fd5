import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { CameraRefusal, CapturedPhoto, PickOptions } from './port';

const scaled = (o: PickOptions) => o.maxWidth !== undefined || o.maxHeight !== undefined;

/**
 * What the picker itself saves at. A picture to be scaled comes as the original file (quality 1
 * makes the picker copy it) and is written only once, by `finish`.
 */
const pickerQuality = (o: PickOptions) => (scaled(o) ? 1 : o.quality);

/** The picked picture as the options ask: scaled and written once, written upright, or as is. */
async function finish(asset: ImagePicker.ImagePickerAsset, o: PickOptions): Promise<CapturedPhoto> {
  if (scaled(o)) {
    const scale = Math.min(
      1,
      (o.maxWidth ?? Infinity) / asset.width,
      (o.maxHeight ?? Infinity) / asset.height,
    );
    const size =
      scale < 1
        ? { width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) }
        : undefined;
    return writeJpeg(asset.uri, o.quality, size);
  }
  if (o.upright !== undefined) return writeJpeg(asset.uri, o.upright);
  return { uri: asset.uri, width: asset.width, height: asset.height };
}

/** Decodes the picture upright, scales it when asked, and writes it as a JPEG. */
async function writeJpeg(
  uri: string,
  quality: number,
  size?: { width: number; height: number },
): Promise<CapturedPhoto> {
  const context = ImageManipulator.manipulate(uri);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/** One rear-camera picture written as the options ask; null when the user cancelled. */
export async function pickFromCamera(
  o: PickOptions,
): Promise<CapturedPhoto | null | CameraRefusal> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) return permission.canAskAgain ? 'refused' : 'blocked';
  const result = await ImagePicker.launchCameraAsync({
    mediaTypes: ['images'],
    cameraType: ImagePicker.CameraType.back,
    quality: pickerQuality(o),
  });
  if (result.canceled || result.assets.length === 0) return null;
  return finish(result.assets[0]!, o);
}

/** Several gallery pictures in the order chosen, each written as the options ask. */
export async function pickFromGallery(o: PickOptions): Promise<CapturedPhoto[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: o.multiple ?? true,
    quality: pickerQuality(o),
  });
  if (result.canceled) return [];
  return Promise.all(result.assets.map((asset) => finish(asset, o)));
}
