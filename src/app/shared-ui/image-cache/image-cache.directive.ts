import { AfterViewInit, Directive, ElementRef, Input, OnChanges, SimpleChanges, inject } from '@angular/core';
import { cssUrl } from '../../runtime/url-safety';
import { ImageCacheService } from './image-cache.service';

/**
 * Loads an image through the image cache: sets the host's `src`, or with
 * `imageType` "background" its background image. The address is the
 * directive's own value, else the host's `src`.
 */
@Directive({ selector: '[libImageCache]', standalone: false })
export class ImageCacheDirective implements AfterViewInit, OnChanges {
  private readonly el = inject(ElementRef<HTMLElement>);
  private readonly cache = inject(ImageCacheService);

  /** Address of the image (optional when the host binds `src`). */
  @Input() libImageCache: string | null | undefined | '';
  @Input() imageType: 'background' | string | undefined;

  private viewReady = false;
  private shown: string | null = null;

  ngOnChanges(changes: SimpleChanges): void {
    if (this.viewReady && changes['libImageCache']) this.apply();
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
    this.apply();
  }

  private address(): string {
    if (this.libImageCache) return this.libImageCache;
    const host = this.el.nativeElement as HTMLElement & { src?: string };
    return host.getAttribute('src') || (typeof host.src === 'string' ? host.src : '') || '';
  }

  private apply(): void {
    const wanted = this.address();
    if (!wanted || wanted === this.shown) return;
    this.shown = wanted;
    this.cache.resolve(wanted).then((resolved) => {
      if (this.shown !== wanted) return;
      const host = this.el.nativeElement as HTMLElement & { src?: string };
      if (this.imageType === 'background') {
        const css = resolved ? cssUrl(resolved) ?? dataCssUrl(resolved) : null;
        host.style.backgroundImage = css ?? '';
      } else if (resolved && host.src !== resolved) {
        host.src = resolved;
      } else if (!resolved) {
        host.removeAttribute('src');
      }
    });
  }
}

/** A quoted CSS url() for a cached image's data address. */
function dataCssUrl(url: string): string | null {
  return /^data:image\/[a-z0-9.+-]+;base64,[a-z0-9+/=]+$/i.test(url) ? `url("${url}")` : null;
}
