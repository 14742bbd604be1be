import { Injectable, LOCALE_ID, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, from } from 'rxjs';
import { CollectionStructure, ComponentConfig } from '../../runtime/config/config.model';
import { orderedKeys } from '../../runtime/config/id-map';
import { CatalogueStore, CollectionPageResult, CollectionQueryState } from '../../runtime/shop/catalogue-store';
import { CollectionParams, collectionParams } from '../../runtime/shop/collection-record';
import { ConfigService } from '../../runtime/config/config.service';
import { LogService } from '../../runtime/log.service';
import { CollectionItem, CollectionItemSummary } from '../../runtime/shop/shop.model';
import { formatPrice, priceCurrency } from '../../runtime/shop/price-format';

/** Items per page of the collection screen. */
export const COLLECTION_PAGE_SIZE = 20;
/** Most markers a map asks for at once. */
export const MAP_ITEM_LIMIT = 1000;

/** Formats amounts in a currency for the app's locale. */
@Injectable()
export class CurrencyFormatter {
  private readonly locale = inject(LOCALE_ID);

  format(amount: unknown, currency: string | undefined): string {
    return formatPrice(amount, currency, this.locale);
  }
}

/** Asks for a collection module's first page ahead, while its screen's code loads (the screen takes the answer). */
export function prefetchCollection(store: CatalogueStore, moduleId: number, components: ComponentConfig[]): void {
  const params = collectionParams(moduleId, components);
  if (params)
    store.prefetch(params.collectionId, store.queryState(params.collectionId, defaultQuery(params.structure)), 0, COLLECTION_PAGE_SIZE);
}

/** The query a collection starts with: its configured sort, every category. */
export function defaultQuery(structure: CollectionStructure | undefined): CollectionQueryState {
  const sortBy = typeof structure?.sortBy === 'string' && structure.sortBy ? structure.sortBy : 'name';
  return { q: '', sortBy, sortOrder: structure?.sortOrder === 'desc' ? 'desc' : 'asc', categories: null };
}

/** The collection's categories in order (sequence, then id). */
export function categoriesOf(structure: CollectionStructure | undefined): Array<{ id: number; name: string }> {
  const cats = structure?.categories;
  if (!cats || typeof cats !== 'object') return [];
  return orderedKeys(cats)
    .filter((k) => /^\d+$/.test(k) && cats[k] && typeof cats[k] === 'object' && typeof cats[k].name === 'string')
    .map((k) => ({
      id: Number(k),
      name: cats[k].name,
      sequence: typeof cats[k].sequence === 'number' ? cats[k].sequence : Number.MAX_SAFE_INTEGER,
    }))
    .sort((a, b) => a.sequence - b.sequence || a.id - b.id)
    .map(({ id, name }) => ({ id, name }));
}

/**
 * A module's view of the catalogue: its request parameters, its query
 * state, paging, single items and price texts. Every instance works on the
 * one `CatalogueStore`.
 */
@Injectable()
export class CollectionService {
  private readonly store = inject(CatalogueStore);
  private readonly configService = inject(ConfigService);
  private readonly log = inject(LogService);
  private readonly currency = inject(CurrencyFormatter);

  additionalParams: CollectionParams | undefined;
  /** The current query; every change starts the list anew. */
  readonly query$ = new BehaviorSubject<CollectionQueryState>(defaultQuery(undefined));

  /** Sets up the parameters of a collection module; false (logged) when it has no collection record. */
  initCollectionsAdditionalParamData(moduleId: number | string): boolean {
    const module = this.configService.getModule(moduleId);
    const params = module ? collectionParams(module.id, this.configService.getModuleComponents(module.id)) : undefined;
    if (!params) {
      this.log.error('collection module has no collection component', moduleId);
      this.additionalParams = undefined;
      return false;
    }
    this.additionalParams = params;
    this.query$.next(this.store.queryState(params.collectionId, defaultQuery(params.structure)));
    return true;
  }

  get query(): CollectionQueryState {
    return this.query$.value;
  }

  /** Replaces parts of the query (kept in the store, so the collection comes back as it was left). */
  updateQuery(patch: Partial<CollectionQueryState>): void {
    const next = { ...this.query$.value, ...patch };
    if (this.additionalParams) this.store.setQueryState(this.additionalParams.collectionId, next);
    this.query$.next(next);
  }

  /** One page of items under the current query. */
  loadPage(from: number, size = COLLECTION_PAGE_SIZE, query = this.query): Promise<CollectionPageResult> {
    const p = this.additionalParams;
    if (!p) return Promise.reject(new Error('collection parameters are not set up'));
    return this.store.page(p.collectionId, query, from, size).then((res) => {
      if (res.dropped) this.log.warn('collection items without id or name dropped', p.collectionId, res.dropped);
      return { total: res.total, items: res.items };
    });
  }

  /** Every item with a location under the current search and categories (for the map). */
  async loadLocatedItems(query = this.query): Promise<CollectionItemSummary[]> {
    const p = this.additionalParams;
    if (!p) return [];
    const res = await this.store.page(p.collectionId, query, 0, MAP_ITEM_LIMIT, { withLocation: 'true' });
    return res.items.filter((i) => !!i.location && Number.isFinite(i.location.lat) && Number.isFinite(i.location.lng));
  }

  /** The item, from the endpoint; fails when it is unknown or the endpoint fails. */
  retrieveItem(itemId: number | string): Observable<CollectionItem> {
    return defer(() => {
      const p = this.additionalParams;
      if (!p) return Promise.reject(new Error('collection parameters are not set up'));
      return from(this.store.item(p.collectionId, itemId));
    });
  }

  /** Forgets what was loaded of this collection. */
  refresh(): void {
    if (this.additionalParams) this.store.forget(this.additionalParams.collectionId);
  }

  /** An amount in the currency of the collection's prices (a shop collection's are the shop's). */
  createPriceText(amount: unknown): string {
    return this.currency.format(amount, priceCurrency(this.additionalParams?.structure, this.configService.config.shopSettings?.currency));
  }
}
