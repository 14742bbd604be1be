import { IdMap } from '../../../runtime/config.model';
import { objectToArray } from '../../../runtime/id-map';

/** One slide of a slider record. */
export interface SlideRecord {
  imageUrl?: string;
  title?: string;
  subtext?: string;
  /** Address a tap opens (http(s), tel, mailto). */
  url?: string;
  /** Module page a tap opens. */
  moduleId?: number | string;
  sequence?: number;
}

/**
 * Record of the "slider" component: `slides` (id map or list; `items` is
 * read when `slides` is absent) or `images` (plain picture addresses);
 * `autoplay` milliseconds between slides (absent or 0: off); `loop`;
 * `pagination` (dots, shown unless false); `aspectRatio` CSS ratio ("16 / 9").
 */
export interface SliderRecord {
  type?: string;
  slides?: IdMap<SlideRecord> | SlideRecord[];
  items?: IdMap<SlideRecord> | SlideRecord[];
  images?: string[];
  autoplay?: number;
  loop?: boolean;
  pagination?: boolean;
  aspectRatio?: string;
}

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
