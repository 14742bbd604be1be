import { Injectable } from '@angular/core';
import { ModuleConfig } from '../../runtime/config/config.model';

const HEX_DIGEST = /^[0-9a-fA-F]{64}$/;

/** How a module may be opened. */
export type ModuleAccess =
  /** Not protected. */
  | { kind: 'open' }
  /** A password whose SHA3-256 digest is `digest` (lower case); with `userSegment` only its members are asked for it. */
  | { kind: 'password'; digest: string; userSegment?: string; segmentText?: string }
  /** Only members of `userSegment` (signed in) may open it, without a password. */
  | { kind: 'segment'; userSegment: string; segmentText?: string }
  /** Protected, but neither a well-formed digest nor a segment is configured: it stays closed. */
  | { kind: 'closed' };

/** Reads a module's `protection` record; never throws on malformed input. */
export function moduleAccess(module: ModuleConfig | null | undefined): ModuleAccess {
  const p = module?.protection as unknown;
  if (p === undefined || p === null) return { kind: 'open' };
  if (typeof p !== 'object') return { kind: 'closed' };
  const { passwordSha3, userSegment, segmentText } = p as Record<string, unknown>;
  const segment = typeof userSegment === 'string' && userSegment.trim() ? userSegment.trim() : undefined;
  const text = typeof segmentText === 'string' && segmentText.trim() ? segmentText.trim() : undefined;
  const condition = segment ? { userSegment: segment, ...(text ? { segmentText: text } : {}) } : {};
  if (typeof passwordSha3 === 'string' && HEX_DIGEST.test(passwordSha3)) {
    return { kind: 'password', digest: passwordSha3.toLowerCase(), ...condition };
  }
  return segment ? { kind: 'segment', userSegment: segment, ...condition } : { kind: 'closed' };
}

/**
 * Modules unlocked by a correct password during this run of the app. Kept in
 * memory only, never stored; an unlock holds only for the digest it was made
 * with, so a changed password locks the module again.
 */
@Injectable({ providedIn: 'root' })
export class ModuleUnlocks {
  private readonly unlocked = new Map<number, string>();

  isUnlocked(moduleId: number, digest: string): boolean {
    return this.unlocked.get(moduleId) === digest;
  }

  unlock(moduleId: number, digest: string): void {
    this.unlocked.set(moduleId, digest);
  }
}
