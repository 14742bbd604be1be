import { Injectable } from '@angular/core';
import { sha3_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** A SHA3-256 digest as 64 lower-case hex digits. */
const HEX_DIGEST = /^[0-9a-f]{64}$/;

/** SHA-3 digests (FIPS 202, not Keccak), provided by `Sha3Module`. */
@Injectable()
export class Sha3Service {
  /** Lower-case hex SHA3-256 digest of the UTF-8 text. */
  sha3_256Hex(text: string): string {
    return bytesToHex(sha3_256(utf8ToBytes(text)));
  }

  /** Whether a value is a well-formed SHA3-256 hex digest (either case). */
  isDigest(value: unknown): value is string {
    return typeof value === 'string' && HEX_DIGEST.test(value.toLowerCase());
  }

  /**
   * Whether the text hashes to the expected hex digest. The comparison runs
   * over every digit whatever the first difference, so its time tells nothing.
   */
  matches(text: string, expectedHex: string): boolean {
    if (!this.isDigest(expectedHex)) return false;
    const actual = this.sha3_256Hex(text);
    const expected = expectedHex.toLowerCase();
    let diff = 0;
    for (let i = 0; i < actual.length; i++) diff |= actual.charCodeAt(i) ^ expected.charCodeAt(i);
    return diff === 0;
  }
}
