import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { isAppImageUrl } from '../../runtime/app-image-url';
import { isHttpsOrLocalUrl } from '../../runtime/url-safety';

/** Layouts whose figure fills its box and crops the image. */
const FILLING_LAYOUTS = ['thumbnail'];

/** An image with a loading skeleton that fades out once the image has loaded. */
@Component({
  selector: 'lib-image-component',
  templateUrl: './image.component.html',
  styleUrls: ['./image.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ImageComponent implements OnInit, OnChanges {
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() src: string | null | undefined;
  @Input() cssClass: string | null | undefined;
  /** A list style ("list", "cards", "cards2", ...), "thumbnail" or "single-card". */
  @Input() layout: string | null | undefined;
  /** Text for readers; empty marks the image as decoration beside its own text. */
  @Input() alt: string | null | undefined = '';

  @ViewChild('imageFigure', { static: true }) imageFigure!: ElementRef<HTMLElement>;
  @ViewChild('skeleton', { static: true }) skeleton!: ElementRef<HTMLElement>;

  isHide = false;
  autoheightOn = false;
  /** `src` when it is an https or app-local address or a picture the app made itself, else empty. */
  safeSrc = '';

  ngOnInit(): void {
    this.update();
  }

  ngOnChanges(): void {
    this.update();
  }

  private update(): void {
    const next = isHttpsOrLocalUrl(this.src) || isAppImageUrl(this.src) ? this.src.trim() : '';
    // Without a usable address there is nothing to wait for: no skeleton.
    if (next !== this.safeSrc || !next) this.isHide = !next;
    this.safeSrc = next;
    // Plain list images keep their own height; card images size themselves.
    this.autoheightOn = !!this.layout && !FILLING_LAYOUTS.includes(this.layout) && this.layout !== 'list' && this.layout !== 'single-card';
    const figure = this.imageFigure?.nativeElement;
    if (figure) {
      figure.className = ['lib-image-figure', this.layout || '', this.autoheightOn ? 'autoheight' : ''].filter(Boolean).join(' ');
    }
  }

  getCssClasses(): string {
    return [this.cssClass || '', this.layout ? 'image-' + this.layout : ''].filter(Boolean).join(' ');
  }

  disableSkeleton(): void {
    this.isHide = true;
    this.cdr.markForCheck();
  }
}
