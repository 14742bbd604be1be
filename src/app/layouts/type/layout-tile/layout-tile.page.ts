import { ChangeDetectorRef, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ConfigService } from '../../../runtime/config/config.service';
import { CustomCssService, cssValue } from '../../../runtime/custom-css.service';
import { EventService } from '../../../runtime/event.service';
import { UtilsService } from '../../../runtime/utils.service';
import { LayoutSettings } from '../../../runtime/config/config.model';
import { BaseLayoutPage } from '../../base-layout.page';
import { LayoutPageEntry, tileColumns } from '../../layout-entries';

/** How long the tiles wait unseen for the image above them. */
export const TOP_IMAGE_WAIT_MS = 1000;

const RGB = /^\d{1,3},\d{1,3},\d{1,3}$/;

function length(value: unknown): string | undefined {
  return cssValue(value, 'length') ?? undefined;
}

/** Background of a tile box from the layout's item colour settings. */
export function tileBackground(layout: Partial<LayoutSettings>): string | undefined {
  const rgb = layout.defaultItemBackgroundColorRGB?.replace(/\s/g, '');
  if (rgb && RGB.test(rgb)) {
    const a = Number(layout.defaultItemBackgroundColorOpacity);
    return `rgba(${rgb},${Number.isFinite(a) && a >= 0 && a <= 1 ? a : 1})`;
  }
  return cssValue(layout.defaultItemBackgroundColor, 'color') ?? undefined;
}

/** Home layout "tile": a grid of tiles, one per root module. */
@Component({
  selector: 'app-layout-tile',
  templateUrl: './layout-tile.page.html',
  styleUrls: ['./layout-tile.page.scss'],
  standalone: false,
})
export class LayoutTilePage extends BaseLayoutPage implements OnInit {
  /** Tiles per row (whole number, else 3). */
  colNumber = 3;
  /** Grid column size of a tile: 12 / colNumber, unrounded. */
  colSize = 4;
  /** The image above the tiles has loaded or failed (or took too long): the tiles show. */
  topImageSettled = false;
  private readonly cdr = inject(ChangeDetectorRef);
  @ViewChild('topImage') private topImage?: ElementRef<HTMLImageElement>;

  // The layout's constructor parameters are fixed (names and order), though some look unused: screens built
  // on the layouts rely on them. Do not remove them.
  constructor(
    public router: Router,
    public override configService: ConfigService,
    public customCssService: CustomCssService,
    public events: EventService,
    public utils: UtilsService,
  ) {
    super();
  }

  get layout(): LayoutSettings {
    return this.appConfig.layout;
  }

  ngOnInit(): void {
    this.refreshConfig();
    this.initEventRefresh();
    if (this.layout?.extraImageTop) {
      const wait = setTimeout(() => this.settleTopImage(), TOP_IMAGE_WAIT_MS);
      this.destroyRef.onDestroy(() => clearTimeout(wait));
    }
  }

  override vyAfterViewInit(): void {
    if (!this.layout?.extraImageTop) return;
    // A preloaded image has its size before its load event, often in the next frame.
    const sized = () => {
      if (this.topImageSettled) return;
      const img = this.topImage?.nativeElement;
      if (img?.complete && img.naturalWidth > 0) this.settleTopImage();
      else frame = requestAnimationFrame(sized);
    };
    let frame = requestAnimationFrame(sized);
    this.destroyRef.onDestroy(() => cancelAnimationFrame(frame));
  }

  settleTopImage(): void {
    if (this.topImageSettled) return;
    this.topImageSettled = true;
    this.cdr.markForCheck();
  }

  override refreshConfig(): void {
    super.refreshConfig();
    this.colNumber = tileColumns(this.layout?.colNumber);
    this.colSize = 12 / this.colNumber;
  }

  /** Style of one tile's box. */
  getItemStyle(_entry: LayoutPageEntry): Record<string, string | undefined> {
    const l = this.layout ?? ({} as LayoutSettings);
    const v = length(l.paddingVertical) ?? '12px';
    const h = length(l.paddingHorizontal) ?? '8px';
    return {
      background: tileBackground(l),
      margin: length(l.margin),
      padding: `${v} ${h}`,
      'font-size': length(l.textSize),
      '--tile-icon-size': length(l.iconSize),
      '--tile-text-icon-padding': length(l.textIconPadding),
    };
  }
}
