import { toHex } from '../record-id';

/** A stored password: only the derived hash and its parameters. */
export interface PasswordRecord {
  alg: 'PBKDF2-SHA256';
  iterations: number;
  /** Hex, 16 bytes. */
  salt: string;
  /** Hex, 32 bytes. */
  hash: string;
}

export const PASSWORD_ITERATIONS = 600_000;
export const PASSWORD_MIN_LENGTH = 8;

function fromHex(hex: string): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(hex.length >> 1);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

export async function sha256Hex(text: string): Promise<string> {
  return toHex(new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))));
}

async function derive(password: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, 256);
  return new Uint8Array(bits);
}

/** Compares in time that depends only on the lengths. */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return diff === 0;
}

export async function hashPassword(password: string): Promise<PasswordRecord> {
  const salt = crypto.getRandomValues(new Uint8Array(16));
  const hash = await derive(password, salt, PASSWORD_ITERATIONS);
  return { alg: 'PBKDF2-SHA256', iterations: PASSWORD_ITERATIONS, salt: toHex(salt), hash: toHex(hash) };
}

/** Records written before PBKDF2: SHA-256 hex of salt + password. */
export interface LegacyPasswordFields {
  passwordHash?: string;
  salt?: string;
}

/**
 * Whether the password matches. `rehash` is true when the record is of an
 * older kind or weaker parameters and should be replaced.
 */
export async function verifyPassword(
  password: string,
  record: PasswordRecord | undefined,
  legacy?: LegacyPasswordFields,
): Promise<{ ok: boolean; rehash: boolean }> {
  if (record?.alg === 'PBKDF2-SHA256' && typeof record.salt === 'string' && typeof record.hash === 'string' && record.iterations > 0) {
    const hash = await derive(password, fromHex(record.salt), record.iterations);
    const ok = sameBytes(hash, fromHex(record.hash));
    return { ok, rehash: ok && record.iterations < PASSWORD_ITERATIONS };
  }
  if (typeof legacy?.passwordHash === 'string' && typeof legacy.salt === 'string') {
    const ok = sameBytes(new TextEncoder().encode(await sha256Hex(legacy.salt + password)), new TextEncoder().encode(legacy.passwordHash));
    return { ok, rehash: ok };
  }
  // No usable record: spend the same time, then refuse.
  await derive(password, new Uint8Array(16), PASSWORD_ITERATIONS);
  return { ok: false, rehash: false };
}
