interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

/**
 * Runs tasks one after another per key: a read-modify-write of one record
 * never interleaves with another on the same record. Where the browser has
 * Web Locks, the order holds across the app's tabs too.
 */
export class KeyedQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  constructor(
    private readonly prefix: string,
    private readonly locks: LockManagerLike | undefined = (globalThis.navigator as { locks?: LockManagerLike } | undefined)?.locks,
  ) {}

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const guarded = this.locks ? () => this.locks!.request(this.prefix + key, task) : task;
    const prev = this.tails.get(key) ?? Promise.resolve();
    const next = prev.then(guarded, guarded);
    const tail = next.catch(() => undefined);
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return next;
  }
}
