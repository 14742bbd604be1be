import { AbstractControl, FormBuilder, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { Address, CheckoutFormField } from '../checkout.model';

/** The most characters an address field takes: a line of text, or the notes of a multi-line field. */
export function fieldMaxLength(field: Pick<CheckoutFormField, 'type'>): number {
  return field.type === 'textarea' ? 500 : 100;
}

/** Required text: a value of only blanks is missing. */
export const requiredText: ValidatorFn = (c: AbstractControl): ValidationErrors | null =>
  typeof c.value === 'string' ? (c.value.trim() === '' ? { required: true } : null) : Validators.required(c);

/**
 * A form group with one control per field id: required fields need more than
 * blanks, e-mail fields are checked as e-mail addresses, every field has a
 * length limit.
 */
export function addressFormGroup(fb: FormBuilder, fields: readonly CheckoutFormField[], values: Partial<Address> = {}): FormGroup {
  const controls: Record<string, [string, ValidatorFn[]]> = {};
  for (const f of fields) {
    const validators: ValidatorFn[] = [];
    if (f.required) validators.push(requiredText);
    validators.push(Validators.maxLength(fieldMaxLength(f)));
    if (f.type === 'email') validators.push(Validators.email);
    const v = values[f.id];
    controls[f.id] = [typeof v === 'string' ? v : (f.value ?? ''), validators];
  }
  return fb.nonNullable.group(controls);
}

/** The form's texts as an address (trimmed; only the form's own fields). */
export function addressFromForm(group: FormGroup, fields: readonly CheckoutFormField[]): Omit<Address, 'id'> {
  const out: Record<string, string> = {};
  for (const f of fields) {
    const v = group.get(f.id)?.value;
    out[f.id] = typeof v === 'string' ? v.trim() : '';
  }
  return out;
}

/** The row's "invalid" mark: touched, and either a failing value or empty while required. */
export function fieldInvalid(group: FormGroup, field: CheckoutFormField): boolean {
  const c = group.get(field.id);
  if (!c || !c.touched) return false;
  const hasValue = typeof c.value === 'string' ? c.value.trim() !== '' : c.value != null;
  return hasValue ? c.invalid : field.required;
}

/** The e-mail error line: an e-mail field holding a value that is no e-mail address, touched or not. */
export function emailInvalid(group: FormGroup, field: CheckoutFormField): boolean {
  if (field.type !== 'email') return false;
  const c = group.get(field.id);
  return !!c && typeof c.value === 'string' && c.value !== '' && c.invalid;
}
