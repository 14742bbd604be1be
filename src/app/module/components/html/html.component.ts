import { Component, Input } from '@angular/core';
import { ComponentConfig } from '../../../shell/config.model';

/** Placeholder until its screen is built. */
@Component({
  selector: 'app-html',
  template: '',
  standalone: false,
})
export class HtmlComponent {
  @Input() component: ComponentConfig | undefined;
  @Input() apiItems: unknown;
}
