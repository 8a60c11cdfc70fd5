import type { UploadFile } from '@/core/api/Repository';
import { platform, type CapturedPhoto, type PickOptions } from '@/platform';

export type PictureSource = 'camera' | 'gallery';

/** A camera photo is taken at quality 0.6, then written upright as a JPEG of full quality. */
const cameraPhoto: PickOptions = { quality: 0.6, upright: 1 };

/**
 * One picture from the camera or the gallery, the gallery's at `galleryQuality` (1: the file as
 * picked); undefined when the employee cancelled or the picker could not open. Neither is scaled.
 */
export async function pickPicture(
  source: PictureSource,
  galleryQuality: number,
): Promise<CapturedPhoto | undefined> {
  try {
    if (source === 'camera') {
      return (await platform.camera.pickFromCamera(cameraPhoto)) ?? undefined;
    }
    const [picked] = await platform.camera.pickFromGallery({
      quality: galleryQuality,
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
