/*
 * Pins down where sliderSlides takes its slides from: `slides`, then `items`, then `images` when
 * no objects are found. Keys 10, 2, 1 must come out as 1, 2, 10, and unusable entries are dropped
 * without an error.
 */
import { sliderSlides } from './slides';

describe('sliderSlides', () => {
  it.each([
    ['id map in key order', { slides: { 10: { title: 'c' }, 2: { title: 'b' }, 1: { title: 'a' } } }, ['a', 'b', 'c']],
    ['items when slides are absent', { items: [{ title: 'x' }] }, ['x']],
    ['non-objects skipped', { slides: [null, 'x', { title: 'ok' }] }, ['ok']],
    ['nothing', {}, []],
    ['no record', undefined, []],
  ])('%s', (_name, record, titles) => {
    expect(sliderSlides(record as never).map((s) => s.title)).toEqual(titles);
  });

  it('plain pictures become slides', () => {
    expect(sliderSlides({ images: ['a.svg', '', 7 as never, 'b.svg'] })).toEqual([{ imageUrl: 'a.svg' }, { imageUrl: 'b.svg' }]);
  });
});
