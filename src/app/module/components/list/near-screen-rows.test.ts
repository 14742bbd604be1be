/*
 * Drives `NearScreenRows` with a fake intersection observer and a hand-run frame queue, so each
 * test decides when a row comes near and when a frame passes. `beforeEach` puts the fakes in place
 * before the service is used, and `last()` reaches the observer the service created most recently.
 * Expectations before and after `runFrame()` show what waits for a frame.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NearScreenRows } from './near-screen-rows';

/** An intersection observer that reports only what a test tells it to. */
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(
    readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(el: Element): void {
    this.watched.add(el);
  }
  unobserve(el: Element): void {
    this.watched.delete(el);
  }
  disconnect(): void {
    this.watched.clear();
  }
  near(...els: Element[]): void {
    this.report(els.map((target) => ({ target, isIntersecting: true })));
  }
}

describe('NearScreenRows', () => {
  let frames: FrameRequestCallback[];
  let rows: NearScreenRows;
  // `splice(0)` empties the queue before the callbacks run, so a frame requested by a callback
  // waits for the next `runFrame()`.
  const runFrame = () => frames.splice(0).forEach((f) => f(0));
  const last = () => FakeObserver.all[FakeObserver.all.length - 1];

  beforeEach(() => {
    FakeObserver.all = [];
    frames = [];
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // `push` returns the new length, so the handle is never 0, which the service reads as "no
    // frame pending".
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    TestBed.configureTestingModule({ providers: [NearScreenRows] });
    rows = TestBed.inject(NearScreenRows);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('draws the first screen at once and later rows when they come near, a few per frame', () => {
    // In a window 768 px high with the starting height of 72, this is ceil(10.67) = 11: rows 0 to
    // 10 draw at once and row 11 waits.
    const firstScreen = Math.ceil(window.innerHeight / rows.rowHeight);
    expect(rows.drawsAtOnce(0)).toBe(true);
    expect(rows.drawsAtOnce(firstScreen - 1)).toBe(true);
    expect(rows.drawsAtOnce(firstScreen)).toBe(false);

    const drawn: number[] = [];
    const els = [0, 1, 2, 3].map(() => document.createElement('div'));
    els.forEach((el, i) => rows.watch(el, () => drawn.push(i)));
    expect(last().options.rootMargin).toBe('600px 0px');
    // Three rows come near together but two are drawn per frame, so the third needs a second
    // frame.
    last().near(els[0], els[1], els[2]);
    expect(drawn).toEqual([]);
    runFrame();
    expect(drawn).toEqual([0, 1]);
    runFrame();
    expect(drawn).toEqual([0, 1, 2]);
    // A row that is drawn is no longer watched; one that goes away is never drawn.
    expect([...last().watched]).toEqual([els[3]]);
    rows.unwatch(els[3]);
    // The row has left the waiting map, so this report finds no draw function and queues nothing.
    last().near(els[3]);
    runFrame();
    expect(drawn).toEqual([0, 1, 2]);
  });

  it('watches the waiting rows again against the scroll area it is given', () => {
    const el = document.createElement('div');
    rows.watch(el, () => undefined);
    const area = document.createElement('section');
    rows.setRoot(area);
    expect(last().options.root).toBe(area);
    expect([...last().watched]).toEqual([el]);
    expect(FakeObserver.all[0].watched.size).toBe(0);
  });

  it('takes the height of the first row laid out for the boxes', () => {
    const el = document.createElement('div');
    document.body.appendChild(el);
    // A height of 0 stands for a row not laid out yet, which makes the service measure again a
    // frame later. `configurable` allows the redefinition to 90 below.
    Object.defineProperty(el, 'offsetHeight', { value: 0, configurable: true });
    rows.drawn(el);
    runFrame();
    expect(rows.rowHeight).toBe(72);
    Object.defineProperty(el, 'offsetHeight', { value: 90 });
    runFrame();
    expect(rows.rowHeight).toBe(90);
    // The first measured height stays, so this row of 50 changes nothing.
    rows.drawn(document.body.appendChild(Object.defineProperty(document.createElement('div'), 'offsetHeight', { value: 50 })));
    runFrame();
    expect(rows.rowHeight).toBe(90);
    el.remove();
  });
});
