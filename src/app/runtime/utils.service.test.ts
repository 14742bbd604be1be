/*
 * Checks where UtilsService.openUrl sends an address and which players stopVideos reaches. In the
 * browser edition window.open is spied on; in the native shell a fake Capacitor global switches
 * openUrl to the mocked browser plugin. The video tests build a small page in the document and
 * record calls to pause and postMessage. Globals, spies and page content outlive a test, so the
 * afterEach hooks clear them.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTestConfig, provideTestLog, testLog } from '../testing';
import { UtilsService } from './utils.service';

/**
 * vi.mock is moved above the imports, so its factory can use this function only because vi.hoisted
 * creates it just as early.
 */
const browserOpen = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

describe('UtilsService.openUrl in the browser edition', () => {
  function setup() {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideTestConfig({ provider: { apiHostName: 'https://api.test' } }), provideTestLog()],
    });
    // Null is also what a real window.open returns with noopener. openUrl ignores the result, so
    // it still resolves to true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    return { utils: TestBed.inject(UtilsService), open };
  }
  afterEach(() => vi.restoreAllMocks());

  it('opens web addresses in a new tab without a handle on the app', async () => {
    const { utils, open } = setup();
    await expect(utils.openUrl('https://www.belvora.example/')).resolves.toBe(true);
    await expect(utils.openUrl('/api/modules/7/vcard.vcf')).resolves.toBe(true);
    // Comparing the complete call list also proves that each address opened just once; the second
    // is the path joined to apiHostName from setup.
    expect(open.mock.calls).toEqual([
      ['https://www.belvora.example/', '_blank', 'noopener,noreferrer'],
      ['https://api.test/api/modules/7/vcard.vcf', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'intent://x#Intent;end', 'vbscript:x', '', 42])(
    'does nothing with %j and logs it',
    async (url) => {
      const { utils, open } = setup();
      await expect(utils.openUrl(url)).resolves.toBe(false);
      expect(open).not.toHaveBeenCalled();
      // The log gets the value as it was passed in, even the number 42, which platformUrl hands
      // through and openableUrl turns into null.
      expect(testLog().warn).toHaveBeenCalledWith('refused to open address', url);
    },
  );
});

describe('UtilsService.openUrl in the native shell', () => {
  afterEach(() => {
    // The global would otherwise make later tests in this file take the native path.
    delete (globalThis as { Capacitor?: unknown }).Capacitor;
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  it("opens web addresses in the system browser plugin, which loads only then; the bridge's failure is logged", async () => {
    // openUrl reads this global at the moment of the call, and only a function that returns
    // exactly true counts as native.
    (globalThis as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTestConfig(), provideTestLog()] });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const utils = TestBed.inject(UtilsService);
    await expect(utils.openUrl('https://www.belvora.example/')).resolves.toBe(true);
    expect(browserOpen).toHaveBeenCalledWith({ url: 'https://www.belvora.example/' });
    expect(open).not.toHaveBeenCalled();
    // Only the next call fails. openUrl catches the rejection, so the caller sees false and not an
    // exception.
    browserOpen.mockRejectedValueOnce(new Error('no activity'));
    await expect(utils.openUrl('https://www.belvora.example/')).resolves.toBe(false);
    expect(testLog().error).toHaveBeenCalledWith('browser failed to open', expect.any(Error));
  });
});

describe('UtilsService.stopVideos', () => {
  afterEach(() => {
    document.body.replaceChildren();
    TestBed.resetTestingModule();
  });

  function page() {
    // One video and one frame sit inside the details element and one video outside it, so a test
    // can tell which part of the page was reached.
    document.body.innerHTML = `
      <app-collection-details><video id="own"></video><iframe id="frame"></iframe></app-collection-details>
      <section><video id="other"></video></section>`;
    const video = (id: string) => {
      const v = document.getElementById(id) as HTMLVideoElement;
      v.pause = vi.fn();
      return v;
    };
    const frame = document.getElementById('frame') as HTMLIFrameElement;
    // contentWindow exists only while the frame is attached to the document, so the page is built
    // first.
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');
    TestBed.configureTestingModule({ providers: [provideRouter([]), provideTestConfig(), provideTestLog()] });
    return { utils: TestBed.inject(UtilsService), own: video('own'), other: video('other'), post };
  }

  it('asks the players in the frames the selector names to pause, and nothing else', () => {
    const { utils, own, other, post } = page();
    utils.stopVideos('app-collection-details iframe');
    // The selector hits the frame itself, and both messages are posted in this order whichever
    // player it holds.
    expect(post.mock.calls.map((c) => c[0])).toEqual(['{"event":"command","func":"pauseVideo","args":""}', '{"method":"pause"}']);
    expect(own.pause).not.toHaveBeenCalled();
    expect(other.pause).not.toHaveBeenCalled();
  });

  it('stops the videos and frames inside a matched element, within the given root only', () => {
    const { utils, own, other, post } = page();
    // The matched element is neither a video nor a frame, so the search goes on inside it and
    // finds both.
    utils.stopVideos('app-collection-details');
    expect(own.pause).toHaveBeenCalled();
    expect(post).toHaveBeenCalledTimes(2);
    // With the section as root only "other" matches; the count of one for "own" below is left from
    // the first call.
    utils.stopVideos('video', document.querySelector('section')!);
    expect(other.pause).toHaveBeenCalledTimes(1);
    expect(own.pause).toHaveBeenCalledTimes(1);
  });

  it('a video that refuses to pause does not stop the others', () => {
    const { utils, own, other } = page();
    // "own" comes first in document order, so an error that escaped stopPlayer would end the loop
    // before "other" had its turn.
    vi.mocked(own.pause).mockImplementation(() => {
      throw new Error('not allowed');
    });
    utils.stopVideos('video');
    expect(other.pause).toHaveBeenCalled();
  });
});
