/*
 * Tests how `CatalogueStore` hands a prefetched answer to a later `page` call. Each test gets the
 * store over a fake endpoint that records the parameters of its requests, so the length of `calls`
 * shows whether an answer was reused or fetched again.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ApiProvider } from '../api.provider';
import { CatalogueStore, CollectionQueryState } from './catalogue-store';

const query: CollectionQueryState = { q: '', sortBy: 'name', sortOrder: 'asc', categories: null };

/** The store over an endpoint that records its calls. */
function setup(answer: (params: Record<string, string>) => Promise<unknown> = async () => ({ total: 1, items: [{ id: 1, name: 'A' }] })) {
  const calls: Record<string, string>[] = [];
  const api = {
    getCollectionItems: (_id: unknown, params: Record<string, string>) => {
      calls.push(params);
      return answer(params);
    },
  };
  TestBed.configureTestingModule({ providers: [{ provide: ApiProvider, useValue: api }] });
  return { store: TestBed.inject(CatalogueStore), calls };
}

describe('CatalogueStore', () => {
  it('a page asked for ahead is taken by the first matching page call, once', async () => {
    const { store, calls } = setup();
    store.prefetch(7, query, 0, 20);
    store.prefetch(7, query, 0, 20);
    expect(calls).toHaveLength(1);
    // The query is passed as a copy: a prefetched answer is matched by its request parameters, not
    // by object identity.
    expect((await store.page(7, { ...query }, 0, 20)).items.map((i) => i.id)).toEqual([1]);
    expect(calls).toHaveLength(1);
    // Taken once: the next call asks again, and so does one with another query.
    await store.page(7, query, 0, 20);
    await store.page(7, { ...query, q: 'tea' }, 0, 20);
    expect(calls.map((c) => c['q'] ?? '')).toEqual(['', '', 'tea']);
  });

  it('a failed answer asked for ahead fails the page call that takes it; pull to refresh drops unclaimed answers', async () => {
    let fail = true;
    const { store, calls } = setup(async () => {
      if (fail) throw new Error('offline');
      return { total: 0, items: [] };
    });
    store.prefetch(7, query, 0, 20);
    await expect(store.page(7, query, 0, 20)).rejects.toThrow('offline');
    store.prefetch(7, query, 0, 20);
    // The second prefetch has already failed, as the fake reads `fail` when called. Without
    // `forget`, the next `page` would take that rejection.
    fail = false;
    store.forget(7);
    expect((await store.page(7, query, 0, 20)).total).toBe(0);
    // Two prefetches plus the last `page`; the rejected `page` sent no request of its own.
    expect(calls).toHaveLength(3);
  });
});
