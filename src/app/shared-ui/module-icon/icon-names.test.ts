/*
 * Checks the icon names against the images installed in node_modules, read from disk when the file
 * loads, so a target the set lacks fails here. The first tests feed sample names to `kitIconName`
 * and `resolveIcon`; the later ones compare the rename, fallback, stamp and base-name lists with
 * the shipped images.
 */
import { readdirSync } from 'node:fs';
import { FALLBACK_ICON, kitIconName, RENAMED_ICONS, resolveIcon, STAMP_ICONS, VY_ICON_FALLBACKS } from './icon-names';
import { IONICON_BASE_NAMES } from './ionicon-names';

/** The icon images the build ships (copied to "svg/"), without ".svg". */
const SHIPPED = new Set(
  readdirSync('node_modules/ionicons/dist/ionicons/svg')
    .filter((f) => f.endsWith('.svg'))
    .map((f) => f.slice(0, -4)),
);
/**
 * Returns the names themselves, so a failed comparison with an empty list prints which images are
 * absent.
 */
const missing = (names: Iterable<string>) => [...names].filter((n) => !SHIPPED.has(n));

describe('icon names', () => {
  // A logo name is looked up whole, so "logo-facebook-outline" is not reduced to "logo-facebook"
  // and ends at the fallback.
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
    // The number wraps round the 70 fallbacks: 99 % 70 = 29, which is "gift-outline".
    expect(resolveIcon('vyicon99').url).toMatch(/^svg\/[a-z-]+\.svg$/);
    expect(resolveIcon('vyfoo').url).toBe(`svg/${FALLBACK_ICON}.svg`);
    expect(resolveIcon('noun_123456_cc', 'https://api.example/api/icons')).toEqual({
      kind: 'custom',
      kitName: '',
      url: 'https://api.example/api/icons/noun_123456_cc.svg',
    });
    // Without a base address a custom name still gets a picture from the shipped set.
    expect(resolveIcon('noun_1_cc', '').url).toBe(`svg/${FALLBACK_ICON}.svg`);
    for (const absent of [undefined, null, '', '  ', 42]) expect(resolveIcon(absent).kind).toBe('none');
  });

  it('every vy fallback and every rename target exists in the icon set; an old name draws its target unless the set still has it', () => {
    expect(missing(VY_ICON_FALLBACKS)).toEqual([]);
    for (const name of VY_ICON_FALLBACKS) expect(kitIconName(name)).toBe(name);
    const targets = Object.values(RENAMED_ICONS);
    expect(missing(targets)).toEqual([]);
    // `kitIconName` puts a requested "-outline" on the rename target, so each target that is not a
    // logo needs an outline image too.
    expect(missing(targets.filter((t) => !t.startsWith('logo-')).map((t) => t.replace(/-(outline|sharp)$/, '') + '-outline'))).toEqual([]);
    for (const [old, target] of Object.entries(RENAMED_ICONS)) {
      // The set is consulted before the renames, so an old name that is still shipped draws
      // itself.
      const drawn = SHIPPED.has(old) ? old : target;
      expect(kitIconName(old), old).toBe(drawn);
      expect(kitIconName('md-' + old), 'md-' + old).toBe(drawn);
    }
    expect(kitIconName('contact-outline')).toBe('person-circle-outline');
  });

  it('the name list and the stamp pictures match the shipped images', () => {
    expect(missing(IONICON_BASE_NAMES)).toEqual([]);
    const bases = [...SHIPPED].filter((n) => n.startsWith('logo-') || !/-(outline|sharp)$/.test(n));
    // The reverse direction: a shipped base name absent from the list would wrongly draw the
    // fallback.
    expect(bases.filter((n) => !IONICON_BASE_NAMES.has(n))).toEqual([]);
    expect(missing(STAMP_ICONS.flatMap((n) => [n, n + '-outline']))).toEqual([]);
  });
});
