/*
 * Runs tables of camera size lists through the two pickers and compares the chosen "WxH" text, or
 * undefined when nothing qualifies.
 */
import type { CameraResolution } from './port';
import { lowPictureSize, pictureSizeFor } from './pictureSize';

describe('lowPictureSize', () => {
  // The longer side decides, so the portrait 480x640 passes the 640 minimum; "Photo" does not
  // parse as a size and is skipped.
  it.each<[string[], string | undefined]>([
    [['4032x3024', '1920x1080', '640x480', '320x240'], '640x480'],
    [['480x640', '1280x720'], '480x640'],
    [['320x240', '176x144'], undefined],
    [['Photo', 'High', '1280x720'], '1280x720'],
    [[], undefined],
  ])('%j -> %s', (sizes, expected) => {
    expect(lowPictureSize(sizes)).toBe(expected);
  });
});

describe('pictureSizeFor', () => {
  // The JPEG sizes a common Android back camera lists.
  const phone = [
    '4000x3000',
    '4000x2256',
    '3264x2448',
    '1920x1080',
    '1440x1080',
    '1280x960',
    '1280x720',
    '960x720',
    '720x480',
    '640x480',
    '352x288',
    '320x240',
  ];
  // Medium allows a shorter side up to 480, so 720x480 (345,600 pixels) beats 640x480 (307,200).
  // With only 4000x3000 and 1920x1080 nothing is within 480, and the smallest is taken.
  it.each<[string, string[], CameraResolution, string | undefined]>([
    ['a phone, low', phone, 'low', '640x480'],
    ['a phone, medium', phone, 'medium', '720x480'],
    ['a phone, high', phone, 'high', '1280x720'],
    ['a camera without 720p, high', ['4000x3000', '1600x1200', '800x600'], 'high', '800x600'],
    ['a camera of large sizes only, medium', ['4000x3000', '1920x1080'], 'medium', '1920x1080'],
    ['the browser, medium', ['3840x2160', '1920x1080', '1280x720', '640x480'], 'medium', '640x480'],
    ['no size, high', ['Photo'], 'high', undefined],
  ])('%s', (_case, sizes, resolution, expected) => {
    expect(pictureSizeFor(sizes, resolution)).toBe(expected);
  });
});
