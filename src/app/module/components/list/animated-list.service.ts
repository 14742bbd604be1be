import { Injectable, NgZone, inject } from '@angular/core';

/** Padding of the animated list's item containers: CSS lengths, top/right/bottom/left shorthand order. */
export type ItemPadding = string | string[];

/** The padding values as one CSS padding text, or undefined when unset or unsafe. */
export function paddingStyleString(padding: ItemPadding | null | undefined): string | undefined {
  const parts = Array.isArray(padding) ? padding : typeof padding === 'string' ? padding.trim().split(/\s+/) : [];
  if (!parts.length || parts.length > 4) return undefined;
  return parts.every((p) => /^-?\d+(\.\d+)?(px|em|rem|vw|vh|%)?$/.test(p)) ? parts.join(' ') : undefined;
}

/**
 * The animated list's active item: the item whose picture crosses the middle
 * band of the viewport. Items are watched through an intersection observer.
 */
@Injectable()
export class AnimatedListService {
  private readonly zone = inject(NgZone);
  private observer: IntersectionObserver | null = null;
  private readonly visible = new Map<Element, number>();

  activeIndex: number | undefined;
  paddingValues: ItemPadding | undefined;
  /** Called after `activeIndex` changed. */
  onChange: ((index: number | undefined) => void) | null = null;

  /** Watches the given elements; each carries its item's number in `data-index`. */
  watch(elements: Element[]): void {
    this.stop();
    if (typeof IntersectionObserver === 'undefined') return;
    this.observer = new IntersectionObserver((entries) => this.seen(entries), { rootMargin: '-40% 0px -40% 0px', threshold: 0 });
    elements.forEach((el) => this.observer!.observe(el));
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    for (const e of entries) {
      const index = Number((e.target as HTMLElement).dataset['index']);
      if (e.isIntersecting && Number.isFinite(index)) this.visible.set(e.target, index);
      else this.visible.delete(e.target);
    }
    if (!this.visible.size) return;
    const next = Math.min(...this.visible.values());
    if (next !== this.activeIndex) {
      this.zone.run(() => {
        this.activeIndex = next;
        this.onChange?.(next);
      });
    }
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.visible.clear();
  }
}
