export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** `bytes` random bytes from the platform's secure source, as lower-case hex. */
export function randomHex(bytes: number): string {
  return toHex(crypto.getRandomValues(new Uint8Array(bytes)));
}

/** A fresh id for a cart line, an address or an order key: never empty, never 0. */
export function newRecordId(prefix: string): string {
  return prefix + randomHex(8);
}
