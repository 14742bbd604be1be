import { Injectable, NgZone, OnDestroy, inject } from '@angular/core';
import { whenIdle } from '../../../runtime/first-screen';

/** Height of a row that was never drawn, until one is measured. */
const DEFAULT_ROW_HEIGHT = 72;
/** Rows drawn per frame at most, so a frame stays short while the list scrolls. */
const ROWS_PER_FRAME = 2;

/**
 * Draws a long list's rows only once they come near the screen: a host that
 * provides this service (a scrolling page) gets rows that start as empty
 * boxes of a row's height and draw themselves, a few per frame, when they come
 * within `marginPx` of its scroll area. The first screen's rows draw at once;
 * the others also draw, a few at a time, while the page is idle, so that a list
 * once loaded scrolls without drawing.
 */
@Injectable()
export class NearScreenRows implements OnDestroy {
  /** A drawn row's height (the first one measured); the boxes of undrawn rows take it. */
  rowHeight = DEFAULT_ROW_HEIGHT;
  /** How near (px above and below the scroll area) a row must come to be drawn. */
  marginPx = 600;
  private readonly zone = inject(NgZone);
  private root: Element | null = null;
  private observer: IntersectionObserver | null = null;
  private readonly waiting = new Map<Element, () => void>();
  private readonly due: (() => void)[] = [];
  private frame = 0;
  /** Cancels the idle callback on its way, if any. */
  private idle: (() => void) | null = null;
  private measured = false;
  private measuring = false;

  /** Rows at these positions draw at once: they fill the first screen. */
  drawsAtOnce(index: number | undefined): boolean {
    const screen = typeof window === 'undefined' ? 800 : window.innerHeight;
    return index === undefined || index < Math.ceil(screen / this.rowHeight) || !('IntersectionObserver' in globalThis);
  }

  /** The scroll area that rows come near to; rows watched before are watched again against it. */
  setRoot(root: Element | null): void {
    this.root = root;
    this.observer?.disconnect();
    this.observer = null;
    for (const el of this.waiting.keys()) this.observe(el);
  }

  /** Calls `draw` once `el` is near the screen. */
  watch(el: Element, draw: () => void): void {
    this.waiting.set(el, draw);
    this.observe(el);
    this.drawWhenIdle();
  }

  unwatch(el: Element): void {
    this.waiting.delete(el);
    this.observer?.unobserve(el);
  }

  /** A row was drawn: the first one, once laid out, sets the height of the boxes. */
  drawn(el: Element): void {
    if (this.measured || this.measuring) return;
    this.measuring = true;
    const measure = (tries: number) => {
      const h = (el as HTMLElement).offsetHeight;
      if (h > 0 && el.isConnected) {
        this.rowHeight = h;
        this.measured = true;
        this.measuring = false;
      } else if (tries > 0 && el.isConnected) requestAnimationFrame(() => measure(tries - 1));
      else this.measuring = false;
    };
    this.zone.runOutsideAngular(() => requestAnimationFrame(() => measure(5)));
  }

  private observe(el: Element): void {
    if (!this.observer) {
      if (typeof IntersectionObserver === 'undefined') return this.schedule(this.waiting.get(el));
      // Watching and waiting for frames need no change detection; drawing runs in the zone (see drawSome).
      this.observer = this.zone.runOutsideAngular(
        () => new IntersectionObserver((entries) => this.near(entries), { root: this.root, rootMargin: `${this.marginPx}px 0px` }),
      );
    }
    this.observer.observe(el);
  }

  /** Draws the next waiting row (in the order they were watched) each time the page is idle. */
  private drawWhenIdle(): void {
    if (this.idle || !this.waiting.size) return;
    this.idle = this.zone.runOutsideAngular(() =>
      whenIdle(
        () => {
          this.idle = null;
          const first = this.waiting.keys().next();
          const draw = first.done ? undefined : this.take(first.value);
          if (draw) this.zone.run(draw);
          this.drawWhenIdle();
        },
        { fallbackMs: null },
      ),
    );
  }

  private take(el: Element): (() => void) | undefined {
    const draw = this.waiting.get(el);
    this.unwatch(el);
    return draw;
  }

  private near(entries: IntersectionObserverEntry[]): void {
    for (const e of entries) {
      if (e.isIntersecting) this.schedule(this.take(e.target));
    }
  }

  private schedule(draw: (() => void) | undefined): void {
    if (!draw) return;
    this.due.push(draw);
    if (!this.frame) this.nextFrame();
  }

  private nextFrame(): void {
    this.frame = this.zone.runOutsideAngular(() => requestAnimationFrame(() => this.drawSome()));
  }

  private drawSome(): void {
    this.frame = 0;
    const now = this.due.splice(0, ROWS_PER_FRAME);
    this.zone.run(() => now.forEach((draw) => draw()));
    if (this.due.length) this.nextFrame();
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.waiting.clear();
    this.due.length = 0;
    if (this.frame) cancelAnimationFrame(this.frame);
    this.idle?.();
    this.idle = null;
  }
}
