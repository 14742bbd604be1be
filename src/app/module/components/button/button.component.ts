import { Component, Input } from '@angular/core';
import { ComponentConfig } from '../../../shell/config.model';

/** Placeholder until its screen is built. */
@Component({
  selector: 'module-button-component',
  template: '',
  standalone: false,
})
export class ButtonComponent {
  @Input() component: ComponentConfig | undefined;
  @Input() apiItems: unknown;
}
