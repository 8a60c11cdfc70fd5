import { makeAutoObservable } from 'mobx';

/** Hides the large card's buttons while the card is captured as a picture. */
export class ReceivedTBController {
  isVisible = true;

  constructor() {
    makeAutoObservable(this);
  }

  toggleVisibility(): void {
    this.isVisible = !this.isVisible;
  }
}
