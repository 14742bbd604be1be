import { Component, Input } from '@angular/core';
import { ComponentConfig } from '../../../shell/config.model';

/** Placeholder until its screen is built. */
@Component({
  selector: 'business-hours-component',
  template: '',
  standalone: false,
})
export class BusinessHoursComponent {
  @Input() component: ComponentConfig | undefined;
  @Input() apiItems: unknown;
}
