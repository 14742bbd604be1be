/*
 * Pins down how the pairs behind the edit-profile marker are read: where reading starts, how odd
 * pieces are treated, which keys are dropped and when parsing throws.
 */
import { EDIT_PROFILE_PARAM, parseEditProfileFragment } from './deep-link';

describe('edit-profile deep link', () => {
  // With the marker alone, the rest is one empty piece without "=", so no pair is left. The marker
  // includes its "&", which is why "#/editProfile" does not match.
  it.each([
    ['#/editProfile&a=1', { a: '1' }],
    ['#/editProfile&', {}],
    ['#/editProfile', {}],
    ['#/editprofile&a=1', {}],
    ['#/editProfileX&a=1', {}],
  ])('reads pairs only after the exact marker: %j', (fragment, pairs) => {
    expect({ ...parseEditProfileFragment(fragment) }).toEqual(pairs);
  });

  it.each([
    ['decodes values, keeps empty ones', 'field_name=A%20B&field_phone=', { field_name: 'A B', field_phone: '' }],
    ['drops text after a second "="', 'a=1=2&b=3', { a: '1', b: '3' }],
    ['a key without "=" gets no value', 'a=1&b', { a: '1' }],
    ['keeps "+" and does not decode keys', 'x%20y=a+b', { 'x%20y': 'a+b' }],
    ['a later piece replaces an earlier one', 'a=1&a=2', { a: '2' }],
    ['a later key without value removes the earlier one', 'a=1&a', {}],
  ])('%s', (_name, pairs, expected) => {
    const result = parseEditProfileFragment(EDIT_PROFILE_PARAM + pairs);
    expect({ ...result }).toEqual(expected);
    // A key without "=" has no second part; it must not turn up as the text "undefined".
    expect(Object.values(result)).not.toContain('undefined');
  });

  it('never touches the prototype', () => {
    const result = parseEditProfileFragment(EDIT_PROFILE_PARAM + '__proto__=x&constructor=y&prototype=z&ok=1');
    // The result has no prototype, so inherited names cannot pass for pairs.
    expect(Object.getPrototypeOf(result)).toBeNull();
    expect({ ...result }).toEqual({ ok: '1' });
    expect(({} as Record<string, unknown>)['x']).toBeUndefined();
  });

  it('reads from just after the marker wherever it stands', () => {
    expect({ ...parseEditProfileFragment('#/somewhere' + EDIT_PROFILE_PARAM + 'a=1') }).toEqual({ a: '1' });
  });

  it('throws on a malformed escape', () => {
    // The last escape, "%A", has one hex digit instead of two, which decodeURIComponent rejects.
    expect(() => parseEditProfileFragment(EDIT_PROFILE_PARAM + 'x=%E0%A4%A')).toThrow(URIError);
  });
});
