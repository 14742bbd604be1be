/*
 * Covers the pure functions behind the chat list: escaping typed text, accepting picture
 * addresses, filtering stored records, and building the visible window with its date dividers. No
 * Angular setup is needed, since state such as the entry cache is passed in by the caller.
 */
import { ChatMessage, buildEntries, escapeHtml, isShowableImage, messageType, toChatMessage } from './chat.model';

const DAY = 24 * 3600 * 1000;
/**
 * Months count from 0, so this is 9 March at 10:00 local time. Mid-morning keeps the one-second
 * offset on the same day and one DAY later on the next, even across an hour's clock change.
 */
const t0 = new Date(2027, 2, 9, 10, 0).getTime();
const msg = (id: string, timestamp: number, kind = 'user'): ChatMessage => ({ id, kind, message: id, timestamp });

describe('chat messages', () => {
  it('typed text is shown as typed', () => {
    expect(escapeHtml(`<img src=x onerror="alert(1)"> & 'x'`)).toBe('&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; &#39;x&#39;');
  });

  // The path without a host is refused because it does not parse as a URL on its own, and 42 fails
  // the type check.
  it.each([
    ['https://cdn.example/a.png', true],
    ['http://cdn.example/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['data:text/html;base64,PGI+', false],
    ['javascript:alert(1)', false],
    ['/images/a.png', false],
    [42, false],
  ])('%s is a picture the chat shows: %s', (url, ok) => {
    expect(isShowableImage(url)).toBe(ok);
  });

  it.each([
    ['no id', { kind: 'user', message: 'x', timestamp: 1 }],
    ['no time', { id: 'a', kind: 'user', message: 'x' }],
    ['a stored date row', { id: 'a', kind: 'date', message: 'x', timestamp: 1 }],
    ['an image at an unsafe address', { id: 'a', kind: 'user', message: 'javascript:alert(1)', isImage: true, timestamp: 1 }],
  ])('a record with %s is not listed', (_n, record) => {
    expect(toChatMessage(record)).toBeNull();
  });

  it('an automatic answer flagged as image is still a text', () => {
    expect(toChatMessage({ id: 'a', kind: 'autoReply', message: '<p>Hi</p>', isImage: true, timestamp: 1 })).toMatchObject({
      kind: 'autoReply',
      message: '<p>Hi</p>',
    });
  });

  it('kinds outside the four draw nothing', () => {
    expect([messageType({ kind: 'user' }), messageType({ kind: 'system' }), messageType(null)]).toEqual(['user', 'unknown', 'unknown']);
  });

  it('lists the newest page in time order with a divider per day, and keeps entries that did not change', () => {
    const cache = new Map<string, ChatMessage>();
    const label = (t: number) => new Date(t).toDateString();
    const all = [msg('c', t0 + DAY), msg('a', t0), msg('b', t0 + 1000), msg('d', t0 + DAY + 5)];
    // Sorted by time the four are a, b, c, d; a window of 3 drops a, leaving b on the first day
    // and c and d on the next.
    const first = buildEntries(all, 3, label, cache);
    expect(first.map((e) => (e.kind === 'date' ? 'date' : e.id))).toEqual(['date', 'b', 'date', 'c', 'd']);
    const more = buildEntries(all, 20, label, cache);
    expect(more.map((e) => (e.kind === 'date' ? 'date' : e.id))).toEqual(['date', 'a', 'b', 'date', 'c', 'd']);
    // Same objects for the same messages: rows keep their state.
    expect(more[2]).toBe(first[1]);
    // Index 3 is the second day's divider, so dividers are reused from the cache as well.
    expect(more[3]).toBe(first[2]);
  });
});
