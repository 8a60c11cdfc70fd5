/*
 * Unpacks a PNG file into raw pixel bytes: a walk over the chunks gathers the size and the
 * compressed data, which is then inflated and unfiltered row by row.
 */
import { readFileSync } from 'fs';
import { inflateSync } from 'zlib';

/** The pixels of an 8-bit RGBA PNG without interlacing, as the app's pictures are saved. */
export function rgbaPixels(file: string): { width: number; height: number; data: Buffer } {
  const png = readFileSync(file);
  // The first chunk follows the eight-byte PNG signature.
  let offset = 8;
  const idat: Buffer[] = [];
  let width = 0;
  let height = 0;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) {
        throw new Error(`${file} is not an 8-bit RGBA PNG without interlacing`);
      }
    }
    if (type === 'IDAT') idat.push(body);
    offset += 12 + length;
  }
  // The IDAT bodies are pieces of one zlib stream, so they inflate only when joined in file order.
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 4;
  const data = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each inflated row starts with its filter byte: at width 2, rows begin at 0, 9, 18.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const byte = raw[y * (stride + 1) + 1 + x];
      // Neighbours come from bytes already decoded, so the loops must run top down and left to
      // right; those outside the picture count as 0.
      const a = x >= 4 ? data[y * stride + x - 4] : 0;
      const b = y > 0 ? data[(y - 1) * stride + x] : 0;
      const c = x >= 4 && y > 0 ? data[(y - 1) * stride + x - 4] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      // The sum wraps at a byte: 250 + 10 gives 4.
      data[y * stride + x] = (byte + predictor) & 0xff;
    }
  }
  return { width, height, data };
}
