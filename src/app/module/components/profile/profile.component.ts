import { Component, Input } from '@angular/core';
import { ComponentConfig } from '../../../shell/config.model';

/** Placeholder until its screen is built. */
@Component({
  selector: 'lib-profile-component',
  template: '',
  standalone: false,
})
export class ProfileComponent {
  @Input() component: ComponentConfig | undefined;
  @Input() apiItems: unknown;
}
