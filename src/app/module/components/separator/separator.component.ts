import { Component, Input } from '@angular/core';
import { ComponentConfig } from '../../../shell/config.model';

/** Placeholder until its screen is built. */
@Component({
  selector: 'app-separator',
  template: '',
  standalone: false,
})
export class SeparatorComponent {
  @Input() component: ComponentConfig | undefined;
  @Input() apiItems: unknown;
}
