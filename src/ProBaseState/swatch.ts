// The brand colour as a swatch of ten shades, for the app's theme.
import { brandColor } from './style';

const BRAND_RGB = '251,147,26';
const SHADES = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900] as const;

/** Alpha of each shade, as whole numbers (25 for shade 50 ... 255 for 900). */
export const shadeAlphas: Readonly<Record<number, number>> = Object.freeze(
  Object.fromEntries(SHADES.map((shade, i) => [shade, Math.trunc(25.5 * (i + 1))])),
);

/** Shade -> colour: the brand colour under alpha 25.5 x k truncated (k = 1..10). */
export const color: Readonly<Record<number, string>> = Object.freeze(
  Object.fromEntries(SHADES.map((shade) => [shade, `rgba(${BRAND_RGB},${shadeAlphas[shade] / 255})`])),
);

export const themeOrangeSwatch = Object.freeze({ primary: brandColor, shades: color });
