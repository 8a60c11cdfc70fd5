import { navigateForResult } from '@/core/navigation';
import { screenRoutes } from '@/core/routeNames';
import type { CameraInfo, CapturedPhoto } from '@/platform';

let taken: CapturedPhoto | null = null;

/** The photo page hands its picture over here just before it closes. */
export function deliverRequestPhoto(photo: CapturedPhoto): void {
  taken = photo;
}

/** Opens the photo page; gives its picture, or null when it was closed without one. */
export async function takeRequestPhoto(camera: CameraInfo): Promise<CapturedPhoto | null> {
  taken = null;
  await navigateForResult(screenRoutes.requestPhoto, { camera });
  const photo = taken;
  taken = null;
  return photo;
}
