/*
 * Table-driven checks of the address card rows. A plain record is read field by field through
 * summaryRows, and the icons and lines that come out are compared, in order, with flat strings.
 */
import { summaryRows } from './checkout-steps';

/**
 * An absent field reads as an empty string, as addressValue answers on the page, so a sparse
 * record will do.
 */
const reader = (address: Record<string, string>) => (field: string) => address[field] ?? '';

describe('summaryRows', () => {
  const full = {
    name: 'Ada',
    surname: 'Lovelace',
    company: 'Engines',
    street: 'Lindenallee 12',
    zip: '50667',
    city: 'Köln',
    email: 'ada@example.org',
    phone: '0221',
    additionalinfo: 'Ring twice',
  };

  it.each([
    [
      'shipping: every row, in order',
      'shipping',
      full,
      [
        'person:Ada Lovelace',
        'briefcase:Engines',
        'globe:Lindenallee 12|50667 Köln',
        'mail:ada@example.org',
        'call:0221',
        'information-circle:Ring twice',
      ],
    ],
    [
      'billing: no e-mail and no notes',
      'billing',
      full,
      ['person:Ada Lovelace', 'briefcase:Engines', 'globe:Lindenallee 12|50667 Köln', 'call:0221'],
    ],
    ['empty fields leave their rows out', 'shipping', { name: 'Ada', street: 'Ring 1' }, ['person:Ada', 'globe:Ring 1']],
    ['a place without a street keeps the empty street line', 'shipping', { city: 'Köln', country: 'DE' }, ['globe:| Köln, DE']],
    ['nothing at all', 'billing', {}, []],
  ] as const)('%s', (_, kind, address, expected) => {
    // Flattened to icon:line|line, an empty first line stays visible: without street and zip, the
    // place becomes ' Köln, DE' and the row 'globe:| Köln, DE'.
    expect(summaryRows(kind, reader(address)).map((r) => r.icon + ':' + r.lines.join('|'))).toEqual(expected);
  });
});
