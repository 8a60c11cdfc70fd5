/** The smallest "WxH" size whose longer side is at least 640: the photo only has to show a face. */
export function lowPictureSize(sizes: readonly string[]): string | undefined {
  let best: { size: string; area: number } | undefined;
  for (const size of sizes) {
    const match = /^(\d+)x(\d+)$/.exec(size);
    if (!match) continue;
    const [w, h] = [Number(match[1]), Number(match[2])];
    if (Math.max(w, h) < 640) continue;
    if (!best || w * h < best.area) best = { size, area: w * h };
  }
  return best?.size;
}
