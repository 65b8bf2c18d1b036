// Every picture the app ships, with where it goes and how it is encoded.
import { categories, categorySvg } from './categories';
import { elements, elementSvg } from './elements';
import { LOGO_SIZE, logoSvg } from './logo';
import { weekdays, weekdaySvg } from './weekdays';
import { zodiacSigns, zodiacSvg } from './zodiac';

/**
 * The renderer rasterises `svg()` and then forces the result to `width` by `height` with fit
 * `fill`, so the drawing must have the same proportions or it comes out stretched.
 */
export type Picture = {
  /** Path relative to the project root. */
  file: string;
  width: number;
  height: number;
  format: 'jpeg' | 'png';
  /**
   * A function rather than a string, so nothing is drawn until the renderer asks for it.
   */
  svg: () => string;
};

/**
 * Array order is the order of writing and logging. `as const` keeps the literal type of `format`,
 * which would otherwise widen to `string`.
 */
export const pictures: Picture[] = [
  ...weekdays.map((d) => ({ file: `assets/images/${d}.jpg`, width: 400, height: 400, format: 'jpeg' as const, svg: () => weekdaySvg(d) })),
  ...zodiacSigns.map((s) => ({
    file: `assets/images/zodiac/${s}.jpg`,
    width: 400,
    height: 400,
    format: 'jpeg' as const,
    svg: () => zodiacSvg(s),
  })),
  ...elements.map((e) => ({
    file: `assets/images/element/${e}.jpg`,
    width: 400,
    height: 400,
    format: 'jpeg' as const,
    svg: () => elementSvg(e),
  })),
  ...categories.map((c) => ({
    file: `assets/images/${c}.png`,
    width: 360,
    height: 400,
    format: 'png' as const,
    svg: () => categorySvg(c),
  })),
  { file: 'assets/images/app-logos.jpg', width: LOGO_SIZE, height: LOGO_SIZE, format: 'jpeg', svg: logoSvg },
];
