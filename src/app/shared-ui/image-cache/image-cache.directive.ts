import { AfterViewInit, Directive, ElementRef, Input, OnChanges, OnDestroy, SimpleChanges, inject } from '@angular/core';
import { cssUrl } from '../../runtime/url-safety';
import { ImageCacheService } from '../../runtime/image-cache.service';

/**
 * Loads an image through the image cache: sets the host's `src`, or with
 * `imageType` "background" its background image. The address is the
 * directive's own value, else the bound `src`. Only the answer for the
 * current address is shown; a late answer for an earlier one is dropped.
 * A host with `loading="lazy"` loads only once it comes near the screen.
 */
@Directive({ selector: '[libImageCache]', standalone: false })
export class ImageCacheDirective implements AfterViewInit, OnChanges, OnDestroy {
  private readonly el = inject(ElementRef<HTMLElement>);
  private readonly cache = inject(ImageCacheService);

  /** Address of the image (optional when the host binds `src`). */
  @Input() libImageCache: string | null | undefined | '';
  @Input() imageType: 'background' | string | undefined;
  /** The host's bound address, when the directive's own value is empty. */
  @Input() src: string | null | undefined;

  private viewReady = false;
  private observer: IntersectionObserver | null = null;
  private shown: string | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (this.viewReady && (changes['libImageCache'] || changes['src'])) this.apply();
  }

  ngAfterViewInit(): void {
    const host: HTMLElement = this.el.nativeElement;
    if (host.getAttribute('loading') === 'lazy' && typeof IntersectionObserver === 'function') {
      this.observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((e) => e.isIntersecting)) return;
          this.observer?.disconnect();
          this.observer = null;
          this.viewReady = true;
          this.apply();
        },
        { rootMargin: LAZY_MARGIN },
      );
      this.observer.observe(host);
      return;
    }
    this.viewReady = true;
    this.apply();
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private address(): string {
    if (this.libImageCache) return this.libImageCache;
    if (this.src) return this.src;
    return this.el.nativeElement.getAttribute('src') || '';
  }

  private apply(): void {
    const wanted = this.address();
    if (wanted === this.shown) return;
    this.shown = wanted;
    if (!wanted) {
      this.show(null);
      return;
    }
    this.cache.resolve(wanted).then((resolved) => {
      if (this.shown === wanted) this.show(resolved);
    });
  }

  private show(resolved: string | null): void {
    const host = this.el.nativeElement as HTMLElement & { src?: string };
    if (this.imageType === 'background') {
      const css = resolved ? (cssUrl(resolved) ?? dataCssUrl(resolved)) : null;
      host.style.backgroundImage = css ?? '';
    } else if (resolved && host.src !== resolved) {
      host.src = resolved;
    } else if (!resolved) {
      host.removeAttribute('src');
      if (typeof host.src === 'string' && host.src) host.src = '';
    }
  }
}

/** How near the screen a lazily loaded image starts loading. */
const LAZY_MARGIN = '200px';

/** A quoted CSS url() for a cached image's data address. */
function dataCssUrl(url: string): string | null {
  return /^data:image\/[a-z0-9.+-]+;base64,[a-z0-9+/=]+$/i.test(url) ? `url("${url}")` : null;
}
