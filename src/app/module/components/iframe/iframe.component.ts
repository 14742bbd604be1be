import { Component, Input } from '@angular/core';
import { ComponentConfig } from '../../../shell/config.model';

/** Placeholder until its screen is built. */
@Component({
  selector: 'app-iframe',
  template: '',
  standalone: false,
})
export class IframeComponent {
  @Input() component: ComponentConfig | undefined;
  @Input() apiItems: unknown;
}
