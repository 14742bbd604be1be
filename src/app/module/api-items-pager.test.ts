/*
 * Checks ApiItemsPager against an in-memory backend that records each request as "id@offset". The
 * recorded list is what proves the paging: it shows which offset every source was asked from and
 * that reset or a plain load returns to offset 0.
 */
import { ComponentConfig } from '../runtime/config/config.model';
import { ApiItemsPager } from './api-items-pager';

/** A backend of `total` items per component, answering pages of `size`. */
function pagerOver(total: Record<string, number>, size = 2) {
  const calls: string[] = [];
  const pager = new ApiItemsPager(async (c, from) => {
    calls.push(`${c.id}@${from}`);
    const n = total[String(c.id)] ?? 0;
    const items = Array.from({ length: Math.max(0, Math.min(size, n - from)) }, (_, i) => `${c.id}-${from + i}`);
    return { items, more: from + items.length < n };
  });
  return { pager, calls };
}

const sources = [{ id: 1 }, { id: 2 }] as ComponentConfig[];

describe('ApiItemsPager', () => {
  it('loads the first page of each source, then appends the next from each own offset', async () => {
    const { pager, calls } = pagerOver({ '1': 3, '2': 1 });
    expect(await pager.load(sources, false)).toEqual({ items: { '1': ['1-0', '1-1'], '2': ['2-0'] }, more: true });
    expect(await pager.load(sources, true)).toEqual({ items: { '1': ['1-0', '1-1', '1-2'], '2': ['2-0'] }, more: false });
    // Source 2 has one item, so its first page ends it, yet the append still asks it from offset
    // 1. That page is empty, which leaves its list and offset as they were.
    expect(calls).toEqual(['1@0', '2@0', '1@2', '2@1']);
  });

  it('a refresh and a reset start again from the first page', async () => {
    const { pager, calls } = pagerOver({ '1': 5 });
    await pager.load(sources.slice(0, 1), false);
    await pager.load(sources.slice(0, 1), true);
    expect((await pager.load(sources.slice(0, 1), false)).items).toEqual({ '1': ['1-0', '1-1'] });
    pager.reset();
    expect((await pager.load(sources.slice(0, 1), true)).items).toEqual({ '1': ['1-0', '1-1'] });
    // The last load appends, but reset has cleared the offsets, so it asks from 0 again.
    expect(calls).toEqual(['1@0', '1@2', '1@0', '1@0']);
  });
});
