/*
 * Checks the pure functions that turn a list record, the host's items and a context into drawn
 * rows, and a record's style value into a ListStyle. Small builders make partial records, which a
 * table of cases combines with the expected outcome. One parameterised test passes each case
 * through buildListRows, reduces the built rows to the keys the case names, and compares rows,
 * group flag and missing module ids. A separate test proves that the inputs are left unchanged.
 * The cases share the module map and the related items, so building rows must not write to them.
 */
import { CollectionStructure, ListComponentConfig, ModuleConfig } from '../../../runtime/config/config.model';
import { testCollectionStructure } from '../../../testing';
import { buildListRows, ListRowsContext } from './list-rows';
import { ListItem } from './list-item.model';
import { ListStyle, listStyleOf } from './list-style';

/**
 * Spreads `extra` last, so a case can override any default, including the title derived from the
 * id: id 12 gives "M12" unless told otherwise. The cast lets a case leave out fields that the row
 * builder does not read.
 */
const mod = (id: number, sequence: number, extra: Partial<ModuleConfig> = {}): ModuleConfig =>
  ({ id, type: 'SUBMENU', title: `M${id}`, icon: 'cafe', sequence, components: {}, ...extra }) as ModuleConfig;

/**
 * Modules 7 and 30 share sequence 2, so their order rests on the id, while 12 comes first with
 * sequence 1. Only 12 has its own icon colour, which must win over the layout's; the other two
 * take the layout's colour. Changing a sequence here changes the expected order below.
 */
const modules = { '7': mod(7, 2), '12': mod(12, 1, { navigationIconColor: '#123' }), '30': mod(30, 2) };

/**
 * The merge is shallow: `items` given in `extra` replaces the empty map as a whole. The id matters
 * for item rows, because it stands in for the showing module when the context has no moduleId, so
 * record 1001 without a context yields links such as "/tab/1001/a1".
 */
const list = (extra: Partial<ListComponentConfig>): ListComponentConfig =>
  ({ type: 'list', id: 50, content: 'items', items: {}, ...extra }) as ListComponentConfig;

/**
 * Overrides replace whole properties, so passing `groups` keeps the category while passing
 * `categories` would drop it. The category key is the string "1", and an item's numeric categoryId
 * 1 finds it because the row builder converts the id to a string first.
 */
const structure = (extra: Partial<CollectionStructure> = {}) =>
  testCollectionStructure({ categories: { '1': { name: 'Espresso', sequence: 0 } }, ...extra });

/**
 * Keeps only the named keys that have a value. A key that is listed but absent from an expected
 * row therefore asserts that the built row has no value for it: the url case lists routerLink and
 * expects it nowhere. False is a value and stays, so `canBeClicked: false` has to be written out.
 */
const pick = (rows: ListItem[], ...keys: (keyof ListItem)[]) =>
  rows.map((r) => Object.fromEntries(keys.filter((k) => r[k] !== undefined).map((k) => [k, r[k]])));

/**
 * The identity of these objects matters, not just their contents. Passing the same array twice
 * matches at once; a spread copy is a new array whose entries are still the same objects, so the
 * entry by entry comparison matches as well. Entries cloned one by one would count as a different
 * list and be drawn in addition.
 */
const RELATED = [
  { id: 11, name: 'Kenya AA' },
  { id: 12, name: 'Sumatra' },
];

interface Case {
  name: string;
  /**
   * Null takes the early return, which gives no rows, no groups and no missing ids.
   */
  record: ListComponentConfig | null;
  /**
   * Typed as unknown because a host may hand over an array, an id map or nothing. Entries that are
   * not objects are dropped: of an item, "junk" and null, one row remains.
   */
  apiItems?: unknown;
  /**
   * Left out, it reaches buildListRows as undefined and its default, an empty context, applies.
   */
  ctx?: ListRowsContext;
  /**
   * Name a key here to check it; differences in keys that are not listed go unnoticed by the case.
   */
  keys: (keyof ListItem)[];
  /**
   * Compared in order and in number, so a surplus or misplaced row fails the case.
   */
  rows: object[];
  /**
   * Defaults to false. True can come from two sources: items that match a group of the structure,
   * or a prepared row array that already holds a header row.
   */
  hasGroups?: boolean;
  /**
   * Defaults to an empty list. Ids 7, 12, 30 and 99 looked up in the shared module map leave 99
   * missing, whereas an entry set to false is not looked up and so is not reported.
   */
  missing?: number[];
}

/**
 * In the group case, groups 2, 1 and 3 have sequences 0, 1 and 2. Items 2 and 4 fall under
 * "Beans", the latter by the string "2", and get numbers 0 and 1; item 1 under "Tools" gets 2.
 * Group 77 is unknown, so item 3 comes last with number 3, and the empty group 3 gets no header.
 * Broken entries leave no gap in the numbering either: with entry 1 null, entry 2 becomes index 1.
 */
const cases: Case[] = [
  {
    name: 'no record: no rows',
    record: null,
    keys: ['title'],
    rows: [],
  },
  {
    name: 'sub-modules by sequence then id, module routes, missing ids reported',
    record: list({ content: 'modules', modules: { '30': true, '7': true, '12': true, '99': true } as never }),
    ctx: { modules, layout: { type: 'tile', iconColor: '#999' } },
    keys: ['index', 'title', 'routerLink', 'iconColor', 'canBeClicked'],
    rows: [
      { index: 0, title: 'M12', routerLink: '/module/12', iconColor: '#123', canBeClicked: true },
      { index: 1, title: 'M7', routerLink: '/module/7', iconColor: '#999', canBeClicked: true },
      { index: 2, title: 'M30', routerLink: '/module/30', iconColor: '#999', canBeClicked: true },
    ],
    missing: [99],
  },
  {
    name: 'a sub-module record without an id links by the id it is listed under',
    record: list({ content: 'modules', modules: { '41': true } }),
    ctx: { modules: { '41': { type: 'SUBMENU', title: 'No id', sequence: 0, components: {} } as never } },
    keys: ['title', 'routerLink'],
    rows: [{ title: 'No id', routerLink: '/module/41' }],
  },
  {
    name: 'sub-modules in the tab-bar layout link under /tab',
    record: list({ content: 'modules', modules: { '7': true } }),
    ctx: { modules, layout: { type: 'tabbar' } },
    keys: ['routerLink'],
    rows: [{ routerLink: '/tab/7' }],
  },
  {
    name: 'a sub-module set entry that is not true is skipped',
    record: list({ content: 'modules', modules: { '7': false, '12': true } as never }),
    ctx: { modules },
    keys: ['title'],
    rows: [{ title: 'M12' }],
  },
  {
    name: 'configured rows follow ascending numeric keys, whatever the written order',
    record: list({
      items: { '2147483647': { title: 'vCard' }, '10': { title: 'ten' }, '9': { title: 'nine' }, '0': { title: 'zero' } },
    }),
    keys: ['index', 'title'],
    rows: [
      { index: 0, title: 'zero' },
      { index: 1, title: 'nine' },
      { index: 2, title: 'ten' },
      { index: 3, title: 'vCard' },
    ],
  },
  {
    name: "related items given as the record's list and as the host's items are drawn once, as linked items",
    record: list({ id: 1001, items: RELATED as never }),
    apiItems: RELATED,
    ctx: { moduleId: 1001 },
    keys: ['index', 'title', 'routerLink'],
    rows: [
      { index: 0, title: 'Kenya AA', routerLink: '/tab/1001/11' },
      { index: 1, title: 'Sumatra', routerLink: '/tab/1001/12' },
    ],
  },
  {
    name: 'a copy of the related list with the same entries is drawn once too',
    record: list({ id: 1001, items: RELATED as never }),
    apiItems: [...RELATED],
    ctx: { moduleId: 1001 },
    keys: ['title'],
    rows: [{ title: 'Kenya AA' }, { title: 'Sumatra' }],
  },
  {
    name: 'the contact card written as a platform path or with the platform host opens on that host; "//host" stays refused',
    record: list({
      items: {
        '0': { title: 'path', url: '/api/modules/1009/vcard.vcf' },
        '1': { title: 'host', url: 'https://api.belvora-apps.example/api/modules/1009/vcard.vcf' },
        '2': { title: 'other host', url: '//evil.example/vcard.vcf' },
      },
    }),
    ctx: { apiHostName: 'https://api.belvora-apps.example' },
    keys: ['title', 'clickConfig', 'canBeClicked'],
    rows: [
      { title: 'path', clickConfig: { data: { url: 'https://api.belvora-apps.example/api/modules/1009/vcard.vcf' } }, canBeClicked: true },
      { title: 'host', clickConfig: { data: { url: 'https://api.belvora-apps.example/api/modules/1009/vcard.vcf' } }, canBeClicked: true },
      { title: 'other host', clickConfig: { data: { url: '//evil.example/vcard.vcf' } }, canBeClicked: false },
    ],
  },
  {
    name: 'a url becomes a tap action, never a route; only openable schemes make a row clickable',
    record: list({
      items: {
        '0': { title: 'call', url: 'tel:+49221' },
        '1': { title: 'mail', url: 'mailto:a@b.example' },
        '2': { title: 'web', url: 'https://b.example' },
        '3': { title: 'script', url: 'javascript:alert(1)' },
        '4': { title: 'frame', url: 'data:text/html,<iframe>' },
        '5': { title: 'off', url: 'tel:1', disabled: true },
      },
    }),
    keys: ['title', 'clickConfig', 'canBeClicked', 'routerLink', 'disabled'],
    rows: [
      { title: 'call', clickConfig: { data: { url: 'tel:+49221' } }, canBeClicked: true },
      { title: 'mail', clickConfig: { data: { url: 'mailto:a@b.example' } }, canBeClicked: true },
      { title: 'web', clickConfig: { data: { url: 'https://b.example' } }, canBeClicked: true },
      { title: 'script', clickConfig: { data: { url: 'javascript:alert(1)' } }, canBeClicked: false },
      { title: 'frame', clickConfig: { data: { url: 'data:text/html,<iframe>' } }, canBeClicked: false },
      { title: 'off', clickConfig: { data: { url: 'tel:1', disabled: true } }, canBeClicked: false, disabled: true },
    ],
  },
  {
    name: 'rows with missing fields and broken entries build without errors',
    record: list({ items: { '0': {}, '1': null as never, '2': { title: '', url: 42 as never } } }),
    keys: ['index', 'title', 'clickConfig', 'canBeClicked'],
    rows: [
      { index: 0, canBeClicked: false },
      { index: 1, canBeClicked: false },
    ],
  },
  {
    name: 'collection items: name, price in currency, category, details route of the module',
    record: list({ id: 1001, structure: structure() as never }),
    apiItems: [
      { id: 'a1', name: 'Espresso', price: 4.5, categoryId: 1, thumbnailUrl: 't.png' },
      { id: 'a2', title: 'Filter', additionalText: 'ask us' },
    ],
    keys: ['index', 'title', 'additionalText', 'categoryName', 'routerLink', 'canBeClicked', 'collectionDetailPage', 'photoPlaceholder'],
    rows: [
      {
        index: 0,
        title: 'Espresso',
        additionalText: '€4.50',
        categoryName: 'Espresso',
        routerLink: '/tab/1001/a1',
        canBeClicked: true,
        collectionDetailPage: true,
      },
      {
        index: 1,
        title: 'Filter',
        additionalText: 'ask us',
        routerLink: '/tab/1001/a2',
        canBeClicked: true,
        collectionDetailPage: true,
        photoPlaceholder: true,
      },
    ],
  },
  {
    name: 'items of a record shown on another module link to the details pages of the showing module',
    record: list({ id: 5, structure: structure() as never }),
    apiItems: { '2': { id: 2, title: 'b' }, '1': { id: 1, title: 'a' } },
    ctx: { moduleId: 2040 },
    keys: ['title', 'routerLink', 'canBeClicked'],
    rows: [
      { title: 'a', routerLink: '/tab/2040/1', canBeClicked: true },
      { title: 'b', routerLink: '/tab/2040/2', canBeClicked: true },
    ],
  },
  {
    name: 'without a details page items lead nowhere',
    record: list({ id: 5, structure: structure({ hasDetailPage: false }) as never }),
    apiItems: { '2': { id: 2, title: 'b' }, '1': { id: 1, title: 'a' } },
    ctx: { moduleId: 2040 },
    keys: ['title', 'routerLink', 'canBeClicked', 'collectionDetailPage'],
    rows: [
      { title: 'a', canBeClicked: false },
      { title: 'b', canBeClicked: false },
    ],
  },
  {
    name: 'item rows without a structure link to the details page of the showing module',
    record: list({}),
    apiItems: [{ id: 3, title: 'x' }, 'junk', null],
    ctx: { moduleId: 2040 },
    keys: ['title', 'routerLink'],
    rows: [{ title: 'x', routerLink: '/tab/2040/3' }],
  },
  {
    name: 'group headers in group order, numbering skips headers, ungrouped rows last',
    record: list({
      id: 1001,
      structure: structure({
        groups: { '2': { name: 'Beans', sequence: 0 }, '1': { name: 'Tools', sequence: 1 }, '3': { name: 'Empty', sequence: 2 } },
      }) as never,
    }),
    apiItems: [
      { id: 1, title: 'grinder', groupId: 1 },
      { id: 2, title: 'arabica', groupId: 2 },
      { id: 3, title: 'loose', groupId: 77 },
      { id: 4, title: 'robusta', groupId: '2' },
    ],
    keys: ['index', 'isListHeader', 'title', 'groupName'],
    rows: [
      { isListHeader: true, title: 'Beans' },
      { index: 0, title: 'arabica', groupName: 'Beans' },
      { index: 1, title: 'robusta', groupName: 'Beans' },
      { isListHeader: true, title: 'Tools' },
      { index: 2, title: 'grinder', groupName: 'Tools' },
      { index: 3, title: 'loose' },
    ],
    hasGroups: true,
  },
  {
    name: 'a prepared row array (related items) keeps its header first and is numbered',
    record: list({
      items: [
        { isListHeader: true, title: 'Related', itemId: 'relatedItems', canBeClicked: false },
        { title: 'r1', routerLink: '/tab/1/9' },
      ] as never,
    }),
    keys: ['index', 'isListHeader', 'title', 'routerLink'],
    rows: [
      { isListHeader: true, title: 'Related' },
      { index: 0, title: 'r1', routerLink: '/tab/1/9' },
    ],
    hasGroups: true,
  },
];

describe('buildListRows', () => {
  it.each(cases)('$name', ({ record, apiItems, ctx, keys, rows, hasGroups, missing }) => {
    const built = buildListRows(record, apiItems, ctx);
    expect(pick(built.items, ...keys)).toEqual(rows);
    expect(built.hasGroups).toBe(hasGroups ?? false);
    expect(built.missingModuleIds).toEqual(missing ?? []);
  });

  // The record has a url and the item an id, so both row builders derive something new, a tap
  // action and a link, which must land on the row and not on its source.
  it('does not change the record or the host items', () => {
    const record = list({ items: { '0': { title: 'a', url: 'tel:1' } } });
    const items = [{ id: 1, title: 'b' }];
    // A text snapshot is needed, since keeping references would compare the objects with
    // themselves after the call.
    const before = JSON.stringify([record, items]);
    buildListRows(record, items, { moduleId: 1 });
    expect(JSON.stringify([record, items])).toBe(before);
  });
});

describe('listStyleOf', () => {
  // Matching is exact against the enum's values, so "cards2" is not taken for "cards", and
  // undefined or "carousel" ends as the plain list. The members are plain strings at run time,
  // which lets toBe compare them and the title print them.
  it.each([
    ['list', ListStyle.LIST],
    ['cards', ListStyle.CARDS],
    ['animated_list', ListStyle.ANIMATED_LIST],
    ['cards2', ListStyle.CARDS2],
    [undefined, ListStyle.LIST],
    ['carousel', ListStyle.LIST],
  ])('%s draws as %s', (value, style) => expect(listStyleOf(value)).toBe(style));
});
