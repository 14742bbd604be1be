/**
 * The promise's answer, or `silent` when it gives none within `ms` (a
 * rejection passes through). The timer is cleared either way. (The start
 * path's configuration service races its store the same way inline, which
 * keeps this out of the start bundle.)
 */
export async function answerWithin<T, S>(promise: Promise<T>, ms: number, silent: S): Promise<T | S> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    return await Promise.race([promise, new Promise<S>((resolve) => (timer = setTimeout(resolve, ms, silent)))]);
  } finally {
    clearTimeout(timer);
  }
}
