import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { LogService } from './log.service';
import { StorageService } from './storage.service';
import { isAppImageUrl } from './app-image-url';
import { isHttpsOrLocalUrl, isHttpsUrl } from './url-safety';

/** Store key of a cached image. */
export const IMAGE_CACHE_PREFIX = 'img:';

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * Remote images kept in the key-value store as data addresses. App-local
 * addresses and pictures the app stored itself (`isAppImageUrl`) are served
 * as they are; anything else but https is refused.
 */
@Injectable({ providedIn: 'root' })
export class ImageCacheService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly log = inject(LogService);
  private readonly pending = new Map<string, Promise<string | null>>();

  /**
   * The address to show for `url`: the cached copy, else the fetched copy
   * (then cached), else `url` itself when it cannot be fetched; null when
   * the address is not allowed.
   */
  resolve(url: unknown): Promise<string | null> {
    if (isAppImageUrl(url)) return Promise.resolve(url.trim());
    if (!isHttpsOrLocalUrl(url)) return Promise.resolve(null);
    const address = url.trim();
    if (!isHttpsUrl(address)) return Promise.resolve(address);
    let p = this.pending.get(address);
    if (!p) {
      p = this.load(address);
      this.pending.set(address, p);
    }
    return p;
  }

  private async load(url: string): Promise<string> {
    const key = IMAGE_CACHE_PREFIX + url;
    try {
      const cached = await this.storage.get<string>(key);
      if (typeof cached === 'string' && cached.startsWith('data:image/')) return cached;
    } catch (e) {
      this.log.warn('image cache read failed', e);
    }
    try {
      const blob = await firstValueFrom(this.http.get(url, { responseType: 'blob' }));
      if (!blob.type.startsWith('image/')) return url;
      const data = await blobToDataUrl(blob);
      await this.storage.set(key, data).catch((e) => this.log.warn('image cache write failed', e));
      return data;
    } catch {
      // Offline or not allowed by the host: the browser may still load it.
      this.pending.delete(url);
      return url;
    }
  }
}
