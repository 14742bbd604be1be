/*
 * Renders a caption from an item's label and title, leaving out either block when its text is
 * missing or empty. The title goes through the translate pipe and is bound as HTML, so markup in
 * it is rendered. The color is set on the host element, and both blocks inherit it because their
 * own styles name no color.
 */
import { AfterViewInit, Component, ElementRef, Input, inject } from '@angular/core';
import { UtilsService } from '../../../../runtime/utils.service';
import { cssValue } from '../../../../runtime/custom-css.service';
import { ListItem } from '../list-item.model';

/** Caption title of the animated list: the item's label over its title. */
@Component({
  selector: 'app-title',
  template: `
    @if (item?.label) {
      <div class="caption-label">{{ item!.label }}</div>
    }
    @if (item?.title) {
      <h2 class="caption-title" [class.double-line]="doubleLine" [innerHTML]="item!.title! | translate"></h2>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .caption-label {
      font-size: 0.85rem;
      font-weight: 600;
      text-transform: uppercase;
      letter-spacing: 0.05em;
      opacity: 0.85;
    }
    .caption-title {
      margin: 4px 0 8px;
      font-size: 2.2rem;
      line-height: 1.15;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .caption-title.double-line {
      white-space: normal;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
    }
    @media (max-width: 768px) {
      .caption-title {
        font-size: 1.9rem;
      }
    }
    @media (max-width: 575px) {
      .caption-title {
        font-size: 1.5rem;
      }
    }
  `,
  standalone: false,
})
export class TitleComponent implements AfterViewInit {
  readonly utilsService = inject(UtilsService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() item: ListItem | undefined;
  /**
   * False keeps the title on one line with an ellipsis; true lets it wrap and cuts it after two
   * lines.
   */
  @Input() doubleLine = false;
  @Input() color: string | undefined;

  /**
   * Runs once after the first render, so a color input that changes later is not applied.
   */
  ngAfterViewInit(): void {
    const color = cssValue(this.color, 'color');
    if (color) this.host.nativeElement.style.color = color;
  }
}
