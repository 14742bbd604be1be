import { Component, Input } from '@angular/core';
import { ImageComponentConfig } from '../../../runtime/config/config.model';
import { cssBorder } from '../../../runtime/config/css-values';

/** Alignment attributes by `imagePosition`. */
const POSITIONS = ['center', 'left', 'right'];

/**
 * One picture (`imageUrl`, loaded through the image cache; only https and
 * app-local addresses), aligned by `imagePosition`, with the CSS `border`.
 */
@Component({
  selector: 'app-image',
  templateUrl: './image.component.html',
  styleUrls: ['./image.component.scss'],
  standalone: false,
})
export class SingleImageComponent {
  @Input() component: ImageComponentConfig | undefined;
  @Input() apiItems: unknown;

  /** "center", "left" or "right", else null (no alignment). */
  get position(): string | null {
    const p = this.component?.imagePosition;
    return typeof p === 'string' && POSITIONS.includes(p) ? p : null;
  }

  get border(): string {
    return cssBorder(this.component?.border) ?? '0';
  }

  get imageUrl(): string {
    const u = this.component?.imageUrl;
    return typeof u === 'string' ? u : '';
  }
}
