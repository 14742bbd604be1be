/*
 * Checks that an image host shows only the answer for its current address, whatever order the
 * answers come in. The host component uses the directive in three ways: own value on an image, own
 * value as a background, and a bound src. A fake cache keeps its promises open; tests change
 * addresses with `set`, settle them with `answer` and then read the elements.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedUiModule } from '../shared-ui.module';
import { ImageCacheService } from '../../runtime/image-cache.service';

@Component({
  template: `<img [libImageCache]="own" alt="" class="own" />
    <div [libImageCache]="own" imageType="background" class="bg"></div>
    <img libImageCache [src]="bound" alt="" class="bound" />`,
  imports: [SharedUiModule],
})
class HostComponent {
  own = '';
  bound = '';
}

/** A cache whose answers the test releases one by one, in any order. */
function setup() {
  const answers = new Map<string, ((resolved: string | null) => void)[]>();
  const cache = {
    // Resolvers are collected per address, because several hosts ask for the same one: after
    // `set(A)` three wait under A, and one `answer(A)` settles them all.
    resolve: (url: string) => new Promise<string | null>((resolve) => answers.set(url, [...(answers.get(url) ?? []), resolve])),
  };
  TestBed.configureTestingModule({ imports: [HostComponent], providers: [{ provide: ImageCacheService, useValue: cache }] });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const answer = async (url: string, resolved: string | null) => {
    for (const resolve of answers.get(url) ?? []) resolve(resolved);
    // The directive shows a result in a `then` callback, so callers must await this before they
    // look at an element.
    await fixture.whenStable();
  };
  const set = (own: string, bound = own) => {
    fixture.componentInstance.own = own;
    fixture.componentInstance.bound = bound;
    fixture.detectChanges();
  };
  const img = (cls: string) => el.querySelector<HTMLImageElement>('.' + cls)!;
  return { set, answer, img, bg: () => el.querySelector<HTMLElement>('.bg')!.style.backgroundImage };
}

const A = 'https://img.test/a.png';
const B = 'https://img.test/b.png';

describe('libImageCache', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows only the answer for the current address, in both forms and as a background', async () => {
    const { set, answer, img, bg } = setup();
    set(A);
    set(B);
    await answer(B, 'data:image/png;base64,Qg==');
    // By now each host remembers B as its address, so this late answer matches none of them.
    await answer(A, 'data:image/png;base64,QQ==');
    for (const cls of ['own', 'bound']) expect(img(cls).getAttribute('src')).toBe('data:image/png;base64,Qg==');
    expect(bg()).toBe('url("data:image/png;base64,Qg==")');
  });

  it('drops a late answer once the address is gone', async () => {
    const { set, answer, img, bg } = setup();
    set(A);
    set('');
    await answer(A, 'data:image/png;base64,QQ==');
    expect(img('own').getAttribute('src')).toBeNull();
    expect(bg()).toBe('');
  });

  it('comes back to an earlier address', async () => {
    const { set, answer, img } = setup();
    set(A);
    set(B);
    // A is requested a second time, and both requests match the current address again; only B's
    // answer is stale.
    set(A);
    await answer(B, 'data:image/png;base64,Qg==');
    expect(img('own').getAttribute('src')).not.toBe('data:image/png;base64,Qg==');
    await answer(A, 'data:image/png;base64,QQ==');
    expect(img('own').getAttribute('src')).toBe('data:image/png;base64,QQ==');
  });
});
