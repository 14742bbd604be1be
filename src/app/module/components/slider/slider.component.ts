/*
 * Prepares slides and their tap actions from the record, then configures and starts the Swiper
 * element once the view exists. Slides and actions are parallel lists that share an index, so they
 * must be rebuilt together. On destroy, a running autoplay is stopped.
 */
import { AfterViewInit, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ConfigService } from '../../../runtime/config/config.service';
import { TapAction, tapAction } from '../../../shared-ui/tap-action';
import { SlideRecord, SliderRecord } from '../../../runtime/config/config.model';
import { sliderSlides } from './slides';

/** The swiper-container element's part that we drive. */
interface SwiperElement extends HTMLElement {
  initialize?: () => void;
  swiper?: { destroy?: (a: boolean, b: boolean) => void; autoplay?: { stop?: () => void } };
}

/** Pictures with optional captions in a Swiper slider; a tap follows the slide's address or module. */
@Component({
  selector: 'app-slider',
  templateUrl: './slider.component.html',
  styleUrls: ['./slider.component.scss'],
  standalone: false,
})
export class SliderComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly configService = inject(ConfigService);

  @Input() component: SliderRecord | undefined;
  @Input() apiItems: unknown;
  @ViewChild('swiper') swiperRef: ElementRef<SwiperElement> | undefined;

  slides: SlideRecord[] = [];
  /** Tap action of each slide, by index. */
  actions: TapAction[] = [];

  ngOnInit(): void {
    this.slides = sliderSlides(this.component);
    this.actions = this.slides.map((s) => tapAction(s, this.configService.layout?.type));
  }

  ngAfterViewInit(): void {
    const el = this.swiperRef?.nativeElement;
    if (!el) return;
    // A missing value becomes NaN, and NaN > 0 is false, so autoplay stays off; "3000" becomes a
    // delay of 3000 ms.
    const autoplay = Number(this.component?.autoplay);
    // With a single slide, loop, pagination and autoplay are switched off whatever the record
    // says.
    const many = this.slides.length > 1;
    Object.assign(el, {
      slidesPerView: 1,
      loop: many && this.component?.loop === true,
      pagination: many && this.component?.pagination !== false ? { clickable: true } : false,
      autoplay: many && autoplay > 0 ? { delay: autoplay, disableOnInteraction: true } : false,
    });
    // Must come after the assignment above, since Swiper reads its parameters when it initializes.
    el.initialize?.();
  }

  ngOnDestroy(): void {
    this.swiperRef?.nativeElement.swiper?.autoplay?.stop?.();
  }

  get aspectRatio(): string {
    const r = this.component?.aspectRatio;
    // "4 / 3" passes; "auto" or a number falls back to 16 / 9.
    return typeof r === 'string' && /^[\d.\s/]+$/.test(r) ? r : '16 / 9';
  }

  isLink(i: number): boolean {
    const a = this.actions[i];
    // An index without an action gives false.
    return !!a && (a.link !== null || !!a.click.data.url);
  }
}
