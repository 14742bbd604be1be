/*
 * Pins the four style checks with tables of input and expected output. A value that passes comes
 * back as CSS text, and one that fails comes back as undefined instead of throwing.
 */
import { cssBackground, cssBorder, cssColor, cssLength } from './css-values';

describe('configured style values', () => {
  it.each([
    ['#1f4e5f', '#1f4e5f'],
    ['rgba(31,78,95,0.8)', 'rgba(31,78,95,0.8)'],
    ['white', 'white'],
    ['url(https://evil.example/x.png)', undefined],
    ['red; background: url(https://evil.example/)', undefined],
    ['var(--x)', undefined],
    [42, undefined],
  ])('colour %j: %j', (value, out) => expect(cssColor(value)).toBe(out));

  it.each([
    ['14px', '14px'],
    ['1.5rem', '1.5rem'],
    ['14', undefined],
    ['calc(1px + url(x))', undefined],
  ])('length %j: %j', (value, out) => expect(cssLength(value)).toBe(out));

  // Parts split at blanks, but a bracketed colour stays whole, so the rgba row counts three parts.
  // Five parts fail on the count alone, while the url row has three and fails because its last
  // part is no length, style or colour.
  it.each([
    ['1px solid #ccc', '1px solid #ccc'],
    ['2px dashed rgba(1, 2, 3, 0.5)', '2px dashed rgba(1, 2, 3, 0.5)'],
    ['0', '0'],
    [0, '0'],
    ['solid', 'solid'],
    ['1px solid url(https://evil.example/x)', undefined],
    ['1px solid red; background: blue', undefined],
    ['1px solid red blue green', undefined],
    ['', undefined],
  ])('border %j: %j', (value, out) => expect(cssBorder(value)).toBe(out));

  // Accepted pictures come back in double quotes whatever quotes they had.
  it.each([
    ['#fff', '#fff'],
    ['url(https://img.example/banner.png)', 'url("https://img.example/banner.png")'],
    ["url('assets_dev/demo/logo.svg')", 'url("assets_dev/demo/logo.svg")'],
    ['url(http://img.example/banner.png)', undefined],
    ['url(javascript:alert(1))', undefined],
    ['url(//evil.example/x)', undefined],
    ['url(https://a.example/x.png), url(https://evil.example/y)', undefined],
    ['linear-gradient(red, blue)', undefined],
  ])('background %j: %j', (value, out) => expect(cssBackground(value)).toBe(out));
});
