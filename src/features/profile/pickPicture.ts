import type { UploadFile } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import { platform, type CameraRefusal, type CapturedPhoto, type PickOptions } from '@/platform';
import { showCustomDialog } from '@/ui/dialogs/CustomDialogBox';
import { showSnack } from '@/ui/overlay/snackbar';

export type PictureSource = 'camera' | 'gallery';

/** A camera photo is taken at quality 0.6, then written upright as a JPEG of full quality. */
const cameraPhoto: PickOptions = { quality: 0.6, upright: 1 };

/**
 * Says that the camera is not allowed, as the contact export says it of the address book; refused
 * for good, the employee is offered the app's settings, where it can still be allowed.
 */
function tellCameraRefused(refusal: CameraRefusal): void {
  if (refusal === 'refused') {
    showSnack('plain', tr('Failed'), tr('Camera permission not granted'));
    return;
  }
  showCustomDialog({
    title: tr('Failed'),
    description: tr('Camera permission not granted'),
    yesText: tr('Grant permission'),
    yesAction: (close) => {
      void platform.location.openAppSettings().catch(() => undefined);
      close();
    },
    noText: tr('Close'),
    noAction: (close) => close(),
  });
}

/**
 * One picture from the camera or the gallery, the gallery's at `galleryQuality` (1: the file as
 * picked); undefined when the employee cancelled, refused the camera (which they are told) or the
 * picker could not open. Neither is scaled.
 */
export async function pickPicture(
  source: PictureSource,
  galleryQuality: number,
): Promise<CapturedPhoto | undefined> {
  try {
    if (source === 'camera') {
      const taken = await platform.camera.pickFromCamera(cameraPhoto);
      if (typeof taken === 'string') {
        tellCameraRefused(taken);
        return undefined;
      }
      return taken ?? undefined;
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
