/*
 * Checks that valid form submissions are each stored under a new id and that malformed ones are
 * answered with 400 and leave nothing behind.
 */
import { receiveFormSubmission } from './local-forms';

/**
 * An in-memory store with the one method the endpoint needs; the map is exposed so that tests can
 * look at what was written.
 */
function store() {
  const data = new Map<string, unknown>();
  return { data, set: async (k: string, v: unknown) => void data.set(k, v) };
}

/**
 * The last path segment is expected back as appId in the stored record.
 */
const req = (body: unknown) => ({ method: 'POST', path: '/api/v2/forms/app-1', query: {}, body });
/**
 * A valid submission; the refused cases each replace one member of it, apart from the missing
 * body.
 */
const good = {
  kind: 'forms',
  componentId: 604,
  values: { note: 'Hi' },
  images: [{ fileName: 'a.png', fileSize: 3, dataUrl: 'data:image/png;base64,AAAA' }],
};

describe('form endpoint of the embedded backend', () => {
  it('keeps each submission as a record of its own, photos included', async () => {
    const s = store();
    let n = 0;
    const a = await receiveFormSubmission(req(good), s, () => 'id' + ++n);
    const b = await receiveFormSubmission(req(good), s, () => 'id' + ++n);
    expect([a.status, b.status]).toEqual([201, 201]);
    expect([...s.data.keys()]).toEqual(['id1', 'id2']);
    expect(s.data.get('id1')).toMatchObject({ ...good, appId: 'app-1', id: 'id1' });
  });

  it.each([
    ['no body', null],
    ['an unknown kind', { ...good, kind: 'order' }],
    ['no values', { ...good, values: 'x' }],
    ['a file that is no image', { ...good, images: [{ fileName: 'x', dataUrl: 'data:text/html;base64,PGI+' }] }],
    ['an image address instead of data', { ...good, images: [{ fileName: 'x', dataUrl: 'https://x.example/a.png' }] }],
  ])('refuses %s', async (_n, body) => {
    const s = store();
    const res = await receiveFormSubmission(req(body), s, () => 'id');
    expect(res.status).toBe(400);
    // Refusal must come before the write, so the store stays empty.
    expect(s.data.size).toBe(0);
  });
});
