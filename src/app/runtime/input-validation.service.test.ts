/*
 * Checks the validators through a real `FormControl`, since the service only hands out a list of
 * rules and the control's `valid` shows their combined result.
 */
import { FormControl } from '@angular/forms';
import { InputValidationService } from './input-validation.service';

describe('InputValidationService', () => {
  const rules = new InputValidationService();
  const valid = (kind: string | undefined, value: string, required = false) =>
    new FormControl(value, rules.validators(kind, required)).valid;

  it.each([
    ['email', 'ann@belvora.example', true],
    ['email', 'ann at belvora', false],
    ['phone', '+49 221 123-45', true],
    ['phone', 'call me', false],
    ['text', 'anything at all', true],
    [undefined, '', true],
  ])('%s %j valid: %s', (kind, value, ok) => {
    expect(valid(kind, value)).toBe(ok);
  });

  // The email rule accepts an empty string by itself, so only `Validators.required` turns '' into
  // an invalid value.
  it('an empty value passes unless the field is required', () => {
    expect(valid('email', '')).toBe(true);
    expect(valid('email', '', true)).toBe(false);
  });
});
