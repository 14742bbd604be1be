/*
 * Checks the padding text builder and the choice of the active item. The service runs against a
 * stub observer whose callback the tests call themselves, so crossings of the middle band happen
 * in a fixed order without layout or scrolling.
 */
import { TestBed } from '@angular/core/testing';
import { AnimatedListService, paddingStyleString } from './animated-list.service';

describe('paddingStyleString', () => {
  // One to four plain lengths pass. Five are too many, "calc(1px)" does not match the length
  // pattern, and the text with a semicolon fails at its first part, "10px;".
  it.each([
    [['7vw', '10vw'], '7vw 10vw'],
    ['1px 2px 3px 4px', '1px 2px 3px 4px'],
    [['0'], '0'],
    [undefined, undefined],
    [[], undefined],
    [['1px', '2px', '3px', '4px', '5px'], undefined],
    ['10px; background: url(x)', undefined],
    [['calc(1px)'], undefined],
  ])('%j gives %j', (padding, text) => expect(paddingStyleString(padding as never)).toBe(text));
});

describe('AnimatedListService', () => {
  let callback: (entries: Partial<IntersectionObserverEntry>[]) => void;
  const observed: Element[] = [];

  beforeEach(() => {
    observed.length = 0;
    // The service skips watching when no global IntersectionObserver exists, so the stub must be
    // in place before `watch` is called.
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = class {
      constructor(cb: typeof callback) {
        callback = cb;
      }
      observe(el: Element) {
        observed.push(el);
      }
      disconnect() {}
    };
  });
  afterEach(() => delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver);

  const item = (index: number) => {
    const el = document.createElement('div');
    el.dataset['index'] = String(index);
    return el;
  };

  it('makes the first item in the middle band active and follows it', () => {
    TestBed.configureTestingModule({ providers: [AnimatedListService] });
    const service = TestBed.inject(AnimatedListService);
    const changes: (number | undefined)[] = [];
    service.onChange = (i) => changes.push(i);
    const els = [item(0), item(1), item(2)];
    service.watch(els);
    expect(observed).toEqual(els);
    expect(service.activeIndex).toBeUndefined();
    // Items 1 and 2 are both in the band, and the lowest number wins; once item 1 leaves, 2 is the
    // lowest left.
    callback([
      { target: els[1], isIntersecting: true },
      { target: els[2], isIntersecting: true },
    ]);
    expect(service.activeIndex).toBe(1);
    callback([{ target: els[1], isIntersecting: false }]);
    expect(service.activeIndex).toBe(2);
    // Leaving the band entirely keeps the last active item.
    callback([{ target: els[2], isIntersecting: false }]);
    expect(service.activeIndex).toBe(2);
    // Three callbacks give two changes: the last one leaves the band empty, which changes nothing.
    expect(changes).toEqual([1, 2]);
  });
});
