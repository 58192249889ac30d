export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The zoom range of an image shown "contained" (scale 1): from `minOfContained` times that scale
 * to `maxOfCovered` times the scale at which the image covers the view.
 */
export function zoomRange(image: Size, view: Size, minOfContained: number, maxOfCovered: number): { min: number; max: number } {
  if (image.width <= 0 || image.height <= 0 || view.width <= 0 || view.height <= 0) {
    return { min: minOfContained, max: maxOfCovered };
  }
  const sx = view.width / image.width;
  const sy = view.height / image.height;
  const contained = Math.min(sx, sy);
  const covered = Math.max(sx, sy);
  return { min: minOfContained, max: (maxOfCovered * covered) / contained };
}
