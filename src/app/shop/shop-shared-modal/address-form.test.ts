/*
 * Checks the address form's rules on real Angular controls: which values make a control invalid,
 * when a row is marked, and what text comes out. One fixed list of two required and two optional
 * fields feeds both tests, and each case builds its own group, so no control state carries over.
 */
import { FormBuilder } from '@angular/forms';
import { CheckoutFormField } from '../checkout.model';
import { addressFormGroup, addressFromForm, fieldInvalid } from './address-form';

const fields: CheckoutFormField[] = [
  { id: 'name', type: 'text', required: true, value: '' },
  { id: 'company', type: 'text', required: false, value: '' },
  { id: 'email', type: 'email', required: true, value: '' },
  { id: 'additionalinfo', type: 'textarea', required: false, value: '' },
];

describe('address form', () => {
  it.each([
    ['a required field of blanks', { name: '   ' }, ['name']],
    ['a tab and a line break', { name: '\t\n' }, ['name']],
    ['a line of 101 characters', { company: 'x'.repeat(101) }, ['company']],
    ['notes of 501 characters', { additionalinfo: 'y'.repeat(501) }, ['additionalinfo']],
    ['a text that is no e-mail address', { email: 'ada' }, ['email']],
    ['a line of 100 and notes of 500 characters', { company: 'x'.repeat(100), additionalinfo: 'y'.repeat(500) }, []],
  ])('%s', (_what, values, invalid) => {
    // The row's values are spread last, over a valid name and e-mail, so a control the row leaves
    // alone cannot fail.
    const group = addressFormGroup(new FormBuilder(), fields, { name: 'Ada', email: 'ada@example.org', ...values });
    expect(Object.keys(group.controls).filter((k) => group.controls[k].invalid)).toEqual(invalid);
  });

  it('a touched required field of blanks is marked; stored values are trimmed', () => {
    const group = addressFormGroup(new FormBuilder(), fields, { name: ' Ada ', email: 'ada@example.org', company: '  ' });
    group.markAllAsTouched();
    // Two blanks count as no value, so the mark follows `required`, which is false here.
    expect(fieldInvalid(group, fields[1])).toBe(false);
    // setValue leaves the control touched, so the mark appears without another markAllAsTouched.
    group.controls['name'].setValue('  ');
    expect(fieldInvalid(group, fields[0])).toBe(true);
    group.controls['name'].setValue(' Ada ');
    expect(addressFromForm(group, fields)).toEqual({ name: 'Ada', company: '', email: 'ada@example.org', additionalinfo: '' });
  });
});
