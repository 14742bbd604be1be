import { ChosenAddonOption, SelectOption, SelectedAddon } from './shop.model';

/** A price as a number: a finite number, or a numeric text; anything else is 0. */
export function priceNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * A price the shop can sell at: a finite number of at least 0, or the same
 * written as a numeric text ("12.50"); null for anything else ("12,50", -1, null).
 */
export function usablePrice(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n >= 0 ? n : null;
}

/** A quantity as a whole number of at least 0 (absent or invalid counts as 1 for a chosen option). */
function quantityNumber(value: unknown): number {
  const n = priceNumber(value);
  return n > 0 ? Math.floor(n) : typeof value === 'undefined' ? 1 : 0;
}

/** The sum of price times quantity over every chosen option of every group. */
export function addonsPrice(
  selectedAddons: Record<string, SelectedAddon | null | undefined> | null | undefined,
  price: (option: ChosenAddonOption) => unknown = (o) => o.price,
): number {
  if (!selectedAddons || typeof selectedAddons !== 'object') return 0;
  let sum = 0;
  for (const group of Object.values(selectedAddons)) {
    const options = group && typeof group === 'object' ? group.options : null;
    if (!options || typeof options !== 'object') continue;
    for (const option of Object.values(options)) {
      if (!option || typeof option !== 'object') continue;
      sum += priceNumber(price(option)) * quantityNumber(option.quantity);
    }
  }
  return sum;
}

/** What the unit price is computed from. */
export interface UnitPriceInput {
  cartProduct?: { price?: unknown; priceNet?: unknown } | null;
  selectedVariation?: Pick<SelectOption, 'price' | 'priceNet'> | null;
  selectedAddons?: Record<string, SelectedAddon | null | undefined> | null;
}

/**
 * The unit price of a configured product: 0 without a product; else the
 * chosen variation's price when a variation is chosen (0 included), or the
 * product's price, plus each chosen add-on option's price times its quantity.
 * Missing or non-numeric prices count as 0.
 */
export function unitPrice(input: UnitPriceInput): number {
  if (!input.cartProduct) return 0;
  const base = input.selectedVariation ? priceNumber(input.selectedVariation.price) : priceNumber(input.cartProduct.price);
  return roundCents(base + addonsPrice(input.selectedAddons));
}

/**
 * Whether the configured product can be ordered: there is one, and the base
 * price that counts (the chosen variation's, else the product's) is usable.
 */
export function canBeOrdered(input: UnitPriceInput): boolean {
  if (!input.cartProduct) return false;
  return usablePrice(input.selectedVariation ? input.selectedVariation.price : input.cartProduct.price) !== null;
}

/** The same rule over net prices (a missing net price counts as 0). */
export function unitPriceNet(input: UnitPriceInput): number {
  if (!input.cartProduct) return 0;
  const base = input.selectedVariation ? priceNumber(input.selectedVariation.priceNet) : priceNumber(input.cartProduct.priceNet);
  return roundCents(base + addonsPrice(input.selectedAddons, (o) => o.priceNet));
}

/** Rounds away binary noise (0.1 + 0.2) without changing any amount given in cents or finer. */
function roundCents(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}
