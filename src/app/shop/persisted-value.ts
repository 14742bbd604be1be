import { BehaviorSubject, Observable } from 'rxjs';
import { LogService } from '../runtime/log.service';
import { StorageService } from '../runtime/storage.service';

/**
 * One value kept in the key-value store: read once at creation, written after
 * every change. Writes run in order and only after the stored value was read,
 * so the last change wins; a failing store is logged and the value stays in
 * memory.
 */
export class PersistedValue<T> {
  private readonly subject: BehaviorSubject<T>;
  private writing: Promise<void> = Promise.resolve();
  /** Resolves once the stored value has been read. */
  readonly loaded: Promise<void>;
  readonly value$: Observable<T>;

  constructor(
    private readonly storage: StorageService,
    private readonly log: LogService,
    private readonly key: string,
    initial: T,
    /** Turns what was stored into a value, merged with changes made while it was being read. */
    read: (stored: unknown, current: T) => T,
  ) {
    this.subject = new BehaviorSubject<T>(initial);
    this.value$ = this.subject.asObservable();
    this.loaded = storage.get<unknown>(key).then(
      (stored) => this.subject.next(read(stored, this.subject.value)),
      (e) => log.error(`${key} could not be read`, e),
    );
  }

  get value(): T {
    return this.subject.value;
  }

  set(next: T): void {
    this.subject.next(next);
    this.writing = this.writing
      .then(() => this.loaded)
      .then(() => this.storage.set(this.key, this.subject.value))
      .catch((e) => this.log.error(`${this.key} could not be saved`, e));
  }

  /** Resolves once every change so far is written (or has failed). */
  flush(): Promise<void> {
    return this.writing;
  }
}
