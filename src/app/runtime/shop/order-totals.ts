import { priceNumber, unitPrice } from './item-price';

/** What the totals read of a cart line (the shop's cart line, or an order's line as the order endpoint rebuilds it). */
export interface PricedLine {
  quantity: unknown;
  /** Base unit price, used when no variation is chosen. */
  price?: unknown;
  priceNet?: unknown;
  /** VAT rate of the product in percent. */
  vat?: unknown;
  variation?: { selected?: { price?: unknown; priceNet?: unknown } | null } | null;
  addons?: Record<string, { options?: Record<string, { price?: unknown; priceNet?: unknown; quantity?: unknown } | null> } | null> | null;
}

export interface PricedShipping {
  price?: unknown;
}

export interface TotalsSettings {
  includeVat?: unknown;
  shippingCostPerItem?: unknown;
}

/** The quantity bounds of a cart line: `minQuantity` (at least 1) and `maxQuantity` (none when absent). */
export function quantityBounds(settings: { minQuantity?: unknown; maxQuantity?: unknown } | null | undefined): {
  min: number;
  max: number;
} {
  const min = Math.max(1, Math.floor(priceNumber(settings?.minQuantity)) || 1);
  const max = Math.floor(priceNumber(settings?.maxQuantity));
  return { min, max: max >= min ? max : Number.MAX_SAFE_INTEGER };
}

/** An amount in whole cents. */
export function toCents(amount: unknown): number {
  return Math.round(priceNumber(amount) * 100);
}

/** A line's quantity as a whole number of at least 0. */
export function lineQuantity(line: Pick<PricedLine, 'quantity'>): number {
  const q = Math.floor(priceNumber(line.quantity));
  return q > 0 ? q : 0;
}

/**
 * The unit price of a cart line, by the same rule as the item page: the chosen
 * variation's price, or else the product's, plus each chosen add-on option's
 * price times its quantity.
 */
export function getProductPrice(line: Partial<PricedLine> | null | undefined): number {
  if (!line) return 0;
  return unitPrice({
    cartProduct: { price: line.price },
    selectedVariation: (line.variation?.selected as never) ?? null,
    selectedAddons: (line.addons as never) ?? null,
  });
}

/** A line's total in cents: its unit price in cents times its quantity. */
export function lineTotalCents(line: PricedLine): number {
  return toCents(getProductPrice(line)) * lineQuantity(line);
}

/** Products in the cart (the sum of the quantities). */
export function totalQuantity(lines: readonly PricedLine[]): number {
  return lines.reduce((n, l) => n + lineQuantity(l), 0);
}

/** The order value: the products' total as priced, without shipping. */
export function orderValueCents(lines: readonly PricedLine[]): number {
  return lines.reduce((sum, l) => sum + lineTotalCents(l), 0);
}

/** Shipping in cents: the method's gross price, once or per product when `shippingCostPerItem`. */
export function shippingCents(
  method: PricedShipping | null | undefined,
  lines: readonly PricedLine[],
  settings: TotalsSettings | null | undefined,
): number {
  if (!method) return 0;
  const price = Math.max(0, toCents(method.price));
  return settings?.shippingCostPerItem === true ? price * totalQuantity(lines) : price;
}

export interface OrderTotals {
  /** Products, as priced. */
  productsCents: number;
  /** Products without VAT. */
  netCents: number;
  /** VAT by rate, ascending; rates without VAT are left out. */
  vats: Array<{ rate: number; cents: number }>;
  shippingCents: number;
  /** net + every VAT line + shipping. */
  grossCents: number;
}

/**
 * The VAT rate a gross and a net unit price (in cents) imply: the product's
 * rate when the two agree with it to the cent, else the whole percent nearest
 * to what they imply.
 */
export function impliedRate(grossCents: number, netCents: number, productRate: number): number {
  if (netCents <= 0 || grossCents <= netCents) return productRate;
  if (Math.round((netCents * (100 + productRate)) / 100) === grossCents) return productRate;
  return Math.round(((grossCents - netCents) * 100) / netCents);
}

interface RateSum {
  /** Parts with a net price of their own: gross and net. */
  knownGross: number;
  knownNet: number;
  /** Parts priced without one. */
  priced: number;
}

/**
 * Totals of an order in cents. A part of a line (the product or its chosen
 * variation, each chosen add-on option) that carries a net price of its own
 * counts with that net price and the VAT it implies (gross minus net, at the
 * rate the two imply); a part without one is priced by `includeVat`: gross
 * prices have each rate's VAT taken out of the rate's sum once, net prices
 * have it added. The products' gross is what the cart shows; the gross total
 * is the net total, the VAT lines and shipping, to the cent.
 */
export function orderTotals(
  lines: readonly PricedLine[],
  settings: TotalsSettings | null | undefined,
  method: PricedShipping | null | undefined,
): OrderTotals {
  const byRate = new Map<number, RateSum>();
  const sum = (rate: number) => {
    let s = byRate.get(rate);
    if (!s) byRate.set(rate, (s = { knownGross: 0, knownNet: 0, priced: 0 }));
    return s;
  };
  let productsCents = 0;
  for (const l of lines) {
    const q = lineQuantity(l);
    const total = lineTotalCents(l);
    productsCents += total;
    const productRate = Math.max(0, priceNumber(l.vat));
    const base = l.variation?.selected ?? l;
    const parts: Array<{ gross: unknown; net: unknown; times: number }> = [{ gross: base.price, net: base.priceNet, times: 1 }];
    for (const g of Object.values(l.addons ?? {})) {
      for (const o of Object.values(g?.options ?? {}))
        if (o) parts.push({ gross: o.price, net: o.priceNet, times: Math.max(1, Math.floor(priceNumber(o.quantity))) });
    }
    let rest = total;
    for (const p of parts) {
      if (p.net === undefined || p.net === null || !Number.isFinite(Number(p.net))) continue;
      const gross = toCents(p.gross);
      const net = toCents(p.net);
      // A net price above the gross one, or none beside a gross one, says nothing usable.
      if (net > gross || (net <= 0 && gross > 0)) continue;
      const s = sum(impliedRate(gross, net, productRate));
      s.knownGross += gross * p.times * q;
      s.knownNet += net * p.times * q;
      rest -= gross * p.times * q;
    }
    sum(productRate).priced += rest;
  }
  const includeVat = settings?.includeVat === true;
  let netCents = 0;
  let vatTotal = 0;
  const vats: OrderTotals['vats'] = [];
  for (const rate of [...byRate.keys()].sort((a, b) => a - b)) {
    const s = byRate.get(rate)!;
    const pricedNet = includeVat ? Math.round((s.priced * 100) / (100 + rate)) : s.priced;
    const pricedVat = includeVat ? s.priced - pricedNet : Math.round((s.priced * rate) / 100);
    const vat = s.knownGross - s.knownNet + pricedVat;
    netCents += s.knownNet + pricedNet;
    vatTotal += vat;
    if (vat !== 0) vats.push({ rate, cents: vat });
  }
  const ship = shippingCents(method, lines, settings);
  return { productsCents, netCents, vats, shippingCents: ship, grossCents: netCents + vatTotal + ship };
}
