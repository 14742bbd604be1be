/*
 * Tests the pure functions behind the profile form: building the field list from configuration,
 * deciding what may be edited, and filtering what is saved or prefilled. One configuration serves
 * the list, edit, save and prefill cases, with fields that differ in visibility, editability and
 * immutability. Saving and prefilling both depend on the edit rule, so a change to that rule shows
 * up in several cases.
 */
import {
  buildProfileFormFields,
  canEditField,
  changesToSave,
  deepLinkPrefill,
  includesType,
  isProfileDate,
  textInputOf,
} from './profile-form-fields';

/**
 * The sequences are out of source order (2, 0, 1, 3), so a correct result proves the sort. The
 * plain string entry is dropped because it is not an object, and the cast lets such malformed data
 * past the type checker.
 */
const profile = {
  formFields: {
    field_phone: { sequence: 2, visible: true, editable: true, label: 'Phone', type: 'phone', required: false },
    field_name: { sequence: 0, visible: true, editable: true, immutable: true, label: 'Name', type: 'text', required: true },
    field_email: { sequence: 1, visible: true, editable: false, label: 'E-mail', type: 'email', required: true },
    field_hidden: { sequence: 3, visible: false, editable: true, label: 'Secret', type: 'text', required: false },
    __proto__: { sequence: -1, visible: true, editable: true, label: 'x', type: 'text' },
    field_broken: 'not a record',
  },
} as never;

describe('profile form fields', () => {
  it('orders by sequence, keeps the code, skips malformed and forbidden entries', () => {
    // The hidden field stays in the list, last with sequence 3; visibility is applied later by
    // canEditField.
    expect(buildProfileFormFields(profile).map((f) => f.code)).toEqual(['field_name', 'field_email', 'field_phone', 'field_hidden']);
    expect(buildProfileFormFields(undefined)).toEqual([]);
    expect(buildProfileFormFields({ formFields: 'x' } as never)).toEqual([]);
  });

  // The values stand for the stored profile, not for what is being typed, so an immutable field
  // locks once a non-blank value has been stored.
  it.each([
    ['name while empty', 'field_name', {}, true],
    ['name once set (immutable)', 'field_name', { field_name: 'Ann' }, false],
    ['name of spaces counts as empty', 'field_name', { field_name: '  ' }, true],
    ['read-only e-mail', 'field_email', {}, false],
    ['phone with a value', 'field_phone', { field_phone: '1' }, true],
    ['invisible field', 'field_hidden', {}, false],
  ])('can edit %s: %s', (_n, code, values, expected) => {
    const field = buildProfileFormFields(profile).find((f) => f.code === code)!;
    expect(canEditField(field, values as Record<string, string>)).toBe(expected);
  });

  it('a save writes only the fields the user can edit now, trimmed', () => {
    const fields = buildProfileFormFields(profile);
    const stored = { field_name: 'Ann', field_email: 'a@b.test' };
    const form = { field_name: 'Mallory', field_email: 'evil@x.test', field_phone: ' 555 ', field_hidden: 'x', extra: 'y' };
    // The stored name locks field_name, field_email is not editable, field_hidden is not visible
    // and extra matches no configured field. That leaves the phone, trimmed from " 555 " to "555".
    expect(changesToSave(fields, stored, form)).toEqual({ field_phone: '555' });
    // With nothing stored the name is still open. The phone is editable too, but it is missing
    // from the form values and so is left out instead of being written as empty.
    expect(changesToSave(fields, {}, { field_name: ' Bo ' })).toEqual({ field_name: 'Bo' });
  });

  it('a deep link prefills only editable fields, own keys only', () => {
    const fields = buildProfileFormFields(profile);
    // The phone sits on the prototype here, so a plain property read would find it while the
    // own-key check does not.
    const params = Object.assign(Object.create({ field_phone: 'inherited' }), {
      field_name: 'Eve',
      field_email: 'x@y.test',
      field_hidden: 'h',
    });
    expect(deepLinkPrefill(fields, { field_name: 'Ann' }, params)).toEqual({});
    // Spreading copies own keys only, so the phone in this call comes from the literal. The name
    // passes now because the stored profile is empty.
    expect(deepLinkPrefill(fields, {}, { ...params, field_phone: '+1' })).toEqual({ field_name: 'Eve', field_phone: '+1' });
  });

  it.each([
    ['text', 'text', true],
    ['text', 'email', false],
    ['text', 'select', false],
    ['url', 'url', true],
    ['url', 'text', false],
    ['url', 'phone', false],
  ])('includes(%s, %s) is %s', (kind, type, expected) => expect(includesType(kind, type)).toBe(expected));

  it.each([
    ['name', 'text', 'on'],
    ['email', 'email', 'email'],
    ['phone', 'tel', 'tel'],
    ['location', 'text', 'street-address'],
    ['website', 'url', 'on'],
  ])('a %s field is a text input of type %s, filled in as %s', (type, inputType, autocomplete) => {
    expect(textInputOf(type)).toMatchObject({ type: inputType, autocomplete });
  });

  it('toggle, select and date fields have controls of their own', () => {
    // Null tells the caller that the field is not drawn as a text input; an unknown type gets the
    // same answer.
    expect(['toggle', 'select', 'date', 'unknown'].map(textInputOf)).toEqual([null, null, null, null]);
  });

  // 2030-02-30 has the right shape but is no real day: it either fails to parse or rolls over into
  // March, and the comparison with the original text refuses both. 2031-01-01 is a real day past
  // the limit.
  it.each([
    ['2030-12-31', true],
    ['1990-02-28', true],
    ['2031-01-01', false],
    ['2030-02-30', false],
    ['31.12.2030', false],
    ['', false],
    [20300101, false],
  ])('a date value %s can be saved: %s', (value, ok) => expect(isProfileDate(value)).toBe(ok));
});
