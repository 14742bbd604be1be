/*
 * Checks that only a successful answer whose text begins with an SVG tag, leading blanks aside,
 * counts as available, and that the verdict is remembered.
 */
import { TestBed } from '@angular/core/testing';
import { IconCheckService } from './icon-check.service';

describe('IconCheckService', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    TestBed.resetTestingModule();
  });

  it.each([
    ['an SVG', { ok: true, text: '  <svg xmlns="http://www.w3.org/2000/svg"></svg>' }, true],
    ['an HTML page', { ok: true, text: '<!doctype html>' }, false],
    ['a missing file', { ok: false, text: '<svg/>' }, false],
    ['a failed request', null, false],
  ])('%s counts as available: %s, asked once per address', async (_, answer, ok) => {
    // A null answer stands for a request that rejects, which the service turns into false.
    const fetch = vi.fn(async () => (answer ? { ok: answer.ok, text: async () => answer.text } : Promise.reject(new TypeError('offline'))));
    vi.stubGlobal('fetch', fetch);
    const checks = TestBed.inject(IconCheckService);
    expect(await checks.isSvgAvailable('https://a.example/i.svg')).toBe(ok);
    expect(await checks.isSvgAvailable('https://a.example/i.svg')).toBe(ok);
    // Negative verdicts are kept as well, so a failed address is not asked again.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
