import type { PictureSharePort } from './port';

/** Browsers have no share sheet for a captured part of the page. */
export const pictureSharePort: PictureSharePort = {
  async shareViewAsPicture() {
    return 'unavailable';
  },
};
