import { Component, Input } from '@angular/core';
import { ComponentConfig } from '../../../shell/config.model';

/** Placeholder until its screen is built. */
@Component({
  selector: 'app-thumbnails',
  template: '',
  standalone: false,
})
export class ThumbnailsComponent {
  @Input() component: ComponentConfig | undefined;
  @Input() apiItems: unknown;
}
