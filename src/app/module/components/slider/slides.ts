import { SlideRecord, SliderRecord } from '../../../runtime/config/config.model';
import { objectToArray } from '../../../runtime/config/id-map';

/** The slides to show, in order; entries that are not objects are skipped, pictures become slides. */
export function sliderSlides(record: SliderRecord | null | undefined): SlideRecord[] {
  if (!record || typeof record !== 'object') return [];
  const listed = objectToArray<SlideRecord>(record.slides ?? record.items);
  const slides = listed.filter((s) => !!s && typeof s === 'object');
  if (slides.length) return slides;
  return (Array.isArray(record.images) ? record.images : [])
    .filter((u): u is string => typeof u === 'string' && u.trim() !== '')
    .map((imageUrl) => ({ imageUrl }));
}
