/*
 * Compares the coloured logo with its white version pixel by pixel, on RGBA data of equal size.
 * Each failure kind is counted and must stay at zero.
 */
import { join } from 'path';

import { rgbaPixels } from '@test/kit/pngPixels';

const picture = (name: string) => rgbaPixels(join(__dirname, '../../assets/brand', name));

test('the white logo is the logo in white alone: its white mark cut out of the disc', () => {
  const logo = picture('logo.png');
  const white = picture('logo_white.png');
  expect([white.width, white.height]).toEqual([logo.width, logo.height]);
  const counts = { coloured: 0, markCovered: 0, groundLost: 0, mark: 0, ground: 0 };
  for (let i = 0; i < logo.data.length; i += 4) {
    const [r, g, b, alpha] = logo.data.subarray(i, i + 4);
    const shown = white.data[i + 3];
    if (shown > 0 && (white.data[i] & white.data[i + 1] & white.data[i + 2]) !== 255) {
      counts.coloured += 1;
    }
    // Partly clear edge pixels blend both areas, so only fully opaque ones are classed as mark or
    // ground.
    if (alpha !== 255) continue;
    if (r === 255 && g === 255 && b === 255) {
      counts.mark += 1;
      if (shown !== 0) counts.markCovered += 1;
    } else if (Math.min(r, g, b) < 64) {
      counts.ground += 1;
      if (shown !== 255) counts.groundLost += 1;
    }
  }
  expect(counts).toMatchObject({ coloured: 0, markCovered: 0, groundLost: 0 });
  // Without these two checks, a logo with no classified pixels would pass.
  expect(counts.mark).toBeGreaterThan(0);
  expect(counts.ground).toBeGreaterThan(counts.mark);
});
