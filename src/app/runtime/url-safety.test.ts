/*
 * Runs addresses through the url-safety functions and style values through the layout CSS helpers,
 * and pins which pass and which are refused. Most cases are table rows holding an input and its
 * expected outcome, so a new case is usually a new row. The functions are called directly, without
 * TestBed, and the cases share no state. The platform path table chains platformUrl into
 * openableUrl, the order UtilsService.openUrl uses.
 */
import { cssUrl, isHttpsOrLocalUrl, isHttpsUrl, isOnHost, openableUrl, platformUrl } from './url-safety';
import { cssValue, layoutCssVariables } from './custom-css.service';

describe('address checks', () => {
  it.each([
    ['https://example.test/a.png', true, true, true],
    ['HTTPS://example.test/a.png', true, true, true],
    ['assets_dev/demo/tea.svg', false, true, false],
    ['/svg/cafe.svg', false, true, false],
    ['http://example.test/a.png', false, false, true],
    ['tel:+49221', false, false, true],
    ['mailto:a@b.test', false, false, true],
    ['javascript:alert(1)', false, false, false],
    ["javascript:fetch('https://x.test/')", false, false, false],
    ['javascript:alert(1)//http:', false, false, false],
    ['javascript:alert(1)//mailto:a@b.test', false, false, false],
    ['data:text/html,tel:1', false, false, false],
    ['java\tscript:alert(1)', false, false, false],
    [' javascript:alert(1)', false, false, false],
    ['data:image/png;base64,AAAA', false, false, false],
    ['vbscript:x', false, false, false],
    ['//evil.test/x.png', false, false, false],
    ['\\\\evil.test/x.png', false, false, false],
    ['/\\evil.test/x.png', false, false, false],
    ['', false, false, false],
  ])('%j: https %s, https-or-local %s, openable %s', (url, https, local, openable) => {
    // Parsed without a base, so a relative path such as "assets_dev/demo/tea.svg" makes the URL
    // constructor throw, which counts as false.
    expect(isHttpsUrl(url)).toBe(https);
    // Here a base is used: "//evil.test/x.png" resolves to https on another host, so the protocol
    // matches, but the origin differs and the bare address does not parse, which gives false.
    expect(isHttpsOrLocalUrl(url)).toBe(local);
    // The result is the trimmed address or null. The scheme pattern is anchored at the start, so
    // "mailto:" later in a javascript address does not count.
    expect(openableUrl(url) !== null).toBe(openable);
  });

  it.each([undefined, null, 42, {}])('refuses a non-text %j', (url) => {
    expect(isHttpsUrl(url)).toBe(false);
    expect(isHttpsOrLocalUrl(url)).toBe(false);
    expect(openableUrl(url)).toBeNull();
    expect(cssUrl(url)).toBeNull();
  });

  it('writes a quoted CSS url that cannot break out of its rule', () => {
    expect(cssUrl('assets_dev/demo/logo.svg')).toBe('url("assets_dev/demo/logo.svg")');
    // Each inner quote becomes a backslash, its hex code 22 and a space; the space ends the CSS
    // escape, so following characters are not read as more hex digits.
    const css = cssUrl('https://x.test/a.png") ; background: url("https://evil.test/');
    expect(css).toMatch(/^url\(".*"\)$/);
    // Cuts off the five characters that open url(" and the two that close it, leaving only the
    // escaped address.
    expect(css!.slice(5, -2)).not.toContain('"');
    expect(cssUrl('javascript:alert(1)')).toBeNull();
  });
});

describe('addresses on the platform host', () => {
  const HOST = 'https://api.belvora-apps.example';
  // Origins are compared, meaning scheme, host and port. Port 8443 therefore fails, upper case in
  // the host does not matter, and text before an "@" is user info, so only the host after it
  // counts.
  it.each([
    ['https://api.belvora-apps.example/api/font/custom/x/font.css?v=1', HOST, true],
    ['https://API.belvora-apps.example/font.css', HOST + '/', true],
    ['https://api.belvora-apps.example:8443/font.css', HOST, false],
    ['http://api.belvora-apps.example/font.css', HOST, false],
    ['https://fonts.evil.example/font.css', HOST, false],
    ['https://api.belvora-apps.example.evil.example/font.css', HOST, false],
    ['https://evil.example@api.belvora-apps.example/font.css', HOST, true],
    ['https://api.belvora-apps.example@evil.example/font.css', HOST, false],
    ['/api/font.css', HOST, false],
    ['https://api.belvora-apps.example/font.css', 'http://api.belvora-apps.example', false],
    ['https://api.belvora-apps.example/font.css', undefined, false],
  ])('%s on %s: %s', (url, host, on) => expect(isOnHost(url, host)).toBe(on));
});

describe('platform paths', () => {
  const HOST = 'https://api.belvora-apps.example';
  it.each([
    ['/api/modules/7/vcard.vcf', HOST, HOST + '/api/modules/7/vcard.vcf'],
    [' /api/modules/7/vcard.vcf', HOST + '/', HOST + '/api/modules/7/vcard.vcf'],
    [HOST + '/api/modules/7/vcard.vcf', HOST, HOST + '/api/modules/7/vcard.vcf'],
    ['/api/modules/7/vcard.vcf', 'http://api.test', null],
    ['/api/modules/7/vcard.vcf', undefined, null],
    ['//evil.test/x', HOST, null],
    ['/\\evil.test/x', HOST, null],
    ['api/modules/7/vcard.vcf', HOST, null],
    ['tel:+49221', HOST, 'tel:+49221'],
    ['javascript:alert(1)', HOST, null],
  ])('%j on host %j opens %j', (url, host, opened) => {
    // Without an https host the path comes back unchanged and openableUrl refuses it for having no
    // scheme. The host's trailing slash is cut before joining, so no double slash appears.
    expect(openableUrl(platformUrl(url, host))).toBe(opened);
  });

  it('leaves non-texts alone', () => expect(platformUrl(42, HOST)).toBe(42));
});

describe('layout colours and lengths', () => {
  it.each([
    ['#1f4e5f', 'color', true],
    ['#fff', 'color', true],
    ['rgba(31,78,95,0.8)', 'color', true],
    ['white', 'color', true],
    ['red; background: url(x)', 'color', false],
    ['expression(alert(1))', 'color', false],
    ['14px', 'length', true],
    ['1.5rem', 'length', true],
    ['14', 'length', false],
    ['14px; color: red', 'length', false],
  ] as const)('%j as %s is %s', (value, kind, ok) => {
    // The whole text has to be acceptable: "14px; color: red" is refused although it begins with a
    // valid length.
    expect(cssValue(value, kind) !== null).toBe(ok);
  });

  it('builds variables only from the values that pass', () => {
    const vars = layoutCssVariables({ primaryColor: '#1f4e5f', textSize: '14px', backgroundColor: 'red;}body{display:none' });
    expect(vars['--ion-color-primary']).toBe('#1f4e5f');
    expect(vars['--app-text-size']).toBe('14px');
    // A refused value is left out by itself; the two valid ones beside it still come through.
    expect(vars['--app-background']).toBeUndefined();
    expect(layoutCssVariables(undefined)).toEqual({});
  });
});
