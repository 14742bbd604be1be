/*
 * Checks which collection ids `rootCollectionIds` derives from a configuration, using the real
 * `ConfigService` over test modules and component records. The single setup holds one module for
 * each way an id is found, replaced or left out.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestConfig, testModules } from '../../testing';
import { rootCollectionIds } from './collection-record';
import { ConfigService } from '../config/config.service';

describe('collection records', () => {
  afterEach(() => TestBed.resetTestingModule());

  it("names the home's collections: the list record's id, else the module's; other modules and modules off the home are left out", () => {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestConfig({
          ...testModules(
            [
              { id: 1, type: 'COLLECTION', components: { '10': true } },
              { id: 2, type: 'COLLECTION', components: { '11': true } },
              { id: 3, type: 'COLLECTION', components: {} },
              { id: 4, type: 'SUBMENU', components: { '12': true } },
              { id: 5, type: 'COLLECTION', components: { '13': true } },
              { id: 6, type: 'COLLECTION', components: { '14': true } },
            ],
            [1, 2, 3, 4, 6],
          ),
          components: {
            '10': { id: 10, type: 'list', structure: {} },
            '11': { type: 'list' },
            '12': { id: 12, type: 'list', structure: {} },
            '13': { id: 13, type: 'list', structure: {} },
            '14': { id: 10, type: 'list', structure: {} },
          },
        }),
      ],
    });
    // Module 1 gives its record's id 10. Module 2's record has no id, so the module's own 2 stands
    // in. Module 3 has no list record, 4 is no collection and 5 is off the home. Module 6 gives 10
    // again, which is kept once.
    expect(rootCollectionIds(TestBed.inject(ConfigService))).toEqual(['10', '2']);
  });
});
