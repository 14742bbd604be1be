/*
 * Checks how an item's raw record becomes the page's view, and how later choices change the maps
 * that view starts with. The first part builds views from one deliberately mixed fixture; the
 * second passes small maps through the choice functions, feeding each result into the next call.
 * Since those functions return the map to use next, the tests look at both the new map and the one
 * passed in. Prices are checked through unitPrice, so the shapes must also suit the price
 * calculation.
 */
import { DomSanitizer } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { Addon, AddonOption, CollectionItem, ProductProperty, SelectedAddon } from '../../runtime/shop/shop.model';
import { unitPrice } from '../../runtime/shop/item-price';
import { buildItemView, chooseProperty, chooseVariation, chosenOption, stepAddonQuantity, tickAddon } from './item-choices';

/**
 * A function, so that the injection happens inside the running test and uses that test's injector.
 */
const sanitizer = () => TestBed.inject(DomSanitizer);

/**
 * The patch is spread last, so a key given as undefined, such as variations, replaces the default
 * instead of keeping it. The default mixes valid records with ones the view must convert or leave
 * out.
 */
const item = (patch: Partial<CollectionItem> = {}): CollectionItem => ({
  id: 1,
  name: 'Beans',
  price: 10,
  images: ['a.svg', 'b.svg'],
  variations: {
    id: 'size',
    header: 'Size',
    options: [
      { id: 's', label: 'Small', price: 10 },
      { id: 'l', label: 'Large', price: '18' as never },
    ],
  },
  detailComponents: [
    {
      type: 'select',
      components: [
        {
          id: 'grind',
          header: 'Grind',
          options: [
            { id: 'w', label: 'Whole' },
            { id: 'f', label: 'Fine' },
          ],
        },
      ],
    },
    {
      type: 'addons',
      id: 'g',
      header: 'Extras',
      options: [
        { id: 'a', name: 'A', price: 'abc' },
        { id: 'b', name: 'B', price: 2 },
      ],
    },
    {
      type: 'videos',
      items: [
        { url: 'https://player.example/v/1' },
        { url: 'http://player.example/v/2' },
        { url: 'javascript:alert(1)' },
        { url: '//evil.example/x' },
      ],
    },
    { type: 'map', id: 5 },
    'junk' as never,
  ],
  ...patch,
});

/**
 * Option number i costs i + 1 and may be taken up to 3 times, so o1 costs 2. Left out, required
 * stays undefined.
 */
const group = (required?: number, n = 4): Addon => ({
  type: 'addons',
  id: 'g',
  header: 'Group',
  required,
  options: Array.from({ length: n }, (_x, i) => ({ id: 'o' + i, name: 'O' + i, price: i + 1, maxQuantity: 3 })),
});

describe('item view', () => {
  it('starts a shop item with its first variation, each select marked at its first option, no add-ons', () => {
    const dropped: string[] = [];
    // Collects only the kind of each dropped value, in the order they are reported.
    const view = buildItemView(item(), { moduleId: 1001, isShop: true, sanitizer: sanitizer(), dropped: (w) => dropped.push(w) });
    expect(view.selectedVariation).toMatchObject({ id: 's', price: 10 });
    expect(Object.keys(view.cartProductProperties)).toEqual(['grind']);
    expect(view.cartProductProperties['grind'].options.map((o) => o.selected)).toEqual([true, false]);
    // The fixture gives this price as the string '18'; the view carries a number.
    expect(view.productPriceVariationsComponent?.components[0].options[1].price).toBe(18);
    expect(view.productImagesComponent).toMatchObject({ type: 'slider', images: ['a.svg', 'b.svg'] });
    // An add-on price that is no number becomes 0 and the option stays, whereas a variation with
    // an unusable price loses its price and is reported.
    expect(view.addons[0].options.map((o) => o.price)).toEqual([0, 2]);
    const videos = view.components.find((c) => c.type === 'videos')!;
    // Of the four addresses only the absolute https one is kept; the http, javascript and
    // protocol-relative ones are each reported.
    expect(videos['items']).toHaveLength(1);
    expect(view.components.map((c) => c.type)).toEqual(['select', 'addons', 'videos', 'map']);
    // Components are walked in order, so the three videos come before the string 'junk', which is
    // no record. The map component is of another type and is copied through unreported.
    expect(dropped).toEqual(['video address', 'video address', 'video address', 'details component']);
    expect(unitPrice({ cartProduct: view.cartProduct, selectedVariation: view.selectedVariation })).toBe(10);
  });

  it('an item without variations starts with none; a non-shop item has nothing to choose', () => {
    // Without variations the item's own price is the one that counts, and no variation select is
    // built.
    const plain = buildItemView(item({ variations: undefined }), { moduleId: 1, isShop: true, sanitizer: sanitizer() });
    expect(plain.selectedVariation).toBeNull();
    expect(plain.productPriceVariationsComponent).toBeNull();
    const info = buildItemView(item({ description: '<p>Hi</p>' }), { moduleId: 1, isShop: false, sanitizer: sanitizer() });
    expect(info.cartProduct).toBeNull();
    expect(info.productPriceVariationsComponent).toBeNull();
    // The description is pushed first, as html. The add-on group is left out without a report when
    // isShop is false, while the property select still shows.
    expect(info.components.map((c) => c.type)).toEqual(['html', 'select', 'videos', 'map']);
  });
});

describe('choices', () => {
  // Builds a new map on each call. The name 'Bee' differs from the label 'B label' used below,
  // which shows whether a function took the option's name or the chosen label.
  const props = (): Record<string, ProductProperty> => ({
    sel: {
      option_id: 'a',
      option_name: 'A',
      options: [
        { option_id: 'a', option_name: 'A', selected: true },
        { option_id: 'b', option_name: 'Bee', selected: false },
      ],
    },
  });

  it.each([
    [
      'a property takes the label',
      chooseProperty,
      { id: 'b', label: 'B label' },
      { option_id: 'b', option_name: 'B label', marked: ['b'] },
    ],
    [
      'a variation takes the matching option name',
      chooseVariation,
      { id: 'b', label: 'B label' },
      { option_id: 'b', option_name: 'Bee', marked: ['b'] },
    ],
    [
      'a variation without a matching option takes the label',
      chooseVariation,
      { id: 'zz', label: 'Zed' },
      { option_id: 'zz', option_name: 'Zed', marked: [] },
    ],
    [
      'choosing the marked one keeps it marked',
      chooseProperty,
      { id: 'a', label: 'A' },
      { option_id: 'a', option_name: 'A', marked: ['a'] },
    ],
  ])('%s', (_n, choose, chosen, expected) => {
    const before = props();
    const after = choose(before, 'sel', chosen as never)['sel'];
    expect({
      option_id: after.option_id,
      option_name: after.option_name,
      marked: after.options.filter((o) => o.selected).map((o) => o.option_id),
    }).toEqual(expected);
    // The change was made on a copy: the map passed in still has its old choice.
    expect(before['sel'].option_id).toBe('a');
  });

  it('a select without a property changes nothing', () => {
    const before = props();
    // An unknown id returns the very same map, so callers can tell by identity that nothing
    // changed.
    expect(chooseProperty(before, 'other', { id: 'x', label: 'X' })).toBe(before);
  });

  it('single choice replaces, a limit of 2 disables at 2, clearing the last removes the group', () => {
    let s: Record<string, SelectedAddon> = {};
    const single = group(1);
    s = tickAddon(s, single, single.options[0], true);
    // With required 1 the group's options are rebuilt from the ticked one alone, so o1 pushes out
    // o0.
    s = tickAddon(s, single, single.options[1], true);
    expect(Object.keys(s['g'].options)).toEqual(['o1']);
    const two = group(2);
    s = tickAddon({}, two, two.options[0], true);
    // Any required value other than 1 merges the new option beside those already ticked, so o0
    // stays when o2 is added.
    s = tickAddon(s, two, two.options[2], true);
    expect(Object.keys(s['g'].options)).toEqual(['o0', 'o2']);
    s = tickAddon(s, two, two.options[0], false);
    s = tickAddon(s, two, two.options[2], false);
    // Clearing the last option deletes the group's key instead of leaving a group with empty
    // options.
    expect(s['g']).toBeUndefined();
    // Nothing was ticked, so the result is an empty copy; toEqual is used because it is a new map.
    expect(tickAddon({}, two, two.options[0], false)).toEqual({});
  });

  it('quantities stay between 1 and the option maximum and price the line', () => {
    const g = group(0);
    const o: AddonOption = g.options[1]; // price 2, max 3
    let s = tickAddon({}, g, o, true);
    // A tick starts at quantity 1, so a step down returns the map unchanged.
    s = stepAddonQuantity(s, 'g', o, -1);
    expect(chosenOption(s, 'g', o.id)).toMatchObject({ quantity: 1 });
    // The steps go from 1 to 2 to 3; the third finds the maximum reached and changes nothing.
    s = stepAddonQuantity(stepAddonQuantity(stepAddonQuantity(s, 'g', o, 1), 'g', o, 1), 'g', o, 1);
    expect(chosenOption(s, 'g', o.id)).toMatchObject({ quantity: 3 });
    // The product's 10 plus 3 times the option's 2 makes 16.
    expect(unitPrice({ cartProduct: { price: 10 }, selectedAddons: s })).toBe(16);
    // This option was never ticked, and stepping does not add it: the same map comes back.
    expect(stepAddonQuantity(s, 'g', g.options[0], 1)).toBe(s);
  });

  it('outside ids cannot reach the prototype', () => {
    // On an ordinary object, assigning to the key '__proto__' would change its prototype instead
    // of storing an entry. The maps are created without a prototype, so both ids are plain keys.
    const g: Addon = { type: 'addons', id: '__proto__', header: 'x', options: [{ id: 'constructor', name: 'c', price: 1 }] };
    const s = tickAddon({}, g, g.options[0], true);
    expect(({} as Record<string, unknown>).constructor).toBe(Object);
    expect(chosenOption(s, '__proto__', 'constructor')).toMatchObject({ quantity: 1 });
    // A plain object inherits toString, so the lookup must accept own keys only to answer false
    // here.
    expect(chosenOption({}, 'toString', 'x')).toBe(false);
  });
});
