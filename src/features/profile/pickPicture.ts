import type { UploadFile } from '@/core/api/Repository';
import { platform, type CapturedPhoto } from '@/platform';

export type PictureSource = 'camera' | 'gallery';

/** Photos are kept within this size on both sides. */
const MAX_SIDE = 1600;

/**
 * One picture from the camera (re-encoded as JPEG at `cameraQuality`) or the gallery; undefined
 * when the employee cancelled or the picker could not open.
 */
export async function pickPicture(
  source: PictureSource,
  cameraQuality: number,
  galleryQuality = 1,
): Promise<CapturedPhoto | undefined> {
  try {
    if (source === 'camera') {
      const photo = await platform.camera.pickFromCamera({
        quality: cameraQuality,
        maxWidth: MAX_SIDE,
        maxHeight: MAX_SIDE,
      });
      return photo ?? undefined;
    }
    const [picked] = await platform.camera.pickFromGallery({
      quality: galleryQuality,
      maxWidth: MAX_SIDE,
      maxHeight: MAX_SIDE,
      multiple: false,
    });
    return picked;
  } catch {
    return undefined;
  }
}

/** The file part of a picked picture: its bytes where there is no file (the browser). */
export function uploadFileOf(photo: CapturedPhoto): UploadFile {
  return photo.bytes ? { bytes: photo.bytes } : { uri: photo.uri };
}
