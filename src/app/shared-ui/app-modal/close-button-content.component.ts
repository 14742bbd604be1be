import { Component, Input } from '@angular/core';

/** Content of a modal's close button: the word on iOS, else the close icon. */
@Component({
  selector: 'lib-close-button-content',
  template: `@if (isIOS) {
      <ion-text>{{ 'app.general.close' | translate }}</ion-text>
    } @else {
      <lib-module-icon name="md-close"></lib-module-icon>
    }`,
  styles: [':host { display: contents; } lib-module-icon { font-size: 24px; }'],
  standalone: false,
})
export class CloseButtonContentComponent {
  @Input() isIOS = false;
}
