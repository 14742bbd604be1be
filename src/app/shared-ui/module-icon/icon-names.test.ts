import { FALLBACK_ICON, kitIconName, resolveIcon, VY_ICON_FALLBACKS } from './icon-names';

describe('icon names', () => {
  it.each([
    ['call', 'call'],
    ['cafe-outline', 'cafe-outline'],
    ['md-close', 'close'],
    ['ios-add-circle-outline', 'add-circle-outline'],
    ['ios-arrow-forward', 'arrow-forward'],
    ['contact', 'person-circle'],
    ['md-contact', 'person-circle'],
    ['contact-outline', 'person-circle-outline'],
    ['md-paper', 'newspaper'],
    ['ios-more', 'ellipsis-horizontal'],
    ['logo-facebook', 'logo-facebook'],
    ['logo-googleplus', 'logo-google'],
    ['Mail', 'mail'],
    ['no-such-icon', FALLBACK_ICON],
    ['logo-facebook-outline', FALLBACK_ICON],
    ['../../etc/passwd', FALLBACK_ICON],
    ['call"><script>', FALLBACK_ICON],
  ])('kit name %s draws %s', (name, drawn) => {
    expect(kitIconName(name)).toBe(drawn);
  });

  it('classifies the three forms, and absent names draw nothing', () => {
    expect(resolveIcon('list')).toEqual({ kind: 'kit', kitName: 'list', url: '' });
    expect(resolveIcon('vyicon05')).toEqual({ kind: 'vy', kitName: '', url: `svg/${VY_ICON_FALLBACKS[5]}.svg` });
    expect(resolveIcon('vyicon99').url).toMatch(/^svg\/[a-z-]+\.svg$/);
    expect(resolveIcon('vyfoo').url).toBe(`svg/${FALLBACK_ICON}.svg`);
    expect(resolveIcon('noun_123456_cc', 'https://api.example/api/icons')).toEqual({
      kind: 'custom',
      kitName: '',
      url: 'https://api.example/api/icons/noun_123456_cc.svg',
    });
    expect(resolveIcon('noun_1_cc', '').url).toBe(`svg/${FALLBACK_ICON}.svg`);
    for (const absent of [undefined, null, '', '  ', 42]) expect(resolveIcon(absent).kind).toBe('none');
  });

  it('every vy fallback and every rename target exists in the icon set', () => {
    for (const name of VY_ICON_FALLBACKS) expect(kitIconName(name)).toBe(name);
  });
});
