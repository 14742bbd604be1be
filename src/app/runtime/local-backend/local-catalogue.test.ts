/*
 * Tests the catalogue at three levels: the demo seed files as read from disk, CatalogueIndex
 * searched directly with parsed queries, and LocalCatalogue answering request paths through a
 * loader the test supplies. The searches mostly share one small list with gaps and ties in it, and
 * expected results are given as ids in order. Where background work matters, the test passes its
 * own idle scheduler that collects tasks in an array, then runs them by hand to control when the
 * index is built.
 */
import { readFileSync } from 'node:fs';
import { CatalogueIndex, LocalCatalogue, parseCatalogueQuery } from './local-catalogue';

/**
 * The path is relative to the working directory, so the tests must run from the project root.
 */
const seed = (id: string) => JSON.parse(readFileSync(`src/assets_dev/demo/catalogue/${id}.json`, 'utf8'));

/**
 * Items 2 and 3 tie on price, and item 4 has neither price nor timestamp. The null, the bare text
 * and the item without a name must never show up in a result.
 */
const items = [
  { id: 1, name: 'Costa Rica Tarrazú', price: 12, categoryId: 1, timestamp: 3, description: '<p>Notes of <b>cocoa</b></p>' },
  { id: 2, name: 'brazil Cerrado', price: 8, categoryId: 2, timestamp: 1, location: { lat: 52.5, lng: 13.4 } },
  { id: 3, name: 'Assam', price: 8, categoryId: 2, timestamp: 2 },
  { id: 4, name: 'Kenya', categoryId: 1 },
  null,
  { id: 5 },
  'text',
];

const get = (catalogue: LocalCatalogue, path: string, query: Record<string, string> = {}) =>
  catalogue.handle({ method: 'GET', path, query, body: null });

/** The members of a seeded item these tests read. */
interface SeedItem {
  /**
   * Unknown, because the test itself proves that it is a number.
   */
  price: unknown;
  imageUrl: string;
  categoryId: number;
  detailComponents: Array<{ type: string }>;
  variations?: { options?: unknown[] };
  location?: { lat?: unknown };
}

describe('local catalogue', () => {
  it('both shop collections have at least 60 complete items', () => {
    for (const id of ['1001', '1002']) {
      const list = seed(id).items as SeedItem[];
      expect(list.length).toBeGreaterThanOrEqual(60);
      for (const it of list) {
        expect(typeof it.price).toBe('number');
        expect(it.imageUrl).toMatch(/^assets_dev\/demo\/products\/.+\.svg$/);
        expect(it.categoryId).toBeGreaterThan(0);
        expect(it.detailComponents.some((c) => c.type === 'addons')).toBe(true);
      }
      // Each collection must offer both kinds of item: at least one with a real choice of options,
      // and at least one with no variations at all.
      expect(list.some((it) => (it.variations?.options?.length ?? 0) > 1)).toBe(true);
      expect(list.some((it) => !it.variations)).toBe(true);
    }
    expect((seed('1002').items as SeedItem[]).every((it) => typeof it.location?.lat === 'number')).toBe(true);
  });

  // Each row holds a title, the raw query strings and the expected ids in order. Descending is the
  // exact reverse of ascending, so item 4, last without a price, comes first and the tie 2, 3
  // becomes 3, 2. An empty categories value matches nothing, whereas leaving the key out applies
  // no filter. From 1 with size 2 cuts [2, 1] out of [3, 2, 1, 4].
  it.each([
    ['sorted by name, case and accents ignored', { sortBy: 'name' }, [3, 2, 1, 4]],
    ['sorted by name descending', { sortBy: 'name', sortOrder: 'desc' }, [4, 1, 2, 3]],
    ['sorted by price, ties by id, no price last', { sortBy: 'price' }, [2, 3, 1, 4]],
    ['sorted by price descending', { sortBy: 'price', sortOrder: 'desc' }, [4, 1, 3, 2]],
    ['newest first', { sortBy: 'date', sortOrder: 'desc' }, [4, 1, 3, 2]],
    ['an unknown sort key sorts by name', { sortBy: 'x' }, [3, 2, 1, 4]],
    ['searching folds accents and case, in name and description', { q: 'TARRAZU' }, [1]],
    ['every word must match', { q: 'costa cocoa' }, [1]],
    ['markup is not searched', { q: 'p>' }, []],
    ['a category filter', { categories: '2' }, [3, 2]],
    ['no category ticked shows nothing', { categories: '' }, []],
    ['only located items', { withLocation: 'true' }, [2]],
    ['a page', { from: '1', size: '2' }, [2, 1]],
    ['malformed paging takes the defaults', { from: '-3', size: 'x' }, [3, 2, 1, 4]],
  ])('%s', (_name, query, ids) => {
    const page = new CatalogueIndex(items).search(parseCatalogueQuery(query as Record<string, string>));
    expect(page.items.map((i) => i.id)).toEqual(ids);
  });

  it('counts every match across pages and returns list records only', () => {
    // The name order is 3, 2, 1, 4, so skipping two and taking one yields item 1, while total
    // still counts all four.
    const page = new CatalogueIndex(items).search(parseCatalogueQuery({ from: '2', size: '1' }));
    expect(page).toMatchObject({ total: 4, from: 2, size: 1 });
    // An exact match: the description is searchable but must not be part of a list record.
    expect(page.items[0]).toEqual({ id: 1, name: 'Costa Rica Tarrazú', price: 12, categoryId: 1, timestamp: 3 });
  });

  it('answers the search and item paths, unknown ones with 404', async () => {
    // Records the ids the loader is asked for, to show below which requests caused a load.
    const loads: string[] = [];
    const catalogue = new LocalCatalogue(async (id) => {
      loads.push(id);
      return id === '7'
        ? {
            items: [
              { id: 1, name: 'A', relatedItemIds: [2, 99, 1] },
              { id: 2, name: 'B', price: 3 },
            ],
          }
        : null;
    });
    expect(await get(catalogue, '/elastic/dynamic/7')).toMatchObject({ status: 200, body: { total: 2 } });
    const one = await get(catalogue, '/elastic/dynamic/7/1');
    expect(one.status).toBe(200);
    // Of the related ids 2, 99 and 1, the unknown 99 and the item itself drop out.
    expect((one.body as { relatedItems: unknown }).relatedItems).toEqual([{ id: 2, name: 'B', price: 3 }]);
    expect((await get(catalogue, '/elastic/dynamic/7/404')).status).toBe(404);
    // A cut-off percent sequence cannot be decoded, which makes it a bad request rather than a
    // missing item.
    expect((await get(catalogue, '/elastic/dynamic/7/%E0%A4%A')).status).toBe(400);
    expect((await get(catalogue, '/elastic/dynamic/8')).status).toBe(404);
    expect((await get(catalogue, '/elastic/dynamic/../x')).status).toBe(404);
    // The four requests for collection 7 share one load, and the path with dots is turned away
    // before the loader is asked.
    expect(loads).toEqual(['7', '8']);
  });

  it('a failing seed answers 503 and is loaded again next time', async () => {
    let calls = 0;
    const catalogue = new LocalCatalogue(async () => {
      // Only the first load fails. The second request succeeds on the same catalogue, so a failure
      // must not be remembered.
      if (calls++ === 0) throw new Error('offline');
      return { items: [{ id: 1, name: 'A' }] };
    });
    expect((await get(catalogue, '/elastic/dynamic/1')).status).toBe(503);
    expect(await get(catalogue, '/elastic/dynamic/1')).toMatchObject({ status: 200, body: { total: 1 } });
  });

  it('the item handed out is a copy', async () => {
    const catalogue = new LocalCatalogue(async () => ({ items: [{ id: 1, name: 'A', images: ['a'] }] }));
    const first = (await get(catalogue, '/elastic/dynamic/1/1')).body as { images: string[] };
    // Changes a nested array, which a shallow copy would still share with the catalogue.
    first.images.push('b');
    expect(((await get(catalogue, '/elastic/dynamic/1/1')).body as { images: string[] }).images).toEqual(['a']);
  });

  it('the first pages, picked before a sort order is built, are those of the sorted result', () => {
    // Ties in every key (same names, prices, dates), a duplicate id, items without price or date.
    const mixed = Array.from({ length: 300 }, (_x, i) => ({
      id: i % 97 === 5 ? 5 : i + 1,
      name: `Item ${(i * 7) % 40}`,
      price: i % 11 ? (i * 13) % 50 : undefined,
      timestamp: i % 5 ? (i * 3) % 60 : undefined,
      categoryId: (i % 3) + 1,
      description: i % 2 ? 'odd' : 'even',
    }));
    // Five keys, two directions, three filters and three pages make 90 comparisons. Five of the
    // items carry id 5, so ids alone cannot settle every tie.
    for (const sortBy of ['name', 'price', 'date', 'sequence', 'category']) {
      for (const sortOrder of ['asc', 'desc']) {
        for (const extra of [{}, { q: 'odd' }, { categories: '1,3' }] as Record<string, string>[]) {
          // The last page begins at 150, which is just past the end for the 150 "odd" matches and
          // the final 50 of the 200 items in categories 1 and 3.
          for (const [from, size] of [
            ['0', '20'],
            ['20', '20'],
            ['150', '50'],
          ]) {
            const query = parseCatalogueQuery({ sortBy, sortOrder, from, size, ...extra });
            // A new index for every query, so that no sort order exists yet when the page is
            // picked.
            const picked = new CatalogueIndex(mixed).search(query);
            const sorted = new CatalogueIndex(mixed);
            // Each call does one step and returns true while work remains; the loop needs no body.
            while (sorted.warm(sortBy));
            expect(picked, `${sortBy} ${sortOrder} ${JSON.stringify(extra)} ${from}`).toEqual(sorted.search(query));
          }
        }
      }
    }
  });

  it('after its first answer the catalogue finishes its index while the page is idle', async () => {
    const tasks: (() => void)[] = [];
    const catalogue = new LocalCatalogue(
      async () => ({ items }),
      () => ({}),
      (task) => tasks.push(task),
    );
    expect((await get(catalogue, '/elastic/dynamic/1', { sortBy: 'price' })).status).toBe(200);
    let steps = 0;
    // A task may queue the next one, so the length is read again on every pass.
    while (tasks.length) {
      tasks.shift()!();
      steps++;
    }
    // Search texts, then the order of the first query's sort, then nothing more to do.
    expect(steps).toBe(3);
    expect(
      ((await get(catalogue, '/elastic/dynamic/1', { q: 'tarrazu' })).body as { items: Array<{ id: number }> }).items.map((i) => i.id),
    ).toEqual([1]);
  });

  it('loads the seeds it is warmed with while the page is idle; a seed that failed then is loaded by the first request', async () => {
    const tasks: (() => void)[] = [];
    let down = true;
    const load = vi.fn(async (id: string) => {
      if (id === '2' && down) throw new Error('offline');
      return { items };
    });
    const catalogue = new LocalCatalogue(
      load,
      () => ({}),
      (task) => tasks.push(task),
    );
    catalogue.warmUp(['1', '2']);
    // Warming only queues work; no seed is fetched before the idle tasks run.
    expect(load).not.toHaveBeenCalled();
    while (tasks.length) tasks.shift()!();
    // Lets the started loads settle, including the rejected one for seed 2, before any request is
    // made.
    await new Promise((r) => setTimeout(r));
    expect(load.mock.calls.map((c) => c[0])).toEqual(['1', '2']);
    expect((await get(catalogue, '/elastic/dynamic/1', {})).status).toBe(200);
    down = false;
    expect((await get(catalogue, '/elastic/dynamic/2', {})).status).toBe(200);
    // Seed 1 is served from the load made while idle; only seed 2, which failed then, is fetched
    // again.
    expect(load.mock.calls.map((c) => c[0])).toEqual(['1', '2', '2']);
  });

  it('searches 5,000 items quickly', () => {
    const many = Array.from({ length: 5000 }, (_x, i) => ({
      id: i + 1,
      name: `Item ${i} ${i % 7 ? 'beans' : 'leaves'}`,
      price: (i * 37) % 100,
      categoryId: (i % 3) + 1,
    }));
    const index = new CatalogueIndex(many);
    // Runs untimed, so that work the index does on first use stays out of the measurement.
    index.search(parseCatalogueQuery({ sortBy: 'price' }));
    // The fastest of a few runs: a busy machine must not fail it (the bench holds the real goal).
    let best = Infinity;
    let page = index.search(parseCatalogueQuery({ q: 'leaves', sortBy: 'price', sortOrder: 'desc', categories: '1,2' }));
    for (let run = 0; run < 5; run++) {
      const t = performance.now();
      page = index.search(parseCatalogueQuery({ q: 'leaves', sortBy: 'price', sortOrder: 'desc', categories: '1,2' }));
      best = Math.min(best, performance.now() - t);
    }
    expect(best).toBeLessThan(50);
    // Every seventh item has "leaves", 715 in all, and 477 of them fall in categories 1 and 2. The
    // bound makes sure the timed search had real matches to sort.
    expect(page.total).toBeGreaterThan(400);
  });
});
