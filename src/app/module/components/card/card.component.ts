import { Component, Input } from '@angular/core';
import { ComponentConfig } from '../../../runtime/config/config.model';

/** This type has no screen of its own: it renders nothing. */
@Component({
  selector: 'app-card',
  template: '',
  standalone: false,
})
export class CardComponent {
  @Input() component: ComponentConfig | undefined;
  @Input() apiItems: unknown;
}
