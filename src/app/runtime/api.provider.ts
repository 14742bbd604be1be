import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from './config/config.service';

/** Calls to the platform endpoints named in the configuration. */
@Injectable({ providedIn: 'root' })
export class ApiProvider {
  private readonly http = inject(HttpClient);
  private readonly configService = inject(ConfigService);

  /** The platform's API host, without a trailing slash. */
  get host(): string {
    return (this.configService.config.provider?.apiHostName ?? '').replace(/\/+$/, '');
  }

  get appId(): string {
    return this.configService.config.randomId ?? '';
  }

  get<T>(url: string, params?: Record<string, string>): Promise<T> {
    return firstValueFrom(this.http.get<T>(url, { params }));
  }

  post<T>(url: string, body: unknown): Promise<T> {
    return firstValueFrom(this.http.post<T>(url, body));
  }

  /** Items of a collection from the search endpoint. */
  getCollectionItems<T>(collectionId: number | string, params: Record<string, string> = {}): Promise<T> {
    return this.get<T>(this.collectionUrl(collectionId), params);
  }

  /** One item of a collection from the search endpoint. */
  getCollectionItem<T>(collectionId: number | string, itemId: number | string): Promise<T> {
    return this.get<T>(`${this.collectionUrl(collectionId)}/${encodeURIComponent(String(itemId))}`);
  }

  private collectionUrl(collectionId: number | string): string {
    const base = this.configService.config.provider?.elasticUrl || `${this.host}/elastic/dynamic/`;
    return `${base}${encodeURIComponent(String(collectionId))}`;
  }
}
