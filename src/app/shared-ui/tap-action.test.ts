/*
 * Checks which module route or address a record yields, including malformed records.
 */
import { tapAction } from './tap-action';

describe('tapAction', () => {
  it('module pages lie under /tab in the tab-bar layout', () => {
    expect(tapAction({ moduleId: 5 }, 'tabbar').link).toBe('/tab/5');
  });

  // A valid `moduleId` suppresses the `url`, so at most one target is set. Digit strings count as
  // ids; 'abc' does not, so its `url` is kept.
  it.each([
    [{ moduleId: 3010, url: 'https://x.example' }, '/module/3010', undefined],
    [{ moduleId: '12' }, '/module/12', undefined],
    [{ moduleId: 'abc', url: 'mailto:a@b.example' }, null, 'mailto:a@b.example'],
    [{ url: '  ' }, null, undefined],
    [null, null, undefined],
  ])('%j -> link %s, url %s', (record, link, url) => {
    const a = tapAction(record);
    expect(a.link).toBe(link);
    expect(a.click.data.url).toBe(url);
  });
});
