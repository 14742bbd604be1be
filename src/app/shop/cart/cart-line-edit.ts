import { CartItem } from '../checkout.model';
import { priceNumber } from '../../runtime/shop/item-price';
import { Addon, AddonOption, ChosenAddonOption, SelectedAddon } from '../../runtime/shop/shop.model';

/** An add-on group as the cart dialog offers it: options by id, with the line's quantity. */
export interface DialogAddonGroup {
  id: number | string;
  name: string;
  required?: number;
  options: Record<string, AddonOption & { quantity?: number }>;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The add-on groups the line's item offers, each option with the quantity the line holds (absent when none). */
export function dialogAddons(line: CartItem): DialogAddonGroup[] {
  return (line.availableAddons ?? []).map((g) => {
    const held = line.addons?.[String(g.id)]?.options ?? {};
    const options: DialogAddonGroup['options'] = {};
    for (const o of g.options ?? []) {
      const q = held[String(o.id)]?.quantity;
      options[String(o.id)] = q ? { ...o, quantity: q } : { ...o };
    }
    return { id: g.id, name: g.header, required: g.required, options };
  });
}

/** A select of the cart dialog: the line's variation, or one of its properties, with its options as the control takes them. */
export interface DialogSelect {
  kind: 'variation' | 'property';
  /** The property select's id (properties only). */
  propertyId?: number | string;
  name: string | undefined;
  value: string | null;
  options: { value: string; name: string }[];
}

/** The dialog's selects: the variation (when the item offers entries; keys ordered as text, "10" before "9") and one per property. */
export function dialogSelects(line: CartItem): { variation: DialogSelect | null; properties: DialogSelect[] } {
  const v = line.variation;
  const entries = v?.items ?? {};
  const variation: DialogSelect | null =
    v && Object.keys(entries).length
      ? {
          kind: 'variation',
          name: v.name,
          value: '' + v.selected.id,
          options: Object.keys(entries)
            .sort()
            .map((k) => ({ value: '' + entries[k].id, name: entries[k].name })),
        }
      : null;
  const properties = (line.properties ?? []).map((p): DialogSelect => ({
    kind: 'property',
    propertyId: p.id,
    name: p.name,
    value: p.option_id == null ? null : '' + p.option_id,
    options: (p.options ?? []).map((o) => ({ value: '' + o.option_id, name: o.option_name })),
  }));
  return { variation, properties };
}

/** The line with another variation entry chosen (by its id as text); the variation's own property follows. */
export function withVariation(line: CartItem, entryId: string): CartItem {
  const v = line.variation;
  const entry = v ? Object.values(v.items ?? {}).find((e) => sameId(e.id, entryId)) : undefined;
  if (!v || !entry) return line;
  const next: CartItem = { ...line, variation: { ...v, selected: { ...entry } } };
  if (v.id !== undefined && line.properties?.some((p) => sameId(p.id, v.id))) {
    next.properties = line.properties.map((p) => {
      if (!sameId(p.id, v.id)) return p;
      const option = p.options?.find((o) => sameId(o.option_id, entry.id));
      return {
        ...p,
        option_id: entry.id,
        option_name: option ? option.option_name : p.option_name,
        options: (p.options ?? []).map((o) => ({ ...o, selected: sameId(o.option_id, entry.id) })),
      };
    });
  }
  return next;
}

/** The line with another option of a property chosen (by its option id as text). */
export function withPropertyOption(line: CartItem, propertyId: number | string | undefined, optionId: string): CartItem {
  if (!line.properties?.some((p) => sameId(p.id, propertyId))) return line;
  return {
    ...line,
    properties: line.properties.map((p) => {
      if (!sameId(p.id, propertyId)) return p;
      const option = p.options?.find((o) => sameId(o.option_id, optionId));
      if (!option) return p;
      return {
        ...p,
        option_id: option.option_id,
        option_name: option.option_name,
        options: p.options.map((o) => ({ ...o, selected: o === option })),
      };
    }),
  };
}

function offered(line: CartItem, groupId: number | string): { group: Addon; byId: Map<string, AddonOption> } | null {
  const group = line.availableAddons?.find((g) => sameId(g.id, groupId));
  if (!group) return null;
  return { group, byId: new Map((group.options ?? []).map((o) => [String(o.id), o])) };
}

/**
 * The line with an add-on option's quantity set (0 takes it out), within 0 and
 * the option's `maxQuantity`. A single-choice group (`required` 1) keeps only
 * the new option; a group limited to N options takes no further one.
 */
export function withAddonQuantity(line: CartItem, groupId: number | string, optionId: number | string, quantity: number): CartItem {
  const found = offered(line, groupId);
  const option = found?.byId.get(String(optionId));
  if (!found || !option) return line;
  const max = Math.max(1, Math.floor(priceNumber(option.maxQuantity)) || 1);
  const q = Math.max(0, Math.min(max, Math.floor(quantity)));
  const key = String(found.group.id);
  const current: SelectedAddon | undefined = line.addons?.[key];
  let options: Record<string, ChosenAddonOption> = { ...(current?.options ?? {}) };
  if (q === 0) {
    delete options[String(option.id)];
  } else {
    const required = priceNumber(found.group.required);
    const isNew = !options[String(option.id)];
    if (isNew && required === 1) options = {};
    else if (isNew && required > 1 && Object.keys(options).length >= required) return line;
    options[String(option.id)] = { ...option, quantity: q };
  }
  const addons = { ...(line.addons ?? {}) };
  if (Object.keys(options).length) addons[key] = { id: found.group.id, name: found.group.header, options };
  else delete addons[key];
  const next: CartItem = { ...line, addons };
  if (!Object.keys(addons).length) delete next.addons;
  return next;
}

/** Whether a group limited to N options has reached N and this option is not one of them. */
export function addonOptionBlocked(group: DialogAddonGroup, optionId: string): boolean {
  const required = priceNumber(group.required);
  if (required <= 1 || group.options[optionId]?.quantity) return false;
  return Object.values(group.options).filter((o) => o.quantity).length >= required;
}
