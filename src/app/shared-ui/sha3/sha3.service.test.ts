/*
 * Checks the hashing service against fixed digests, then that the lazy module hands it out. The
 * service has no dependencies, so most cases use one plain instance; only the last group builds
 * Sha3Module with a real injector.
 */
import { createNgModule, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LAZY_ENTRY_COMPONENT } from '../../runtime/lazy/dynamic-component-loader';
import { LazyShaComponent } from './lazy-sha.component';
import { Sha3Module } from './sha3.module';
import { Sha3Service } from './sha3.service';

const service = new Sha3Service();

describe('Sha3Service', () => {
  it.each([
    ['', 'a7ffc6f8bf1ed76651c14756a061d662f580ff4de43b49fa82d80a4b80f8434a'],
    ['abc', '3a985da74fe225b2045c172d6bd390bd855f086e3e9d525b46bfe24511431532'],
    // Two-block FIPS 202 vector (448 bits).
    ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '41c0dba2a9d6240849100376a8235e2c82e1b9998a999e21db32dd97496d3376'],
    // Non-ASCII text is hashed as its UTF-8 bytes (c3 a4).
    ['ä', 'eeacc3cbcb4d927171c6a503cd9ad5f5a9c094b9464d7c73a1a5b9c0e00dc089'],
  ])('hashes %j to the FIPS 202 digest', (text, digest) => {
    expect(service.sha3_256Hex(text)).toBe(digest);
  });

  // The digest may be in either case, but must be well formed: the 32-digit, empty and 'zz' values
  // fail isDigest before any hashing. That check also guarantees equal lengths, on which the
  // digit-by-digit comparison in matches relies.
  it.each([
    ['abc', '3a985da74fe225b2045c172d6bd390bd855f086e3e9d525b46bfe24511431532', true],
    ['abc', '3A985DA74FE225B2045C172D6BD390BD855F086E3E9D525B46BFE24511431532', true],
    ['abd', '3a985da74fe225b2045c172d6bd390bd855f086e3e9d525b46bfe24511431532', false],
    // Keccak-256 of "abc" is not accepted for SHA3-256.
    ['abc', '4e03657aea45a94fc7d47ba826c8d667c0d1e6e33a64a036ec44f58fa12d6c45', false],
    ['abc', '3a985da74fe225b2045c172d6bd390bd', false],
    ['abc', '', false],
    ['', 'zz'.repeat(32), false],
  ])('matches(%j, %j) is %s', (text, digest, expected) => {
    expect(service.matches(text, digest)).toBe(expected);
  });

  // The last value is the digest of the empty text with its final digit cut off, 63 instead of 64.
  it.each([[undefined], [null], [42], ['xyz'], ['a7ffc6f8bf1ed76651c14756a061d662f580ff4de43b49fa82d80a4b80f8434']])(
    'isDigest(%j) is false',
    (value) => expect(service.isDigest(value)).toBe(false),
  );
});

describe('Sha3Module', () => {
  it('names app-lazy-sha as its main component and provides Sha3Service', () => {
    // Sha3Service is not provided in root, so it can be reached only through an injector of this
    // module.
    const ref = createNgModule(Sha3Module, TestBed.inject(Injector));
    expect(ref.injector.get(LAZY_ENTRY_COMPONENT)).toBe(LazyShaComponent);
    expect(ref.injector.get(Sha3Service).sha3_256Hex('abc')).toMatch(/^3a985da7/);
  });
});
