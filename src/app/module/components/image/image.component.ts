import { Component, Input } from '@angular/core';
import { ComponentConfig } from '../../../shell/config.model';

/** Placeholder until its screen is built. */
@Component({
  selector: 'app-image',
  template: '',
  standalone: false,
})
export class ImageComponent {
  @Input() component: ComponentConfig | undefined;
  @Input() apiItems: unknown;
}
