/**
 * The arithmetic of a picture that fits its frame at scale 1 and may be zoomed and panned. The
 * functions are worklets: the zoom view runs them on the UI thread, in the gesture callbacks.
 */

export const MIN_SCALE = 1;
export const MAX_SCALE = 5;
export const DOUBLE_TAP_SCALE = 2.5;

// A type rather than an interface, so the view animates as one value.
export type ZoomView = { scale: number; x: number; y: number };

export function clampScale(scale: number): number {
  'worklet';
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/** Keeps the zoomed picture covering its frame: no pan beyond the picture's edges. */
export function clampPan(view: ZoomView, width: number, height: number): ZoomView {
  'worklet';
  const maxX = ((view.scale - 1) * width) / 2;
  const maxY = ((view.scale - 1) * height) / 2;
  return {
    scale: view.scale,
    x: Math.min(maxX, Math.max(-maxX, view.x)) || 0,
    y: Math.min(maxY, Math.max(-maxY, view.y)) || 0,
  };
}

/**
 * The view after zooming from `start` to `scale` about a point of the frame (from its centre):
 * the part of the picture under the fingers when the pinch began stays under them, at `focus`.
 */
export function zoomAbout(
  start: ZoomView,
  scale: number,
  origin: { x: number; y: number },
  focus: { x: number; y: number },
  width: number,
  height: number,
): ZoomView {
  'worklet';
  const next = clampScale(scale);
  const ratio = next / start.scale;
  return clampPan(
    {
      scale: next,
      x: focus.x - (origin.x - start.x) * ratio,
      y: focus.y - (origin.y - start.y) * ratio,
    },
    width,
    height,
  );
}
