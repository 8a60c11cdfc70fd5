/*
 * Checks the size choice with a table: mixed sizes, a portrait size, all too small, names without
 * dimensions, and an empty list.
 */
import { lowPictureSize } from './pictureSize';

describe('lowPictureSize', () => {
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
