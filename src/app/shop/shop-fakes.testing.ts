import { TestBed } from '@angular/core/testing';
import { StorageService } from '../runtime/storage.service';
import { MemoryStorage, provideTestConfig, provideTestLog, testLog, testStorage, updateTestConfig } from '../testing';
import { CartItem } from './checkout.model';

/** The Belvora-like shop settings the shop tests start from. */
export function shopSettingsFixture(over: Record<string, unknown> = {}): Record<string, unknown> {
  const field = (id: string, labelKey: string, type = 'text', required = true, column?: string) => ({
    id,
    labelKey,
    type,
    required,
    ...(column ? { column } : {}),
  });
  return {
    currency: 'EUR',
    minQuantity: 1,
    maxQuantity: 99,
    includeVat: true,
    shippingCostPerItem: false,
    orderUrl: 'https://api.example/api/v2/cart/app-1',
    orderConfirmationText: 'Thanks!',
    shippingForm: {
      '11': field('surname', 'SURNAME'),
      '14': field('email', 'EMAIL', 'email'),
      '15': field('street', 'STREET'),
      '16': field('zip', 'ZIP', 'text', true, 'left'),
      '17': field('city', 'CITY', 'text', true, 'right'),
      '19': field('additionalinfo', 'ADDITIONALINFO', 'textarea', false),
      '10': field('name', 'NAME'),
    },
    billingForm: {
      '11': field('surname', 'SURNAME'),
      '15': field('street', 'STREET'),
      '16': field('zip', 'ZIP', 'text', true, 'left'),
      '17': field('city', 'CITY', 'text', true, 'right'),
      '10': field('name', 'NAME'),
    },
    shippingMethods: {
      '3': { id: 3, name: 'Pick-up', price: 0, priceNet: 0 },
      '1': { id: 1, name: 'Standard', price: 4.9, priceNet: 4.12 },
    },
    paymentMethods: { '0': { id: 7, type: 'ONDELIVERY', description: '<p>Cash <img src="/images/cash.png"></p>' } },
    ...over,
  };
}

/** The configuration of the shop tests: the shop settings given (the fixture's by default). */
export function shopTestConfig(shopSettings: unknown) {
  return { provider: { apiHostName: 'https://api.example' }, shopSettings };
}

/** Providers of the shop's state layer: the real configuration service over a shop configuration, the store in memory. */
export function shopStateProviders(opts: { storage?: MemoryStorage; shopSettings?: unknown } = {}) {
  return [
    provideTestConfig(shopTestConfig('shopSettings' in opts ? opts.shopSettings : shopSettingsFixture())),
    ...(opts.storage ? [{ provide: StorageService, useValue: opts.storage }] : []),
    provideTestLog(),
  ];
}

/** Configures the test bed with the shop's state layer; returns its store and log. */
export function setupShopState(opts: { storage?: MemoryStorage; shopSettings?: unknown } = {}) {
  TestBed.configureTestingModule({ providers: shopStateProviders(opts) });
  return { storage: testStorage(), log: testLog() };
}

/** A configuration update as the app gets one, with the given shop settings. */
export function updateShopSettings(shopSettings: unknown = shopSettingsFixture(), layoutUpdate = false): Promise<void> {
  return updateTestConfig(shopTestConfig(shopSettings), layoutUpdate);
}

/** A store in memory holding the given values. */
export function memoryStorage(initial: Record<string, unknown> = {}): MemoryStorage {
  const s = new MemoryStorage();
  for (const [k, v] of Object.entries(initial)) s.data.set(k, structuredClone(v));
  return s;
}

let lineCount = 0;
/** A cart line of a product at a unit price. */
export function cartLine(over: Partial<CartItem> = {}): CartItem {
  lineCount++;
  return {
    lineId: 'line' + lineCount,
    productId: lineCount,
    moduleId: 1001,
    name: 'Product ' + lineCount,
    quantity: 1,
    price: 10,
    vat: 7,
    images: [],
    ...over,
  };
}
