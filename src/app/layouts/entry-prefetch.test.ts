/*
 * Checks which content types a module needs and that the prefetch loads just those of the root
 * modules. The configuration is a test one, and the `load` of each table row is replaced by a spy,
 * so no content code is fetched. The backend start is tested apart, through a callback that counts
 * its calls.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../runtime/config/config.service';
import { LogService } from '../runtime/log.service';
import { COMPONENT_TYPE_TABLE } from '../shell/lazy-tables';
import { provideTestConfig, provideTestLog, testLog, testModules } from '../testing';
import { moduleContentTypes, prefetchEntries } from './entry-prefetch';

/**
 * Module 5 is left out of the default roots on purpose: it alone uses "slider", so a fetched
 * slider would show that modules outside the roots are read too.
 */
function setup(roots = [1, 2, 3, 4]) {
  TestBed.configureTestingModule({
    providers: [
      ...provideTestConfig({
        ...testModules(
          [
            { id: 1, type: 'SUBMENU', components: { '10': true, '11': true, '12': true } },
            { id: 2, type: 'COLLECTION', components: { '13': true } },
            { id: 3, type: 'WEBSITE', url: 'https://example.com/', showInIframe: true },
            { id: 4, type: 'WEBSITE', url: 'https://example.com/' },
            { id: 5, type: 'CONTENT', components: { '14': true } },
          ],
          roots,
        ),
        components: {
          '10': { id: 10, type: 'list' },
          '11': { id: 11, type: 'text' },
          '12': { id: 12, type: 'list' },
          '13': { id: 13, type: 'list' },
          '14': { id: 14, type: 'slider' },
        },
      }),
      provideTestLog(),
    ],
  });
  return TestBed.inject(ConfigService);
}

describe('entry prefetch', () => {
  // The spies sit on the rows of the shared `COMPONENT_TYPE_TABLE`, so they must be undone or they
  // would leak into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // Module 1 has two lists and a text, and "list" comes out once. Module 4 is a website without
  // `showInIframe`, so it needs no frame; 99 does not exist.
  it.each([
    [1, ['list', 'text']],
    [2, ['list', 'collection']],
    [3, ['iframe']],
    [4, []],
    [99, []],
  ])('module %s opens the content types %j', (id, types) => {
    expect(moduleContentTypes(setup(), id)).toEqual(types);
  });

  it("fetches the code of the root modules' content types only, and logs a failed fetch as a warning", async () => {
    const config = setup();
    // Only "text" rejects, which shows that one failed load neither stops the others nor rejects
    // the whole prefetch.
    const loads = Object.fromEntries(
      COMPONENT_TYPE_TABLE.map((r) => [
        r.componentId,
        vi
          .spyOn(r, 'load')
          .mockImplementation(() => (r.componentId === 'text' ? Promise.reject(new Error('offline')) : Promise.resolve(class {}))),
      ]),
    );
    await prefetchEntries(config, TestBed.inject(LogService), COMPONENT_TYPE_TABLE);
    const fetched = Object.keys(loads).filter((k) => loads[k].mock.calls.length);
    // Sorted because the keys follow the order of the table, which this test does not fix.
    expect(fetched.sort()).toEqual(['collection', 'iframe', 'list', 'text']);
    expect(testLog().warn).toHaveBeenCalledWith('entry prefetch failed', expect.any(Error));
  });

  // Only module 2 is a collection, so leaving it out of the roots takes the calls from 1 to 0.
  it.each([
    [[1, 2, 3, 4], 1],
    [[1, 3, 4], 0],
  ])("with the root modules %j, starts the backend %s times (a collection's first rows are its answer)", async (roots, calls) => {
    const config = setup(roots);
    COMPONENT_TYPE_TABLE.forEach((r) => vi.spyOn(r, 'load').mockResolvedValue(class {}));
    const startBackend = vi.fn(() => Promise.resolve({}));
    await prefetchEntries(config, TestBed.inject(LogService), COMPONENT_TYPE_TABLE, { startBackend });
    expect(startBackend).toHaveBeenCalledTimes(calls);
  });
});
