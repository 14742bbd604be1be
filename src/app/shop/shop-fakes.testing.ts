import { TestBed } from '@angular/core/testing';
import { Provider } from '@angular/core';
import { Subject } from 'rxjs';
import { ConfigService } from '../runtime/config.service';
import { EventService } from '../runtime/event.service';
import { LogService } from '../runtime/log.service';
import { StorageService } from '../runtime/storage.service';
import { CartItem } from './checkout.model';

/** A key-value store in memory; values are copied in and out as the real store does. */
export function memoryStorage(initial: Record<string, unknown> = {}) {
  const data = new Map<string, unknown>(Object.entries(initial).map(([k, v]) => [k, structuredClone(v)]));
  return {
    data,
    get: vi.fn(async (k: string) => (data.has(k) ? structuredClone(data.get(k)) : null)),
    set: vi.fn(async (k: string, v: unknown) => void data.set(k, structuredClone(v))),
    remove: vi.fn(async (k: string) => void data.delete(k)),
    keys: vi.fn(async () => [...data.keys()]),
  };
}

export function logFake() {
  return { error: vi.fn(), warn: vi.fn(), info: vi.fn(), debug: vi.fn(), entries: [] };
}

/** A configuration service over a plain object that a test may replace (`cfg.config = ...`). */
export function configFake(config: Record<string, unknown>) {
  return { config, layout: (config['layout'] as object) ?? { theme: '' } };
}

/** The Belvora-like shop settings the shop tests start from. */
export function shopSettingsFixture(over: Record<string, unknown> = {}): Record<string, unknown> {
  const field = (id: string, labelKey: string, type = 'text', required = true, column?: string) => ({ id, labelKey, type, required, ...(column ? { column } : {}) });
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

/** Providers of the shop's state layer over fakes; returns the fakes to act on. */
export function shopStateProviders(opts: { storage?: ReturnType<typeof memoryStorage>; shopSettings?: Record<string, unknown> | undefined } = {}) {
  const storage = opts.storage ?? memoryStorage();
  const log = logFake();
  const events = new Subject<unknown>();
  const config = configFake({
    language: 'en',
    layout: { theme: '' },
    provider: { apiHostName: 'https://api.example' },
    ...('shopSettings' in opts ? { shopSettings: opts.shopSettings } : { shopSettings: shopSettingsFixture() }),
  });
  const providers: Provider[] = [
    { provide: StorageService, useValue: storage },
    { provide: LogService, useValue: log },
    { provide: ConfigService, useValue: config },
    { provide: EventService, useValue: { configUpdateSubscribe: () => events.asObservable(), configUpdatePublish: (e: unknown) => events.next(e) } },
  ];
  return { storage, log, events, config, providers };
}

/** Configures the test bed with the shop's state layer over fakes. */
export function setupShopState(opts: Parameters<typeof shopStateProviders>[0] = {}) {
  const fakes = shopStateProviders(opts);
  TestBed.configureTestingModule({ providers: fakes.providers });
  return fakes;
}

let lineCount = 0;
/** A cart line of a product at a unit price. */
export function cartLine(over: Partial<CartItem> = {}): CartItem {
  lineCount++;
  return { lineId: 'line' + lineCount, productId: lineCount, moduleId: 1001, name: 'Product ' + lineCount, quantity: 1, price: 10, vat: 7, images: [], ...over };
}
