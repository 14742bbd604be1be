import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  HostListener,
  Input,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ConfigService, isDarkTheme } from '../../../../runtime/config/config.service';
import { ListItem } from '../list-item.model';
import { ListStyle } from '../list-style';
import { NearScreenRows } from '../near-screen-rows';
import { ListViewport, isPlainRow } from '../list-viewport';

/** One row of the plain list: picture, avatar, thumbnail, icon, texts, footer with figures. */
@Component({
  selector: 'app-list-item',
  templateUrl: './list-item.component.html',
  styleUrls: ['./list-item.component.scss'],
  standalone: false,
  // A row changes only through a new `item` (the lists build new rows for every change): long lists stay cheap to check.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListItemComponent implements OnInit, AfterViewInit, OnDestroy {
  readonly configService = inject(ConfigService);
  readonly listStyles = ListStyle;
  /** Present in long scrolling lists: the row draws itself once it comes near the screen. */
  private readonly nearScreen = inject(NearScreenRows, { optional: true });
  /** Present in windowed lists: rows that need nothing more are drawn with plain elements. */
  private readonly viewport = inject(ListViewport, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() item: ListItem = {};
  theme = '';
  /** False: an empty box of a row's height stands in for the row. */
  drawn = true;

  constructor() {
    addIcons({ 'ios-arrow-forward': chevronForward });
  }

  ngOnInit(): void {
    this.theme = this.configService.layout?.theme ?? '';
    const near = this.nearScreen;
    if (near && !this.plain && !near.drawsAtOnce(this.item?.index)) {
      this.drawn = false;
      near.watch(this.host.nativeElement, () => {
        this.drawn = true;
        this.cdr.markForCheck();
      });
    }
  }

  ngAfterViewInit(): void {
    if (this.drawn && !this.plain) this.nearScreen?.drawn(this.host.nativeElement);
  }

  ngOnDestroy(): void {
    this.nearScreen?.unwatch(this.host.nativeElement);
  }

  /**
   * A tap on the row's own box, not on its contents: a row far from the screen is not rendered
   * (content-visibility) until the frame after it scrolls in, so a quick tap hands on to the row.
   */
  @HostListener('click', ['$event'])
  tappedBox(event: Event): void {
    if (event.target !== this.host.nativeElement || !this.drawn) return;
    this.host.nativeElement.querySelector<HTMLElement>('ion-item, .plain-row-link')?.click();
  }

  /** A text without markup or character references: it reads the same written as text. */
  isPlain(text: unknown): boolean {
    return typeof text === 'string' && !/[<&]/.test(text);
  }

  /**
   * A path of the app's own files ("assets/x.png", "/media/y.jpg"): no scheme, no other host. It is shown as it is,
   * which the image cache would do after its own checks (costly for every row that scrolls in).
   */
  appPath(url: string | undefined): boolean {
    return typeof url === 'string' && /^(?!\/\/)[\w\-./%]+$/.test(url);
  }

  /** Drawn with plain elements (a windowed list's row). */
  get plain(): boolean {
    return !!this.viewport && isPlainRow(this.item ?? {});
  }

  /** Height of the box that stands in for the row. */
  get boxHeight(): number {
    return this.nearScreen?.rowHeight ?? 0;
  }

  /** `theme` (read once, on initialisation) is the dark one. */
  get isDark(): boolean {
    return isDarkTheme(this.theme);
  }

  get isDisabled(): boolean {
    return this.item?.disabled === true || this.item?.disable === true;
  }

  /** Arrow on rows that lead somewhere, unless hidden. */
  get showArrow(): boolean {
    return !this.item?.hideArrow && !!this.item?.canBeClicked && !this.isDisabled;
  }

  get inFooter(): boolean {
    return this.item?.useItemFooter === true;
  }
}
