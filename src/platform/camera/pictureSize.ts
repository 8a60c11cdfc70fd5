import type { CameraResolution } from './port';

/** The smallest "WxH" size whose longer side is at least 640: the photo only has to show a face. */
export function lowPictureSize(sizes: readonly string[]): string | undefined {
  let best: { size: string; area: number } | undefined;
  for (const { size, w, h } of parsed(sizes)) {
    if (Math.max(w, h) < 640) continue;
    if (!best || w * h < best.area) best = { size, area: w * h };
  }
  return best?.size;
}

/** The shorter side of the pictures of each resolution above the lowest: 480p and 720p. */
const shorterSide = { medium: 480, high: 720 } as const;

/**
 * The size of the camera's pictures at a resolution: for medium and high the largest size whose
 * shorter side is within the resolution's, or the smallest size when none is.
 */
export function pictureSizeFor(
  sizes: readonly string[],
  resolution: CameraResolution,
): string | undefined {
  if (resolution === 'low') return lowPictureSize(sizes);
  const limit = shorterSide[resolution];
  let within: { size: string; area: number } | undefined;
  let smallest: { size: string; area: number } | undefined;
  for (const { size, w, h } of parsed(sizes)) {
    const area = w * h;
    if (!smallest || area < smallest.area) smallest = { size, area };
    if (Math.min(w, h) <= limit && (!within || area > within.area)) within = { size, area };
  }
  return (within ?? smallest)?.size;
}

function parsed(sizes: readonly string[]): { size: string; w: number; h: number }[] {
  const result: { size: string; w: number; h: number }[] = [];
  for (const size of sizes) {
    const match = /^(\d+)x(\d+)$/.exec(size);
    if (match) result.push({ size, w: Number(match[1]), h: Number(match[2]) });
  }
  return result;
}
