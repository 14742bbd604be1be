import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { CheckoutFormField } from '../checkout.model';
import { emailInvalid, fieldInvalid, fieldMaxLength } from './address-form';

const INPUT_TYPES = new Set(['text', 'tel', 'email']);

/** The rows of an address form: one labelled input per field, bound to the group's control of the field's id. */
@Component({
  selector: 'app-address-fields',
  templateUrl: './address-fields.component.html',
  styleUrls: ['./address-fields.component.scss'],
  standalone: false,
})
export class AddressFieldsComponent {
  @Input({ required: true }) fields: CheckoutFormField[] = [];
  @Input({ required: true }) group!: FormGroup;
  /** `data-qa` of an input: this text followed by the field's position. */
  @Input() qaPrefix = 'address-input-';
  /** Shows the e-mail error line under an e-mail field with a value that is no e-mail address. */
  @Input() emailError = false;
  @Input() dark = false;
  /** A committed edit of the field at `index`. */
  @Output() fieldChange = new EventEmitter<{ event: Event; index: number }>();

  inputType(f: CheckoutFormField): string {
    return INPUT_TYPES.has(f.type) ? f.type : 'text';
  }

  maxLength(f: CheckoutFormField): number {
    return fieldMaxLength(f);
  }

  isInvalid(f: CheckoutFormField): boolean {
    return fieldInvalid(this.group, f);
  }

  showEmailError(f: CheckoutFormField): boolean {
    return this.emailError && emailInvalid(this.group, f);
  }
}
