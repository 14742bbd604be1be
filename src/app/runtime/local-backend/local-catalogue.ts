import { inject } from '@angular/core';
import { rootCollectionIds } from '../shop/collection-record';
import { ConfigService } from '../config/config.service';
import { CollectionItem, CollectionItemSummary } from '../shop/shop.model';
import { EndpointRequest, EndpointResponse } from '../backend/backend';
import { whenIdle } from '../first-screen';

/** What a search of one collection asks for. */
export interface CatalogueQuery {
  /** Search text; every word must occur in the item's name, description or category. */
  q?: string;
  /** "name", "price", "date" (newest first when descending), "sequence" or "category". */
  sortBy?: string;
  sortOrder?: 'asc' | 'desc';
  /** Category ids to show; null shows every category, an empty list none. */
  categories?: number[] | null;
  /** Only items that carry a location. */
  withLocation?: boolean;
  from: number;
  size: number;
}

export interface CataloguePage {
  total: number;
  from: number;
  size: number;
  items: CollectionItemSummary[];
}

export const DEFAULT_PAGE_SIZE = 20;
/** Largest page (the map asks for every located item at once). */
export const MAX_PAGE_SIZE = 1000;

/** Lower case without diacritics, so "tarrazu" finds "Tarrazú". */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

const stripTags = (html: string) => html.replace(/<[^>]*>/g, ' ');
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const whole = (v: string | undefined, fallback: number, max: number) => {
  const n = Number(v);
  return v !== undefined && v !== '' && Number.isInteger(n) && n >= 0 ? Math.min(n, max) : fallback;
};

/** Reads a query from the request's parameters; unknown or malformed values take their defaults. */
export function parseCatalogueQuery(query: Record<string, string>): CatalogueQuery {
  const has = (k: string) => Object.prototype.hasOwnProperty.call(query, k);
  const categories = has('categories')
    ? query['categories']
        .split(',')
        .map((s) => s.trim())
        .filter((s) => /^\d+$/.test(s))
        .map(Number)
    : null;
  return {
    q: has('q') ? String(query['q']).slice(0, 200) : '',
    sortBy: has('sortBy') ? query['sortBy'] : 'name',
    sortOrder: has('sortOrder') && query['sortOrder'] === 'desc' ? 'desc' : 'asc',
    categories,
    withLocation: has('withLocation') && query['withLocation'] === 'true',
    from: whole(has('from') ? query['from'] : undefined, 0, Number.MAX_SAFE_INTEGER),
    size: Math.max(1, whole(has('size') ? query['size'] : undefined, DEFAULT_PAGE_SIZE, MAX_PAGE_SIZE)),
  };
}

/** The list record of an item: what rows and markers show. */
export function summaryOf(item: CollectionItem): CollectionItemSummary {
  const s: CollectionItemSummary = { id: item.id, name: item.name };
  if (finite(item.price)) s.price = item.price;
  if (finite(item.categoryId)) s.categoryId = item.categoryId;
  if (finite(item.groupId)) s.groupId = item.groupId;
  if (typeof item.imageUrl === 'string') s.imageUrl = item.imageUrl;
  if (typeof item.thumbnailUrl === 'string') s.thumbnailUrl = item.thumbnailUrl;
  if (item.location && finite(item.location.lat) && finite(item.location.lng)) s.location = { ...item.location };
  if (finite(item.timestamp)) s.timestamp = item.timestamp;
  return s;
}

/** Pages up to this far into a result are picked without sorting every item. */
const PICK_LIMIT = 200;

let sharedCollator: Intl.Collator | null = null;

/** The name order of every catalogue (the first collator of a page is costly to make: it is made once). */
export function catalogueCollator(): Intl.Collator {
  return (sharedCollator ??= new Intl.Collator('en', { sensitivity: 'base', numeric: true }));
}

/**
 * One collection's items, indexed for search. The folded search texts and
 * the sort orders are built on first use (or when the backend is idle, see
 * `warm`); until a sort order is built, the first pages of a result are
 * picked in one pass, so the first page never waits for a whole sort.
 */
export class CatalogueIndex {
  private readonly items: CollectionItem[];
  private readonly byId = new Map<string, CollectionItem>();
  private folded: string[] | null = null;
  private readonly orders = new Map<string, number[]>();
  private readonly collator = catalogueCollator();

  constructor(
    items: unknown[],
    private readonly categoryNames: Record<string, string> = {},
  ) {
    this.items = items.filter(
      (x): x is CollectionItem =>
        !!x &&
        typeof x === 'object' &&
        (typeof (x as CollectionItem).id === 'number' || typeof (x as CollectionItem).id === 'string') &&
        typeof (x as CollectionItem).name === 'string',
    );
    this.items.forEach((it) => this.byId.set(String(it.id), it));
  }

  get size(): number {
    return this.items.length;
  }

  /** The folded search text of every item. */
  private texts(): string[] {
    this.folded ??= this.items.map((it) =>
      foldText(
        [
          it.name,
          typeof it.description === 'string' ? stripTags(it.description) : '',
          this.categoryNames[String(it.categoryId)] ?? '',
        ].join(' '),
      ),
    );
    return this.folded;
  }

  private sortKey(sortBy: string): string {
    return ['name', 'price', 'date', 'sequence', 'category'].includes(sortBy) ? sortBy : 'name';
  }

  /** Ascending order of item positions by a sort key: ties by id, then by position. */
  private comparer(key: string): (a: number, b: number) => number {
    const it = this.items;
    const num = (v: unknown) => (finite(v) ? v : Number.POSITIVE_INFINITY);
    const cmp: Record<string, (a: number, b: number) => number> = {
      name: (a, b) => this.collator.compare(it[a].name, it[b].name),
      price: (a, b) => num(it[a].price) - num(it[b].price),
      date: (a, b) => num(it[a].timestamp) - num(it[b].timestamp),
      sequence: () => 0,
      category: (a, b) => num(it[a].categoryId) - num(it[b].categoryId) || this.collator.compare(it[a].name, it[b].name),
    };
    const byKey = cmp[key];
    return (a, b) => byKey(a, b) || this.collator.compare(String(it[a].id), String(it[b].id)) || a - b;
  }

  /** Item positions in ascending order of the sort key. */
  private order(sortBy: string): number[] {
    const key = this.sortKey(sortBy);
    let order = this.orders.get(key);
    if (!order) {
      order = this.items.map((_x, i) => i).sort(this.comparer(key));
      this.orders.set(key, order);
    }
    return order;
  }

  /** Builds, one step a call, what later searches and pages need; false when nothing is left. */
  warm(sortBy = 'name'): boolean {
    if (!this.folded) this.texts();
    else if (!this.orders.has(this.sortKey(sortBy))) this.order(sortBy);
    else return false;
    return true;
  }

  search(query: CatalogueQuery): CataloguePage {
    const words = foldText(query.q ?? '')
      .split(/\s+/)
      .filter(Boolean);
    const cats = query.categories ? new Set(query.categories) : null;
    const texts = words.length ? this.texts() : null;
    const matches = (i: number) => {
      const item = this.items[i];
      if (cats && !cats.has(item.categoryId as number)) return false;
      if (query.withLocation && !(item.location && finite(item.location.lat) && finite(item.location.lng))) return false;
      return !texts || words.every((w) => texts[i].includes(w));
    };
    const desc = query.sortOrder === 'desc';
    const end = query.from + query.size;
    const key = this.sortKey(query.sortBy ?? 'name');
    if (!this.orders.has(key) && end <= PICK_LIMIT) return this.pick(query, key, desc, matches);
    const order = this.order(key);
    const out: CollectionItemSummary[] = [];
    let total = 0;
    for (let k = 0; k < order.length; k++) {
      const i = order[desc ? order.length - 1 - k : k];
      if (!matches(i)) continue;
      if (total >= query.from && total < end) out.push(summaryOf(this.items[i]));
      total++;
    }
    return { total, from: query.from, size: query.size, items: out };
  }

  /** The page of a result without a built sort order: one pass keeps the first `from + size` matches in order. */
  private pick(query: CatalogueQuery, key: string, desc: boolean, matches: (i: number) => boolean): CataloguePage {
    const asc = this.comparer(key);
    const before = desc ? (a: number, b: number) => asc(b, a) : asc;
    const keep = query.from + query.size;
    const top: number[] = [];
    let total = 0;
    for (let i = 0; i < this.items.length; i++) {
      if (!matches(i)) continue;
      total++;
      if (top.length === keep && before(i, top[keep - 1]) >= 0) continue;
      let lo = 0;
      let hi = top.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (before(top[mid], i) < 0) lo = mid + 1;
        else hi = mid;
      }
      top.splice(lo, 0, i);
      if (top.length > keep) top.pop();
    }
    const items = top.slice(query.from).map((i) => summaryOf(this.items[i]));
    return { total, from: query.from, size: query.size, items };
  }

  /** The whole item with its related items resolved, or null. */
  item(id: string): CollectionItem | null {
    const item = this.byId.get(id);
    if (!item) return null;
    const related = Array.isArray(item.relatedItemIds) ? item.relatedItemIds : [];
    const relatedItems = related
      .map((r) => this.byId.get(String(r)))
      .filter((r): r is CollectionItem => !!r && r !== item)
      .map(summaryOf);
    return { ...structuredClone(item), relatedItems };
  }
}

/** Loads the seed items of a collection; null when it has none. */
export type CatalogueSeedLoader = (collectionId: string) => Promise<{ items: unknown[]; categories?: Record<string, string> } | null>;

/** The seed file of a collection beside the start page. */
export const fetchCatalogueSeed: CatalogueSeedLoader = async (collectionId) => {
  const res = await fetch(new URL(`assets_dev/demo/catalogue/${collectionId}.json`, document.baseURI).href);
  if (res.status === 404) return null;
  if (!res.ok) throw new Error(`catalogue seed ${collectionId}: HTTP ${res.status}`);
  const body = (await res.json()) as { items?: unknown };
  return { items: Array.isArray(body?.items) ? body.items : [] };
};

/** The search endpoint's paths: "<collection id>" and "<collection id>/<item id>". */
export const CATALOGUE_PATH = /^\/elastic\/dynamic\/(\d+)(?:\/([^/]+))?\/?$/;

/** Runs a task when the page is idle (soon, where the browser cannot tell). */
export type IdleScheduler = (task: () => void) => void;

const idleSoon: IdleScheduler = (task) => void whenIdle(task, { timeoutMs: 2000, fallbackMs: 50 });

/** Answers the platform's collection search endpoint from the seed data. */
export class LocalCatalogue {
  private readonly indexes = new Map<string, Promise<CatalogueIndex | null>>();
  private readonly warming = new WeakSet<CatalogueIndex>();

  constructor(
    private readonly loadSeed: CatalogueSeedLoader = fetchCatalogueSeed,
    private readonly categoryNames: (collectionId: string) => Record<string, string> = () => ({}),
    private readonly idle: IdleScheduler = idleSoon,
  ) {
    // The collator is made while the first seed loads, not when its first answer is due.
    idleSoon(catalogueCollator);
  }

  /** After the first answer, the index builds the rest of itself step by step while the page is idle. */
  private warmLater(index: CatalogueIndex, sortBy: string | undefined): void {
    if (this.warming.has(index)) return;
    this.warming.add(index);
    const step = () => {
      if (index.warm(sortBy)) this.idle(step);
    };
    this.idle(step);
  }

  /**
   * Loads and indexes the seeds of these collections while the page is idle,
   * as a server holds its catalogue before the first search; a seed that fails
   * to load is tried again by the first request.
   */
  warmUp(collectionIds: string[]): void {
    for (const id of collectionIds) this.idle(() => void this.index(id).catch(() => undefined));
  }

  private index(collectionId: string): Promise<CatalogueIndex | null> {
    let index = this.indexes.get(collectionId);
    if (!index) {
      index = this.loadSeed(collectionId).then((seed) =>
        seed ? new CatalogueIndex(seed.items, { ...this.categoryNames(collectionId), ...(seed.categories ?? {}) }) : null,
      );
      // A failed load is tried again by the next request.
      index.catch(() => this.indexes.delete(collectionId));
      this.indexes.set(collectionId, index);
    }
    return index;
  }

  async handle(req: EndpointRequest): Promise<EndpointResponse> {
    const m = CATALOGUE_PATH.exec(req.path);
    if (!m) return { status: 404, body: { error: 'not found' } };
    let index: CatalogueIndex | null;
    try {
      index = await this.index(m[1]);
    } catch {
      return { status: 503, body: { error: 'catalogue unavailable' } };
    }
    if (!index) return { status: 404, body: { error: 'unknown collection' } };
    if (m[2] !== undefined) {
      let itemId: string;
      try {
        itemId = decodeURIComponent(m[2]);
      } catch {
        return { status: 400, body: { error: 'bad item id' } };
      }
      const item = index.item(itemId);
      return item ? { status: 200, body: item } : { status: 404, body: { error: 'unknown item' } };
    }
    const query = parseCatalogueQuery(req.query);
    const page = index.search(query);
    this.warmLater(index, query.sortBy);
    return { status: 200, body: page };
  }
}

/** The catalogue as a feature of the embedded backend: its endpoint, and the home's collections loaded when it starts. */
export const catalogueFeature = (backend: Parameters<typeof registerCatalogue>[0]): void => {
  registerCatalogue(backend).warmUp(rootCollectionIds(inject(ConfigService)));
};

/** Registers the catalogue's endpoint with a backend. */
export function registerCatalogue(
  backend: {
    addEndpoint(
      method: string,
      pattern: RegExp,
      handle: (req: EndpointRequest) => Promise<EndpointResponse>,
      options?: { session?: boolean },
    ): void;
  },
  catalogue = new LocalCatalogue(),
): LocalCatalogue {
  // The catalogue is public: its answers need no session.
  backend.addEndpoint('GET', CATALOGUE_PATH, (req) => catalogue.handle(req), { session: false });
  return catalogue;
}
