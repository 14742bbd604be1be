/*
 * Checks which addresses come back as a resource URL, and that the sanitizer's bypass is reached
 * for those alone.
 */
import { DomSanitizer } from '@angular/platform-browser';
import { TestBed } from '@angular/core/testing';
import { trustedResourceUrl } from './trusted-resource-url';

describe('trustedResourceUrl', () => {
  it.each([
    ['https://www.example.com/page', true],
    ['  https://www.example.com/  ', true],
    ['http://www.example.com/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['//evil.example/', false],
    ['', false],
    [undefined, false],
  ])('%s trusted: %s', (url, trusted) => {
    const sanitizer = TestBed.inject(DomSanitizer);
    // The spy still calls through, so the result is the sanitizer's own and a refused address must
    // show zero calls.
    const spy = vi.spyOn(sanitizer, 'bypassSecurityTrustResourceUrl');
    const result = trustedResourceUrl(sanitizer, url);
    expect(result !== null).toBe(trusted);
    expect(spy).toHaveBeenCalledTimes(trusted ? 1 : 0);
  });
});
