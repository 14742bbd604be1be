import { firstValueFrom } from 'rxjs';
import { EndpointRequest, EndpointResponse } from '../backend/backend';
import { randomHex } from '../record-id';
import type { LocalBackend } from './local-backend';

/** The channel of the user's conversation with the business. */
export const CHAT_CHANNEL = 'chat';
/** After this long without an automatic answer, the next message gets one. */
export const AUTO_REPLY_PAUSE_MS = 30 * 60 * 1000;
const MAX_IMAGE_CHARS = 8 * 1024 * 1024;

export const CHAT_GREETING = '<p>Welcome to Belvora! Ask us anything about our coffees, teas and your orders.</p>';
export const CHAT_AUTO_REPLY =
  '<p>Thank you for your message! We usually answer within a few hours. Sign in to get our answer on every device.</p>';

interface Stored {
  kind?: string;
  timestamp?: number;
}

type Messages = Pick<LocalBackend, 'watchMessages' | 'pushMessage'>;

const current = (b: Messages) => firstValueFrom(b.watchMessages<Stored>(CHAT_CHANNEL, { guest: true }));

/**
 * The business's side of the chat: an opened conversation without messages
 * gets a greeting; a message of the user gets an automatic answer unless one
 * was given within the pause.
 */
export async function answerChatEvent(req: EndpointRequest, backend: Messages, now = Date.now()): Promise<EndpointResponse> {
  const event = (req.body as { event?: unknown } | null)?.event;
  if (event !== 'open' && event !== 'message') return { status: 400, body: { error: 'unknown event' } };
  const list = await current(backend);
  if (event === 'open' && list.length === 0) {
    await backend.pushMessage(CHAT_CHANNEL, { kind: 'appOwner', message: CHAT_GREETING, timestamp: now }, { guest: true });
  }
  if (event === 'message') {
    const last = [...list].reverse().find((m) => m.kind === 'autoReply');
    if (!last || now - (last.timestamp ?? 0) > AUTO_REPLY_PAUSE_MS) {
      await backend.pushMessage(
        CHAT_CHANNEL,
        { kind: 'autoReply', message: CHAT_AUTO_REPLY, timestamp: now + 1, buttons: { facebook: true, email: true, notification: true } },
        { guest: true },
      );
    }
  }
  return { status: 200, body: { connected: true } };
}

/** Takes a chat picture (base64 of a PNG, JPEG, GIF or WebP) and answers with its address. */
export async function receiveChatImage(
  req: EndpointRequest,
  backend: Pick<LocalBackend, 'uploadFile'>,
  id: string,
): Promise<EndpointResponse> {
  const b = (req.body ?? {}) as { image?: unknown; mimeType?: unknown };
  const mime = typeof b.mimeType === 'string' ? b.mimeType.toLowerCase() : '';
  const data = typeof b.image === 'string' ? b.image.replace(/\s+/g, '') : '';
  if (!/^image\/(png|jpeg|gif|webp)$/.test(mime) || !data || !/^[a-z0-9+/]+=*$/i.test(data))
    return { status: 400, body: { error: 'not an image' } };
  if (data.length > MAX_IMAGE_CHARS) return { status: 413, body: { error: 'too large' } };
  const url = await backend.uploadFile(`chat-${id}`, `data:${mime};base64,${data}`, { guest: true });
  return { status: 201, body: { url } };
}

/** The chat's endpoints in the embedded backend. */
export default function chat(backend: LocalBackend): void {
  backend.addEndpoint('POST', /^\/api\/apps\/[^/]+\/push\/connect\/chat$/, (req, ctx) => answerChatEvent(req, ctx.backend));
  backend.addEndpoint('POST', /^\/api\/images\/base64$/, (req, ctx) => receiveChatImage(req, ctx.backend, randomHex(8)));
}
