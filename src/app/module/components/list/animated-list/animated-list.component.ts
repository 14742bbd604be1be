/*
 * Draws the list's rows as animated pictures and decides which row is active. When inputs or
 * entries change, the base class calls `rebuild`, which turns the record's settings into checked
 * values for the view. After each view check the variant classes are brought up to date and the
 * item frames are handed to the tracker if they have changed. The tracker reports the item in the
 * middle band, and `activeIndex`, `isActive` and `opacityOf` derive the row's state from it unless
 * the host supplies an index.
 */
import { AfterViewChecked, Component, ElementRef, Input, OnDestroy, Renderer2, inject } from '@angular/core';
import { AnimatedListSettings } from '../../../../runtime/config/config.model';
import { cssValue } from '../../../../runtime/custom-css.service';
import { BaseListStyleComponent } from '../base-list-style.component';
import { AnimatedListService, ItemPadding, paddingStyleString } from '../animated-list.service';
import { ListItem } from '../list-item.model';

const CAPTION_MOTIONS: Record<string, string> = {
  slideDown: 'text-slideDown',
  slideRight: 'text-slideRight',
  slideLeft: 'text-slideLeft',
  fadeIn: 'text-fadeIn',
};

/** The container's variant classes for the record's animation settings. */
export function animatedListVariantClasses(settings: AnimatedListSettings | null | undefined): string[] {
  // For example, textAnimation "fadeIn" with withKeyframes set gives ["text-fadeIn",
  // "with-keyframes"].
  const out: string[] = [];
  const motion = settings?.textAnimation ? CAPTION_MOTIONS[settings.textAnimation] : undefined;
  if (motion) out.push(motion);
  if (settings?.withKeyframes) out.push('with-keyframes');
  if (settings?.activeAnimationOff) out.push('active-animation-off');
  return out;
}

/**
 * Both limits count as valid, so 0 and 1 pass while 1.5, NaN and the text "0.5" give undefined.
 */
const opacity = (v: unknown) => (typeof v === 'number' && v >= 0 && v <= 1 ? v : undefined);
const seconds = (v: unknown) => (typeof v === 'number' && v >= 0 && v <= 60 ? v : undefined);

/**
 * Full-width pictures with a caption; the active item zooms, dims and shows
 * its caption. The active index comes from `activeItemIndex` when the host
 * gives one, else from the item crossing the middle of the screen.
 */
@Component({
  selector: 'app-animated-list',
  templateUrl: './animated-list.component.html',
  styleUrls: ['./animated-list.component.scss'],
  standalone: false,
})
export class AnimatedListComponent extends BaseListStyleComponent implements AfterViewChecked, OnDestroy {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly provided = inject(AnimatedListService, { optional: true });
  /**
   * A tracker of its own serves a list whose host provides none. It must be created in this
   * initialiser, since the service calls `inject` itself and needs an injection context.
   */
  private readonly tracker = this.provided ?? new AnimatedListService();

  @Input() activeItemIndex: number | undefined;
  @Input() itemPadding: ItemPadding | undefined;

  /** The index the host gave, else the tracked one. */
  get activeIndex(): number | undefined {
    // Only null or undefined falls through to the tracker, so a host index of 0 counts.
    return this.activeItemIndex ?? this.tracker.activeIndex;
  }

  animateItems = true;
  imageOpacityValue: number | undefined;
  activeImageOpacityValue: number | undefined;
  animationDuration: number | undefined;
  textAnimationDuration: number | undefined;
  paddingStyleString: string | undefined;
  activeImageBackgroundColor: string | undefined;
  defaultBackgroundColor: string | undefined;
  doubleLineTitle = false;
  titleTextColor: string | undefined;
  detailsTextColor: string | undefined;

  private watched: Element[] = [];
  private appliedClasses: string[] = [];

  protected override rebuild(): void {
    // Must come first: it refreshes `layout`, whose primary colour is a fallback below.
    super.rebuild();
    const s = this.component?.animatedList ?? {};
    // On unless the record says false, whereas `doubleLineTitle` is off unless it says true.
    this.animateItems = s.animateItems !== false;
    this.imageOpacityValue = opacity(s.imageOpacity);
    this.activeImageOpacityValue = opacity(s.activeImageOpacity);
    this.animationDuration = seconds(s.animationDuration);
    this.textAnimationDuration = seconds(s.textAnimationDuration);
    // The input wins over the tracker's padding. The tracker's value is read only here, so a later
    // change to it shows at the next rebuild.
    this.paddingStyleString = paddingStyleString(this.itemPadding ?? this.tracker.paddingValues);
    this.activeImageBackgroundColor = cssValue(s.activeImageBackgroundColor, 'color') ?? '#000000';
    this.defaultBackgroundColor = cssValue(s.defaultBackgroundColor, 'color') ?? cssValue(this.layout?.primaryColor, 'color') ?? '#d9d9d9';
    this.doubleLineTitle = s.doubleLineTitle === true;
    this.titleTextColor = cssValue(s.titleTextColor, 'color') ?? '#ffffff';
    this.detailsTextColor = cssValue(s.detailsTextColor, 'color') ?? '#ffffff';
  }

  ngAfterViewChecked(): void {
    const container = this.host.nativeElement.querySelector('#animatedList');
    if (!container) return;
    const wanted = animatedListVariantClasses(this.component?.animatedList);
    // The renderer is used only when the class list differs, and only classes added here are
    // removed, which leaves the container's other classes alone.
    if (wanted.join(' ') !== this.appliedClasses.join(' ')) {
      this.appliedClasses.forEach((c) => this.renderer.removeClass(container, c));
      wanted.forEach((c) => this.renderer.addClass(container, c));
      this.appliedClasses = wanted;
    }
    // With a host index and a private tracker, nobody would read the tracked result, so watching
    // is skipped. A provided service is kept up to date even then, because its other users may
    // rely on it.
    if (this.provided || this.activeItemIndex === undefined) {
      const frames = Array.from(container.querySelectorAll('.item-container'));
      // Frames are compared by identity and order. Without this test each view check would restart
      // the observer and empty its set of visible items.
      if (frames.length !== this.watched.length || frames.some((f, i) => f !== this.watched[i])) {
        this.watched = frames;
        this.tracker.watch(frames);
      }
    }
  }

  isActive(row: ListItem): boolean {
    // Headers have no index; without the first test they would count as active while `activeIndex`
    // is still undefined.
    return row.index !== undefined && row.index === this.activeIndex;
  }

  /** The frame's `disabled` attribute: "true" when either flag is set, else the flag as text, else absent. */
  disabledAttr(row: ListItem): string | null {
    if (row.disable || row.disabled) return 'true';
    const flag = row.disable ?? row.disabled;
    return flag === undefined ? null : String(flag);
  }

  /** Opacity of a row's picture and placeholder. */
  opacityOf(row: ListItem): number | undefined {
    // With imageOpacity 0.4 and activeImageOpacity 0.8, an inactive row gets 0.4 and the active
    // one 0.8; with `animateItems` off both get 0.8.
    return !this.isActive(row) && this.animateItems ? this.imageOpacityValue : this.activeImageOpacityValue;
  }

  /** A picture has loaded: it fades in and its placeholder hides. */
  showImage(event: Event, _row: ListItem): void {
    const el = event?.target as HTMLElement | null;
    if (el) this.renderer.addClass(el, 'opacity-1');
  }

  ngOnDestroy(): void {
    // Also stops a tracker provided by the host; its last `activeIndex` stays set.
    this.tracker.stop();
  }
}
