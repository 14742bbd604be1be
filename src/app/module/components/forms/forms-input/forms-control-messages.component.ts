import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';
import { FormInput, errorMessageKey } from '../forms.model';

/** The validation message of one field: small danger-coloured text while there is something to report. */
@Component({
  selector: 'app-forms-control-messages',
  template: `@if (errorMsg) {
    <ion-text color="danger" class="control-message" role="alert"
      ><small>{{ errorMsg | translate }}</small></ion-text
    >
  }`,
  styles: [':host { display: block; } .control-message { display: block; padding: 0 16px 6px; }'],
  standalone: false,
})
export class FormsControlMessagesComponent {
  @Input() control: AbstractControl | null | undefined;
  @Input() input: FormInput | undefined;

  /** Translation key of the message to show; read afresh at every redraw. */
  get errorMsg(): string {
    return errorMessageKey(this.control);
  }
}
