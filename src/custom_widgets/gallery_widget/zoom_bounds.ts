// Scale limits of a zoomable picture. Scale 1 shows the whole picture
// (contained); the smallest allowed is 0.8 of that, the largest 8 times the
// scale at which the picture covers the whole view.

export interface Size2 {
  width: number;
  height: number;
}

export interface ScaleBounds {
  /** Relative to the contained scale. */
  min: number;
  max: number;
}

export const MIN_CONTAINED_FACTOR = 0.8;
export const MAX_COVERED_FACTOR = 8;

/** Scales at which the picture fits inside the view and at which it covers it. */
export function fitScales(picture: Size2, view: Size2): { contained: number; covered: number } {
  if (picture.width <= 0 || picture.height <= 0 || view.width <= 0 || view.height <= 0) return { contained: 1, covered: 1 };
  const sx = view.width / picture.width;
  const sy = view.height / picture.height;
  return { contained: Math.min(sx, sy), covered: Math.max(sx, sy) };
}

/** The bounds of a picture of `picture` size shown contained in `view`. */
export function scaleBounds(picture: Size2 | null | undefined, view: Size2): ScaleBounds {
  if (!picture) return { min: MIN_CONTAINED_FACTOR, max: MAX_COVERED_FACTOR };
  const { contained, covered } = fitScales(picture, view);
  return { min: MIN_CONTAINED_FACTOR, max: (MAX_COVERED_FACTOR * covered) / contained };
}

export function clampScale(scale: number, bounds: ScaleBounds): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(bounds.max, Math.max(bounds.min, scale));
}

/** How far a scaled picture may move from the centre before an edge comes into view. */
export function panLimit(scale: number, shown: Size2, view: Size2): { x: number; y: number } {
  return {
    x: Math.max(0, (shown.width * scale - view.width) / 2),
    y: Math.max(0, (shown.height * scale - view.height) / 2),
  };
}
