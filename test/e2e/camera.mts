/*
 * Measures whether white buttons stand out over a bright camera picture. Each case takes only the
 * address from the suite's page and works on the page that onFakeCamera hands to its callback.
 * There it signs in, opens one camera page, waits for a frame, takes the controls' boxes and turns
 * one screenshot into a grey per control, from which the contrast follows. Boxes and greys keep
 * the order of the control ids, so an index links all three.
 */
import type { Page } from 'playwright-core';

import { onFakeCamera, writeWhiteVideo } from './fakeCamera.mjs';
import type { Case } from './harness.mjs';
import { boxOf, byTestId, check, signInToHome, type Box } from './steps.mjs';

/** The two full-screen camera pages and the white controls drawn over their picture. */
const cameraPages = [
  {
    name: "a request's photo page",
    open: async (page: Page) => {
      await byTestId(page, 'home-menu-request').click();
      await page.getByText('Хүсэлт илгээх').click();
      await byTestId(page, 'request-kind-button').click();
      await byTestId(page, 'kind-1').click();
      // Sick leave asks for a photo.
      await byTestId(page, 'kind-7').click();
      // The button for the photo is tapped only once the sheet has left the page, so the closing
      // sheet cannot take the tap.
      await byTestId(page, 'request-kind-sheet').waitFor({ state: 'detached' });
      await byTestId(page, 'take-photo').click();
    },
    controls: ['request-photo-back', 'request-photo-switch'],
  },
  {
    name: "the clock-in's photo page",
    open: async (page: Page) => {
      // Both permissions and the position are set before the tap, so no browser prompt stands
      // between the clock-in and its camera page.
      await page.context().grantPermissions(['camera', 'geolocation']);
      await page.context().setGeolocation({ latitude: 47.918, longitude: 106.917, accuracy: 12 });
      await byTestId(page, 'clock-in').click();
    },
    controls: ['take-picture-back', 'take-picture-delete', 'take-picture-switch'],
  },
];

/** The relative luminance of an sRGB grey of `value` (0-255). */
function luminance(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * The median grey of what lies around each box on the page's screen (a band 2 to 6 pixels
 * outside it): what a white control there stands out against.
 */
async function greyAround(page: Page, boxes: Box[]): Promise<number[]> {
  // The boxes are used as pixel positions in this image, so the page must be drawn at one image
  // pixel per CSS pixel and must not move after the boxes were taken.
  const png = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, boxes }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const pixels = context.getImageData(0, 0, image.width, image.height).data;
      return boxes.map((box) => {
        const greys: number[] = [];
        const [left, top] = [Math.floor(box.x), Math.floor(box.y)];
        const [right, bottom] = [Math.ceil(box.x + box.width), Math.ceil(box.y + box.height)];
        for (let y = top - 6; y < bottom + 6; y++) {
          for (let x = left - 6; x < right + 6; x++) {
            // For a box from x 10 to 30 the columns 4 to 8 and 32 to 35 count beside it. The
            // pixels next to the edge are left out, since the control's own smoothed edge would
            // lighten the result.
            const inside = x > left - 2 && x < right + 2 && y > top - 2 && y < bottom + 2;
            if (inside || x < 0 || y < 0 || x >= image.width || y >= image.height) continue;
            const i = (y * image.width + x) * 4;
            greys.push(0.2126 * pixels[i] + 0.7152 * pixels[i + 1] + 0.0722 * pixels[i + 2]);
          }
        }
        greys.sort((a, b) => a - b);
        // The median keeps a few stray pixels, such as a neighbouring control's, from shifting the
        // grey as a mean would.
        return greys[Math.floor(greys.length / 2)];
      });
    },
    { png, boxes },
  );
}

export function cameraCases(): Case[] {
  return cameraPages.map((camera): Case => ({
    name: `the white controls of ${camera.name} stand out from a bright camera picture`,
    run: async (suitePage) => {
      // Filmed against white: the brightest picture a camera can show.
      await onFakeCamera(
        suitePage.url(),
        { width: 360, height: 640 },
        writeWhiteVideo,
        async (page) => {
          await page.goto(suitePage.url());
          await signInToHome(page);
          await camera.open(page);
          // The camera's picture, playing.
          const picture = page.locator('video').first();
          await picture.waitFor({ state: 'attached' });
          // From readyState 2 on the video has a frame to draw; a screenshot taken sooner could
          // show an empty background in place of the white picture.
          await page.waitForFunction(
            (video) => (video as HTMLVideoElement).readyState >= 2,
            await picture.elementHandle(),
          );
          const boxes = [];
          for (const id of camera.controls) boxes.push(await boxOf(byTestId(page, id), id));
          const greys = await greyAround(page, boxes);
          for (const [i, id] of camera.controls.entries()) {
            // White against that grey: 3 to 1 is the least a control's outline needs.
            const contrast = 1.05 / (luminance(greys[i]) + 0.05);
            // Grey 148 has a luminance of about 0.296, which gives 1.05 / 0.346 = 3.03 and passes;
            // grey 149 gives 2.995 and fails.
            check(
              contrast >= 3,
              `${id} stands on grey ${greys[i].toFixed(0)}: a contrast of ${contrast.toFixed(2)}`,
            );
          }
        },
      );
    },
  }));
}
