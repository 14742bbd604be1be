/*
 * Pins down the pure functions that turn configured records into form fields, along with the date
 * display helpers. Raw records go through toFormInput or toFormInputGroups, and the resulting
 * definitions feed startValue, validatorsFor and imagesOf. The validators are tried on bare
 * FormControl instances, so no component is rendered. Many cases feed malformed or borderline
 * records, because a definition has to come out usable or not at all.
 */
import { FormControl, Validators } from '@angular/forms';
import { errorMessageKey, imagesOf, kilobytes, startValue, toFormInput, toFormInputGroups, validatorsFor } from './forms.model';
import { formatDate, monthNamesFor } from './date-format';

describe('form field definitions', () => {
  // Halves round up through floor(n / 1024 + 0.5): 511 bytes give 0.999 and so 0, while 512 give
  // exactly 1. The string '2048' counts as 0 because only finite, positive numbers are accepted.
  it.each([
    [511, 0],
    [512, 1],
    [1536, 2],
    [2560, 3],
    [0, 0],
    [undefined, 0],
    [NaN, 0],
    ['2048', 0],
  ])('%s bytes are %s KB', (bytes, kb) => {
    expect(kilobytes(bytes)).toBe(kb);
  });

  // Sequence decides the order, not the map key: group '2' has sequence 1 and lands second. The
  // null group and 'junk' are dropped by the object filter before sorting, whereas the record
  // without a key is only dropped after toFormInput returns null for it.
  it('reads groups and fields in sequence order, skipping records without a key', () => {
    const groups = toFormInputGroups({
      groups: {
        '2': { name: 'Second', sequence: 1, inputs: { '1': { key: 'b', controlType: 'text' } } },
        '1': {
          name: 'First',
          sequence: 0,
          inputs: {
            '1': { key: 'z', controlType: 'text', sequence: 1 },
            '2': { key: 'a', controlType: 'checkbox', sequence: 0 },
            '3': { label: 'no key' },
            '4': 'junk',
          },
          description: { type: 'text', text: 'More' },
        },
        '3': null,
      },
    });
    expect(groups.map((g) => g.name)).toEqual(['First', 'Second']);
    expect(groups[0].inputs.map((i) => i.key)).toEqual(['a', 'z']);
    expect(groups[0].description).toEqual({ type: 'text', text: 'More' });
    expect(groups[1].description).toBeUndefined();
  });

  it.each([null, undefined, 'forms', { groups: 'x' }, { groups: [] }])('no groups from %j', (record) => {
    expect(toFormInputGroups(record)).toEqual([]);
  });

  // The options carry the string '2' and the number 3. The number 2 therefore matches neither and
  // gives null, and of [2, '2', 'x'] only '2' survives. A multiple dropdown yields a list, a
  // single one a value or null.
  it('a dropdown starts with the values its options carry, compared strictly', () => {
    const options = { '1': { value: '2' }, '2': { value: 3 } };
    expect(startValue(toFormInput({ key: 'd', controlType: 'dropdown', value: 2, options })!)).toBeNull();
    expect(startValue(toFormInput({ key: 'd', controlType: 'dropdown', value: 3, options })!)).toBe(3);
    expect(startValue(toFormInput({ key: 'd', controlType: 'dropdown', multiple: true, value: [2, '2', 'x'], options })!)).toEqual(['2']);
  });

  // Swapped bounds are put in order, 5 and 1 becoming 1 to 5, and the value 9 is then clamped to
  // 5. The value 2.5 lies within the bounds but fails for not being whole.
  it('a rating keeps its value within its bounds and whole steps', () => {
    const r = toFormInput({ key: 'r', controlType: 'rating', minimumScale: 5, maximumScale: 1, value: 9 })!;
    expect([r.minimumScale, r.maximumScale, r.value]).toEqual([1, 5, 5]);
    const c = new FormControl(2.5, validatorsFor(r));
    expect(c.valid).toBe(false);
    c.setValue(3);
    expect(c.valid).toBe(true);
  });

  it.each([
    [{ required: true }, '', 'app.components.ModuleFormsComponent.ERROR.REQUIRED'],
    [{ type: 'email' }, 'no-at', 'app.components.ModuleFormsComponent.ERROR.EMAIL'],
    [{ type: 'email' }, 'a@b.example', ''],
  ])('the message of a touched %j field holding %j', (extra, value, key) => {
    const input = toFormInput({ key: 'k', controlType: 'text', ...extra })!;
    const c = new FormControl(value, validatorsFor(input));
    // The control validates on construction, so errors may already exist here; the message stays
    // empty until the control is touched.
    expect(errorMessageKey(c)).toBe('');
    c.markAsTouched();
    expect(errorMessageKey(c)).toBe(key);
  });

  // Validators.required would accept false, since false is not an empty value, so a required
  // checkbox takes requiredTrue instead.
  it('a required checkbox must be ticked', () => {
    const c = new FormControl(false, validatorsFor(toFormInput({ key: 'c', controlType: 'checkbox', required: true })!));
    expect(c.valid).toBe(false);
    c.setValue(true);
    expect(c.valid).toBe(true);
    expect(validatorsFor(toFormInput({ key: 'c', controlType: 'checkbox' })!)).not.toContain(Validators.requiredTrue);
  });

  // The key is compared as a string, so the number 0 finds '0'. Only null or undefined means "no
  // key" and returns every image, including the one that has no inputKey; a plain truthiness test
  // would wrongly treat 0 and '' that way.
  it('a shared photo definition lists each place its own images; 0 and "" are keys of their own', () => {
    const input = toFormInput({ key: 'p', controlType: 'file' })!;
    input.mediaImages = [
      { inputKey: '0', fileName: 'a', fileSize: 1, dataUrl: '' },
      { inputKey: '', fileName: 'b', fileSize: 1, dataUrl: '' },
      { fileName: 'c', fileSize: 1, dataUrl: '' },
    ];
    expect(imagesOf(input, 0).map((m) => m.fileName)).toEqual(['a']);
    expect(imagesOf(input, '').map((m) => m.fileName)).toEqual(['b']);
    expect(imagesOf(input).map((m) => m.fileName)).toEqual(['a', 'b', 'c']);
  });
});

describe('date display', () => {
  // Without a format, or with text that is not a date, the input comes back unchanged.
  it.each([
    ['2027-03-09', 'DD.MM.YYYY', '09.03.2027'],
    ['2027-03-09T10:00:00Z', 'D MMMM YYYY', '9 March 2027'],
    ['2027-03-09', undefined, '2027-03-09'],
    ['not a date', 'DD.MM.YYYY', 'not a date'],
  ])('%s as %s', (iso, format, shown) => {
    expect(formatDate(iso, format, monthNamesFor('en'))).toBe(shown);
  });

  // The list is zero-based, so index 2 is March.
  it('month names follow the language, English for an unknown one', () => {
    expect(monthNamesFor('de')[2]).toBe('März');
    expect(monthNamesFor('pt_PT')[0].toLowerCase()).toBe('janeiro');
    expect(monthNamesFor('??')[0]).toBe('January');
  });
});
