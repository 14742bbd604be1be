import { isAppImageUrl } from '../../runtime/app-image-url';

/** The kinds of row the chat draws. */
export type ChatMessageType = 'appOwner' | 'autoReply' | 'user' | 'date';

/** Buttons an automatic answer may offer. */
export interface AutoReplyButtons {
  facebook?: boolean;
  email?: boolean;
  notification?: boolean;
}

/** One message as the backend keeps it. */
export interface StoredChatMessage {
  id: string;
  /** Who wrote it: the business ("appOwner"), its automatic answer ("autoReply") or the app's user ("user"). */
  kind: string;
  /** HTML of a text, or the address of an image. */
  message: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
  isImage?: boolean;
  buttons?: AutoReplyButtons;
}

/** One entry of the page's list: a stored message or a date divider. */
export interface ChatMessage {
  id: string;
  kind: ChatMessageType | string;
  message: string;
  timestamp?: number;
  isImage?: boolean;
  buttons?: AutoReplyButtons;
}

const KINDS: readonly string[] = ['appOwner', 'autoReply', 'user', 'date'];

/** The kind of an entry; anything else is drawn as nothing. */
export function messageType(entry: Pick<ChatMessage, 'kind'> | null | undefined): string {
  const k = entry?.kind;
  return typeof k === 'string' && KINDS.includes(k) ? k : 'unknown';
}

/** Typed text as HTML that shows exactly what was typed. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** Image addresses the chat shows: https, http, or a data image. */
export function isShowableImage(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const u = url.trim();
  if (isAppImageUrl(u)) return true;
  try {
    return ['https:', 'http:'].includes(new URL(u).protocol);
  } catch {
    return false;
  }
}

/** A stored record as a message of the list, or nothing when it cannot be shown. */
export function toChatMessage(record: unknown): ChatMessage | null {
  if (!record || typeof record !== 'object') return null;
  const r = record as Record<string, unknown>;
  const id = typeof r['id'] === 'string' ? r['id'] : null;
  const kind = typeof r['kind'] === 'string' ? r['kind'] : '';
  const timestamp = typeof r['timestamp'] === 'number' && Number.isFinite(r['timestamp']) ? r['timestamp'] : null;
  if (!id || timestamp === null || kind === 'date') return null;
  const isImage = r['isImage'] === true && kind !== 'autoReply';
  const message = typeof r['message'] === 'string' ? r['message'] : '';
  if (isImage && !isShowableImage(message)) return null;
  const m: ChatMessage = { id, kind, message, timestamp };
  if (r['isImage'] === true) m.isImage = true;
  if (r['buttons'] && typeof r['buttons'] === 'object') m.buttons = r['buttons'] as AutoReplyButtons;
  return m;
}

/** The day of a time, as a key ("2027-03-09" in local time). */
export function dayKey(timestamp: number): string {
  const d = new Date(timestamp);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * Builds the page's list: the newest `shown` messages, oldest first, with a
 * date divider before the first message of each day. Entries come from
 * `cache` when they were built before, so rows keep their state.
 */
export function buildEntries(
  messages: ChatMessage[],
  shown: number,
  dayLabel: (timestamp: number) => string,
  cache: Map<string, ChatMessage>,
): ChatMessage[] {
  const ordered = [...messages].sort((a, b) => (a.timestamp ?? 0) - (b.timestamp ?? 0));
  const visible = ordered.slice(Math.max(0, ordered.length - shown));
  const out: ChatMessage[] = [];
  let lastDay = '';
  for (const m of visible) {
    const day = dayKey(m.timestamp ?? 0);
    if (day !== lastDay) {
      lastDay = day;
      const key = 'date:' + day;
      let divider = cache.get(key);
      if (!divider) cache.set(key, (divider = { id: key, kind: 'date', message: dayLabel(m.timestamp ?? 0) }));
      out.push(divider);
    }
    const known = cache.get(m.id);
    if (known && known.message === m.message && known.kind === m.kind) out.push(known);
    else {
      cache.set(m.id, m);
      out.push(m);
    }
  }
  return out;
}
