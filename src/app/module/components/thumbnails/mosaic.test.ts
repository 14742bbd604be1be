/*
 * Checks the pure functions behind the thumbnail mosaic: cell padding, the split into pages, the
 * choice between API items and the record's own, and the picture and tap action of an item.
 */
import { cellPadding, mosaicPages, thumbnailItems } from './mosaic';

/**
 * Makes n items titled T0, T1 and so on, so the expected order can be read from the titles.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ imageUrl: `assets_dev/demo/${i}.svg`, title: `T${i}` }));

describe('thumbnail mosaic', () => {
  it.each([
    [0, '1px'],
    [undefined, '1px'],
    ['x', '1px'],
    [4, '4px'],
    ['3', '3px'],
  ])('thumbnailPadding %j -> %s', (value, css) => expect(cellPadding(value)).toBe(css));

  it('splits into pages of three, layouts alternate, empty cells are null', () => {
    // Seven items fill pages of 3, 3 and 1; the last page is padded with two nulls.
    const pages = mosaicPages(thumbnailItems({ items: items(7) }, undefined));
    expect(pages.map((p) => p.layout)).toEqual(['mosaic-page-1', 'mosaic-page-2', 'mosaic-page-1']);
    expect(pages[2].cells.map((c) => c?.title ?? null)).toEqual(['T6', null, null]);
  });

  // In the third row the keys are written as 1, 0 but expected as a, b, because integer-like
  // object keys are enumerated in ascending order.
  it.each([
    ['apiItems list wins', items(2), { 0: { title: 'own' } }, ['T0', 'T1']],
    ['apiItems id map wins', { 5: { title: 'api' } }, { 0: { title: 'own' } }, ['api']],
    ['empty apiItems: the record items', [], { 1: { title: 'b' }, 0: { title: 'a' } }, ['a', 'b']],
    ['no apiItems: the record items, non-objects skipped', undefined, { 0: null, 1: 'x', 2: { name: 'n' } }, ['n']],
    ['nothing at all', null, undefined, []],
  ])('%s', (_name, apiItems, own, titles) => {
    expect(thumbnailItems({ items: own }, apiItems).map((t) => t.title)).toEqual(titles);
  });

  it('picture and tap action of an item', () => {
    const [a, b] = thumbnailItems(
      {
        items: [
          { images: ['p.svg'], moduleId: 7 },
          { thumbImageUrl: 't.svg', url: 'https://x.example' },
        ],
      },
      undefined,
    );
    expect([a.imageUrl, a.action.link, b.imageUrl, b.action.click.data.url]).toEqual(['p.svg', '/module/7', 't.svg', 'https://x.example']);
  });
});
