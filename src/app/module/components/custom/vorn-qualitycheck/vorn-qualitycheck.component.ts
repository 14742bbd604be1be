import { Component, Input } from '@angular/core';
import { ComponentConfig } from '../../../../shell/config.model';

/** Its screen is not built yet: it renders nothing. */
@Component({
  selector: 'app-vorn-qualitycheck',
  template: '',
  standalone: false,
})
export class VornQualitycheckComponent {
  @Input() component: ComponentConfig | undefined;
  @Input() apiItems: unknown;
}
