/*
 * Checks which components and title the details model picks for a module id and an item id, using
 * one module with two records, including ids that match no record.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '../../runtime/config/config.service';
import { provideTestConfig } from '../../testing';
import { buildDetailsModel } from './module-details.model';

describe('details model', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [
        provideTestConfig({
          modules: { '7': { id: 7, type: 'SUBMENU', title: 'Seven', icon: '', components: { '70': true, '71': true } } },
          components: { '70': { id: 70, type: 'text', sequence: 1, title: 'Item' }, '71': { id: 71, type: 'html', sequence: 2 } },
        }),
      ],
    });
    return TestBed.inject(ConfigService);
  }

  it('shows one record of the module by its id', () => {
    const m = buildDetailsModel(setup(), '7', '70');
    expect(m.components.map((c) => c.id)).toEqual([70]);
    expect(m.moduleName).toBe('Item');
  });

  // Names such as constructor are found on plain objects through the prototype, so a simple lookup
  // would take them for records. They must act like the unknown id 999: both components and the
  // module's own title.
  it.each(['constructor', '__proto__', 'toString', '999'])('an item id %s that is no own record shows the whole module', (itemId) => {
    const m = buildDetailsModel(setup(), '7', itemId);
    expect(m.components.map((c) => c.id)).toEqual([70, 71]);
    expect(m.moduleName).toBe('Seven');
    expect(m.notAvailable).toBe(false);
  });

  // The same rule for module ids: an inherited name must end in the not-available model.
  it.each(['constructor', '__proto__'])('a module id %s finds no module', (moduleId) => {
    expect(buildDetailsModel(setup(), moduleId, '70')).toMatchObject({ module: undefined, components: [], notAvailable: true });
  });
});
