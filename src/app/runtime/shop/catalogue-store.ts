import { Injectable, inject } from '@angular/core';
import { ApiProvider } from '../api.provider';
import { CollectionItem, CollectionItemSummary } from './shop.model';

/** What the customer asked of one collection: search text, sort and ticked categories. */
export interface CollectionQueryState {
  q: string;
  sortBy: string;
  sortOrder: 'asc' | 'desc';
  /** Category ids shown; null: every category. */
  categories: number[] | null;
}

/** One page of a search, as the endpoint answers it. */
export interface CollectionPageResult {
  total: number;
  items: CollectionItemSummary[];
}

/** How long an answer asked for ahead waits for its screen. */
const PREFETCH_KEEP_MS = 10000;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isItemId = (v: unknown): v is number | string => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/** Keeps the records that look like items (an id and a name); the rest is counted as dropped. */
export function validItems(list: unknown): { items: CollectionItemSummary[]; dropped: number } {
  const all = Array.isArray(list) ? list : [];
  const items = all.filter((x): x is CollectionItemSummary => isRecord(x) && isItemId(x['id']) && typeof x['name'] === 'string');
  return { items, dropped: all.length - items.length };
}

/**
 * The one store of catalogue data that every collection screen shares (each
 * module's `CollectionService` is a facade over it): the query state of each
 * collection and the items seen, so the details page opens at once on an item
 * the list already had.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueStore {
  private readonly api = inject(ApiProvider);
  private readonly queries = new Map<string, CollectionQueryState>();
  private readonly summaries = new Map<string, CollectionItemSummary>();
  private readonly items = new Map<string, CollectionItem>();
  /** Answers asked for ahead of the screen, by request. */
  private readonly early = new Map<string, Promise<unknown>>();

  private key(collectionId: number | string, itemId: number | string): string {
    return `${collectionId}/${itemId}`;
  }

  queryState(collectionId: number | string, defaults: CollectionQueryState): CollectionQueryState {
    return this.queries.get(String(collectionId)) ?? defaults;
  }

  setQueryState(collectionId: number | string, state: CollectionQueryState): void {
    this.queries.set(String(collectionId), state);
  }

  /** The endpoint's parameters for one page under a query. */
  private pageParams(state: CollectionQueryState, from: number, size: number, extra: Record<string, string>): Record<string, string> {
    const params: Record<string, string> = {
      sortBy: state.sortBy,
      sortOrder: state.sortOrder,
      from: String(from),
      size: String(size),
      ...extra,
    };
    if (state.q.trim()) params['q'] = state.q.trim();
    if (state.categories) params['categories'] = state.categories.join(',');
    return params;
  }

  private requestKey(collectionId: number | string, params: Record<string, string>): string {
    return `${collectionId}?${Object.keys(params)
      .sort()
      .map((k) => `${k}=${params[k]}`)
      .join('&')}`;
  }

  /**
   * Asks for a page before the screen that shows it is ready (the module page
   * does, while the collection screen's code loads); the screen's first
   * `page` call with the same query takes the answer. Unclaimed answers are
   * dropped after a few seconds.
   */
  prefetch(collectionId: number | string, state: CollectionQueryState, from: number, size: number): void {
    const key = this.requestKey(collectionId, this.pageParams(state, from, size, {}));
    if (this.early.has(key)) return;
    const answer = this.api.getCollectionItems<unknown>(collectionId, this.pageParams(state, from, size, {}));
    // A failure is reported to the screen that claims the answer.
    answer.catch(() => undefined);
    this.early.set(key, answer);
    setTimeout(() => {
      if (this.early.get(key) === answer) this.early.delete(key);
    }, PREFETCH_KEEP_MS);
  }

  /** One page of a collection's items; throws when the endpoint fails or answers nonsense. */
  async page(
    collectionId: number | string,
    state: CollectionQueryState,
    from: number,
    size: number,
    extra: Record<string, string> = {},
  ): Promise<CollectionPageResult & { dropped: number }> {
    const params = this.pageParams(state, from, size, extra);
    const key = this.requestKey(collectionId, params);
    const early = this.early.get(key);
    this.early.delete(key);
    const res = await (early ?? this.api.getCollectionItems<unknown>(collectionId, params));
    if (!isRecord(res) || !Array.isArray(res['items'])) throw new Error('collection search answered without items');
    const { items, dropped } = validItems(res['items']);
    for (const it of items) this.summaries.set(this.key(collectionId, it.id), it);
    const total = typeof res['total'] === 'number' && Number.isFinite(res['total']) ? res['total'] : from + items.length;
    return { total, items, dropped };
  }

  /** The list record of an item seen before, if any. */
  summary(collectionId: number | string, itemId: number | string): CollectionItemSummary | undefined {
    return this.summaries.get(this.key(collectionId, itemId));
  }

  /** The whole item from the endpoint (kept for the next time). */
  async item(collectionId: number | string, itemId: number | string): Promise<CollectionItem> {
    const key = this.key(collectionId, itemId);
    const known = this.items.get(key);
    if (known) return structuredClone(known);
    const res = await this.api.getCollectionItem<unknown>(collectionId, itemId);
    if (!isRecord(res) || !isItemId(res['id']) || typeof res['name'] !== 'string')
      throw new Error('collection item answered without id or name');
    const item = res as unknown as CollectionItem;
    this.items.set(key, item);
    return structuredClone(item);
  }

  /** Forgets the items of a collection (pull to refresh). */
  forget(collectionId: number | string): void {
    const prefix = `${collectionId}/`;
    for (const k of [...this.early.keys()]) if (k.startsWith(`${collectionId}?`)) this.early.delete(k);
    for (const map of [this.summaries, this.items] as Map<string, unknown>[]) {
      for (const k of [...map.keys()]) if (k.startsWith(prefix)) map.delete(k);
    }
  }
}
