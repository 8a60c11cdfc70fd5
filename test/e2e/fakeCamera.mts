import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';
import QRCode from 'qrcode';

import { chromiumPath, watchPage } from './harness.mjs';

/**
 * Runs `use` on the app in a browser of its own whose camera plays the video `write` makes: the
 * suite's browser has none. The page starts blank; any problem it reports on the app's address
 * fails the case.
 */
export async function onFakeCamera(
  appUrl: string,
  viewport: { width: number; height: number },
  write: (path: string) => Promise<void>,
  use: (page: Page) => Promise<void>,
): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'orvanta-camera-'));
  const video = join(dir, 'camera.y4m');
  await write(video);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--no-sandbox',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  const problems: string[] = [];
  try {
    const context = await browser.newContext({ viewport });
    await context.grantPermissions(['camera']);
    const page = await context.newPage();
    page.setDefaultTimeout(20_000);
    watchPage(page, appUrl, problems);
    await use(page);
    if (problems.length > 0) throw new Error(problems.join('\n'));
  } finally {
    await browser.close();
    await rm(dir, { recursive: true, force: true });
  }
}

/**
 * Writes a short YUV4MPEG2 video (the format Chromium's fake camera plays in a loop) that shows
 * the QR code of `text`, black on white, in the middle of the picture.
 */
export async function writeQrVideo(text: string, path: string): Promise<void> {
  const width = 320;
  const height = 240;
  const code = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const quiet = 4;
  const scale = Math.floor(Math.min(width, height) / (code.size + 2 * quiet));
  const side = (code.size + 2 * quiet) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);

  const luma = Buffer.alloc(width * height, 255);
  for (let row = 0; row < code.size; row++) {
    for (let col = 0; col < code.size; col++) {
      if (!code.get(row, col)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const y = top + (row + quiet) * scale + dy;
        luma.fill(
          0,
          y * width + left + (col + quiet) * scale,
          y * width + left + (col + quiet + 1) * scale,
        );
      }
    }
  }
  await writeStill(luma, width, height, path);
}

/** Writes a short video of a plain white picture: the brightest a camera can show. */
export async function writeWhiteVideo(path: string): Promise<void> {
  await writeStill(Buffer.alloc(320 * 240, 255), 320, 240, path);
}

/** Writes three frames of the grey picture `luma` (one byte a pixel, row after row). */
async function writeStill(luma: Buffer, width: number, height: number, path: string) {
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  await writeFile(path, Buffer.concat([header, frame, frame, frame]));
}
