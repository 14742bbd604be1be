import { DestroyRef, Injectable, inject } from '@angular/core';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  defer,
  distinctUntilChanged,
  from,
  map,
  of,
  shareReplay,
  switchMap,
  catchError,
} from 'rxjs';
import { BACKEND_LOADER } from '../../runtime/backend/backend';
import { LogService } from '../../runtime/log.service';
import { StorageService } from '../../runtime/storage.service';
import { toChatMessage } from './chat.model';

/** When this device last showed the conversation (ms since the epoch). */
export const CHAT_LAST_READ_KEY = 'chat:lastRead';

/** Messages of the business that arrived after the time the conversation was last shown. */
export function unreadCount(records: readonly unknown[], lastRead: number): number {
  let n = 0;
  for (const r of records) {
    const m = toChatMessage(r);
    if (m && (m.kind === 'appOwner' || m.kind === 'autoReply') && (m.timestamp ?? 0) > lastRead) n++;
  }
  return n;
}

/**
 * Counts the business's messages the user has not seen yet (the side menu's
 * chat badge). The chat page marks the conversation read while it is open.
 */
@Injectable({ providedIn: 'root' })
export class ChatUnreadService {
  private readonly loadBackend = inject(BACKEND_LOADER);
  private readonly storage = inject(StorageService);
  private readonly log = inject(LogService);
  private readonly lastRead = new BehaviorSubject<number | null>(null);
  private open = 0;

  constructor() {
    this.storage
      .get<unknown>(CHAT_LAST_READ_KEY)
      .then((v) => this.lastRead.next(Math.max(this.lastRead.value ?? 0, typeof v === 'number' && Number.isFinite(v) ? v : 0)))
      .catch((e) => {
        this.log.warn('chat read mark could not be read', e);
        this.lastRead.next(this.lastRead.value ?? 0);
      });
  }

  private readonly records$: Observable<unknown[]> = defer(() => from(this.loadBackend())).pipe(
    switchMap((b) => b.watchMessages<unknown>('chat', { guest: true })),
    catchError((e) => {
      this.log.warn('chat messages could not be watched for the badge', e);
      return of([]);
    }),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  readonly count$: Observable<number> = combineLatest([this.records$, this.lastRead]).pipe(
    map(([records, lastRead]) => {
      if (lastRead === null) return 0;
      return this.open > 0 ? 0 : unreadCount(records, lastRead);
    }),
    distinctUntilChanged(),
  );

  /** Marks everything read now and while the caller lives (call in an injection context, e.g. a page's field). */
  whileOpen(destroyRef = inject(DestroyRef)): void {
    this.open++;
    this.markRead();
    const sub = this.records$.subscribe(() => this.markRead());
    destroyRef.onDestroy(() => {
      this.open--;
      this.markRead();
      sub.unsubscribe();
    });
  }

  private markRead(): void {
    const now = Date.now();
    if ((this.lastRead.value ?? 0) >= now) return;
    this.lastRead.next(now);
    this.storage.set(CHAT_LAST_READ_KEY, now).catch((e) => this.log.warn('chat read mark could not be stored', e));
  }
}
