import { Component, Input } from '@angular/core';
import { ComponentConfig } from '../../../runtime/config.model';

/** Its screen is not built yet: it renders nothing. */
@Component({
  selector: 'app-stamps',
  template: '',
  standalone: false,
})
export class StampsComponent {
  @Input() component: ComponentConfig | undefined;
  @Input() apiItems: unknown;
}
