import { Component, ElementRef, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { ConfigService } from '../../../runtime/config/config.service';
import { CustomCssService } from '../../../runtime/custom-css.service';
import { EventService } from '../../../runtime/event.service';
import { UtilsService } from '../../../runtime/utils.service';
import { LayoutSettings } from '../../../runtime/config/config.model';
import { BaseLayoutPage } from '../../base-layout.page';
import { LayoutPageEntry, tileColumns } from '../../layout-entries';
import { splitIntoSlides } from './visual-slides';

/** The swiper-container element as far as the layout drives it. */
interface SwiperElement extends HTMLElement {
  initialize?: () => void;
  swiper?: { update?: () => void; slideTo?: (index: number) => void };
}

/** Home layout "visual": the entries on slides the user swipes through. */
@Component({
  selector: 'layout-visual',
  templateUrl: './layout-visual.page.html',
  styleUrls: ['./layout-visual.page.scss'],
  standalone: false,
})
export class LayoutVisualPage extends BaseLayoutPage implements OnInit {
  /** The layout settings under the name the view and screens built on this layout use (the same as `appConfig.layout`). */
  appLayout: LayoutSettings = this.appConfig.layout;
  /** One list of entries per slide. */
  modules: LayoutPageEntry[][] = [];
  /** Entries per row of a slide (the layout's `colNumber`, else 3). */
  numberOfColumns = 3;
  /** Options of the slides control. */
  readonly slideOpts = {
    slidesPerView: 1,
    spaceBetween: 0,
    pagination: { clickable: true },
    observer: true,
    observeSlideChildren: true,
  };

  @ViewChild('visualSlider', { static: true }) slides: ElementRef<SwiperElement> | undefined;

  // The layout's constructor parameters are fixed (names and order), though some look unused: screens built
  // on the layouts rely on them. Do not remove them.
  constructor(
    public router: Router,
    public override configService: ConfigService,
    public customCssService: CustomCssService,
    public eventService: EventService,
    public utilsService: UtilsService,
  ) {
    super();
  }

  ngOnInit(): void {
    this.refreshConfig();
    this.initEventRefresh();
  }

  override refreshConfig(): void {
    super.refreshConfig();
    this.appLayout = this.appConfig.layout ?? ({} as LayoutSettings);
    this.numberOfColumns = tileColumns(this.appLayout.colNumber);
    this.modules = splitIntoSlides(this.pages, this.numberOfColumns);
    // After a configuration update the slides may have changed in number.
    queueMicrotask(() => this.slides?.nativeElement.swiper?.update?.());
  }

  get columnSize(): number {
    return 12 / this.numberOfColumns;
  }

  getContentVisualClass(): Record<string, boolean> {
    return {
      'content-no-top-margin': !this.appLayout.showHeader,
      'single-slide': this.modules.length <= 1,
      dark: this.isDark,
    };
  }

  override vyAfterViewInit(): void {
    const el = this.slides?.nativeElement;
    if (!el || typeof el.initialize !== 'function') return;
    Object.assign(el, this.slideOpts);
    el.initialize();
  }
}
