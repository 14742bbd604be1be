import { Injectable } from '@angular/core';
import { ValidatorFn, Validators } from '@angular/forms';

/** A phone number: digits with the usual separators, a leading "+" allowed. */
const PHONE = /^\+?[0-9 ()./-]{4,}$/;

/** The rules a profile field's value follows, by the field's kind ("email", "phone", else plain text). */
@Injectable({ providedIn: 'root' })
export class InputValidationService {
  validators(kind: string | undefined, required = false): ValidatorFn[] {
    const v: ValidatorFn[] = required ? [Validators.required] : [];
    if (kind === 'email') v.push(Validators.email);
    if (kind === 'phone') v.push(Validators.pattern(PHONE));
    return v;
  }
}
