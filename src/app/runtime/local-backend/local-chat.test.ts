import { BehaviorSubject } from 'rxjs';
import { AUTO_REPLY_PAUSE_MS, answerChatEvent, receiveChatImage } from './local-chat';

function channel(initial: Array<Record<string, unknown>> = []) {
  const list = new BehaviorSubject<Array<Record<string, unknown>>>(initial);
  return {
    list,
    watchMessages: () => list.asObservable(),
    pushMessage: async (_c: string, m: Record<string, unknown>) => {
      // Emits a new array, so the handler's next read of the first value already sees the pushed
      // message.
      list.next([...list.value, { ...m, id: String(list.value.length) }]);
      return String(list.value.length);
    },
  } as never as { list: BehaviorSubject<Array<Record<string, unknown>>> } & Parameters<typeof answerChatEvent>[1];
}

const req = (body: unknown) => ({ method: 'POST', path: '/api/apps/x/push/connect/chat', query: {}, body });

describe('the business side of the chat in the embedded backend', () => {
  it('greets an opened conversation once', async () => {
    const c = channel();
    await answerChatEvent(req({ event: 'open' }), c, 1000);
    await answerChatEvent(req({ event: 'open' }), c, 2000);
    // The second open finds the greeting in the list, and only an empty list is greeted.
    expect(c.list.value.map((m) => m['kind'])).toEqual(['appOwner']);
  });

  it('answers automatically, once per pause', async () => {
    const c = channel();
    await answerChatEvent(req({ event: 'message' }), c, 1000);
    await answerChatEvent(req({ event: 'message' }), c, 2000);
    await answerChatEvent(req({ event: 'message' }), c, 2000 + AUTO_REPLY_PAUSE_MS + 1);
    // The first answer is stamped 1001. At 2000 only 999 ms have passed, so none is added; the
    // third message comes the pause plus 1000 ms after it and gets the second answer.
    expect(c.list.value.filter((m) => m['kind'] === 'autoReply').length).toBe(2);
    expect(c.list.value[0]['buttons']).toEqual({ facebook: true, email: true, notification: true });
  });

  it('refuses unknown events', async () => {
    expect((await answerChatEvent(req({ event: 'drop-table' }), channel())).status).toBe(400);
  });

  it.each([
    [{ image: 'iVBORw0KGgo=', mimeType: 'image/png' }, 201],
    [{ image: 'PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+', mimeType: 'image/svg+xml' }, 400],
    [{ image: '<script>', mimeType: 'image/png' }, 400],
    [{ mimeType: 'image/png' }, 400],
    [null, 400],
  ])('a picture %j is answered with %s', async (body, status) => {
    const uploaded: string[] = [];
    // The stub returns its input as the address, so the answer's `url` shows the exact data URL
    // built.
    const res = await receiveChatImage(
      { method: 'POST', path: '/api/images/base64', query: {}, body },
      { uploadFile: async (_p: string, d: string | Blob) => (uploaded.push(String(d)), String(d)) } as never,
      'id1',
    );
    expect(res.status).toBe(status);
    if (status === 201) expect((res.body as { url: string }).url).toBe('data:image/png;base64,iVBORw0KGgo=');
    else expect(uploaded).toEqual([]);
  });
});
