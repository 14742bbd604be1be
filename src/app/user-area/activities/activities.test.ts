/*
 * Checks how raw activity records become rows: which are skipped, how they are ordered, and where
 * title, status and colours come from. The text colour rule is tested on its own with one colour
 * per case.
 */
import { buildActivityRows, readableTextOn } from './activities';

const config = {
  modules: { '7': { id: 7, title: 'Feedback', components: { '70': true } } },
  components: { '80': { type: 'forms', title: 'Loose form' } },
  activities: { acceptedColor: '#27ae60', pendingColor: 'url(x)', rejectedColor: '#c0392b' },
} as never;

describe('activity rows', () => {
  it('lists sent forms newest first with their module title, state and configured colour', () => {
    const rows = buildActivityRows(
      [
        { id: 'a', kind: 'forms', componentId: 70, receivedAt: 100 },
        { id: 'b', kind: 'qualitycheck', componentId: '80', receivedAt: 300, status: 'accepted' },
        { id: 'c', kind: 'forms', componentId: 999, receivedAt: 200, status: 'bogus' },
        { id: 'd', kind: 'order' },
        { kind: 'forms' },
        null,
        'x',
      ],
      config,
    );
    // Component 80 is in no module, so its own title is used; 999 is unknown and gets none. The
    // unknown status falls back to pending, whose configured url(x) is refused as a colour.
    expect(rows.map((r) => [r.id, r.title, r.status, r.color])).toEqual([
      ['b', 'Loose form', 'accepted', '#27ae60'],
      ['c', '', 'pending', ''],
      ['a', 'Feedback', 'pending', ''],
    ]);
  });

  it.each([
    ['#f39c12', '#000'],
    ['#27ae60', '#000'],
    ['#c0392b', '#fff'],
    ['#fff', '#000'],
    ['#000', '#fff'],
    ['red', ''],
  ])('text on %s is %s', (bg, text) => expect(readableTextOn(bg)).toBe(text));

  it('an empty or missing list gives no rows', () => {
    expect(buildActivityRows([], {})).toEqual([]);
  });
});
