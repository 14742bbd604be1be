import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTestConfig, provideTestLog, testLog } from '../testing';
import { UtilsService } from './utils.service';

describe('UtilsService.openUrl in the browser edition', () => {
  function setup() {
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTestConfig({ provider: { apiHostName: 'https://api.test' } }), provideTestLog()] });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    return { utils: TestBed.inject(UtilsService), open };
  }
  afterEach(() => vi.restoreAllMocks());

  it('opens web addresses in a new tab without a handle on the app', async () => {
    const { utils, open } = setup();
    await expect(utils.openUrl('https://www.belvora.example/')).resolves.toBe(true);
    await expect(utils.openUrl('/api/modules/7/vcard.vcf')).resolves.toBe(true);
    expect(open.mock.calls).toEqual([
      ['https://www.belvora.example/', '_blank', 'noopener,noreferrer'],
      ['https://api.test/api/modules/7/vcard.vcf', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'intent://x#Intent;end', 'vbscript:x', '', 42])('does nothing with %j and logs it', async (url) => {
    const { utils, open } = setup();
    await expect(utils.openUrl(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(testLog().warn).toHaveBeenCalledWith('refused to open address', url);
  });
});
