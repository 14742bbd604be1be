import { LayoutPageEntry } from '../../layout-entries';

/** Rows of entries on one slide of the visual layout. */
export const VISUAL_ROWS_PER_SLIDE = 3;

/**
 * Splits the entries into slides of `columns * VISUAL_ROWS_PER_SLIDE`
 * entries each, in display order; the last slide holds the rest. No entries
 * give no slides.
 */
export function splitIntoSlides(entries: readonly LayoutPageEntry[], columns: number): LayoutPageEntry[][] {
  const perSlide = Math.max(1, Math.floor(columns) || 1) * VISUAL_ROWS_PER_SLIDE;
  const slides: LayoutPageEntry[][] = [];
  for (let i = 0; i < entries.length; i += perSlide) slides.push(entries.slice(i, i + perSlide));
  return slides;
}
