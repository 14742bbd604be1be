import { Injectable, InjectionToken, inject } from '@angular/core';
import type { Storage } from '@ionic/storage-angular';

/** Name of the app's store. */
export const STORAGE_NAME = new InjectionToken<string>('STORAGE_NAME', { factory: () => 'belvora' });

/**
 * The app's key-value store (IndexedDB in the browser, SQLite on the device).
 * The store's library loads on first use; every call waits for the store to open.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly name = inject(STORAGE_NAME);
  private ready: Promise<Storage> | null = null;

  private open(): Promise<Storage> {
    if (!this.ready) {
      this.ready = import('@ionic/storage-angular').then(({ Storage }) => new Storage({ name: this.name }).create());
      this.ready.catch(() => (this.ready = null));
    }
    return this.ready;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const s = await this.open();
    const value = await s.get(key);
    return value === undefined ? null : (value as T);
  }

  async set<T>(key: string, value: T): Promise<void> {
    const s = await this.open();
    await s.set(key, value);
  }

  async remove(key: string): Promise<void> {
    const s = await this.open();
    await s.remove(key);
  }

  async keys(): Promise<string[]> {
    const s = await this.open();
    return s.keys();
  }
}
