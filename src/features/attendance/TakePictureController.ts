import { makeAutoObservable, runInAction } from 'mobx';

import { platform } from '@/platform';

/** The photo screen's view of the camera permission. */
export class TakePictureController {
  isCameraPermissionGranted = false;
  private asked = false;

  constructor() {
    makeAutoObservable(this);
  }

  /**
   * Reads the camera permission. The first check of a screen asks for it once, the way opening
   * a camera does; later checks (on returning from the system settings) only read it.
   */
  async checkCameraPermission(): Promise<void> {
    let granted = false;
    try {
      granted = await platform.camera.checkPermission();
      if (!granted && !this.asked) {
        this.asked = true;
        granted = await platform.camera.requestPermission();
      }
    } catch {
      granted = false;
    }
    runInAction(() => {
      this.isCameraPermissionGranted = granted;
    });
  }
}
