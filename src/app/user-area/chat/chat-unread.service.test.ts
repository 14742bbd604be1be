/*
 * Tests the unread badge at two levels: the pure counting function, and the service running on the
 * local backend and the test storage, from a stored read mark to an open and then closed chat.
 */
import { TestBed } from '@angular/core/testing';
import { DestroyRef } from '@angular/core';
import { firstValueFrom, filter } from 'rxjs';
import { provideTestConfig, provideTestLog, testStorage } from '../../testing';
import { LocalBackend } from '../../runtime/local-backend/local-backend';
import { CHAT_LAST_READ_KEY, ChatUnreadService, unreadCount } from './chat-unread.service';

const msg = (kind: string, timestamp: number) => ({ id: kind + timestamp, kind, message: 'x', timestamp });

describe('chat unread count', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('counts only the business messages after the read mark; malformed records are skipped', () => {
    // With the mark at 10, only the entries at 20 and 40 count: 5 is older, 30 is the user's own,
    // and the rest are no valid messages.
    const list = [msg('appOwner', 5), msg('autoReply', 20), msg('user', 30), msg('appOwner', 40), { kind: 'appOwner' }, null, 'x'];
    expect(unreadCount(list, 10)).toBe(2);
    expect(unreadCount(list, 50)).toBe(0);
    expect(unreadCount([], 0)).toBe(0);
  });

  it('follows the conversation and drops to 0 while the chat is open; the mark is stored', async () => {
    TestBed.configureTestingModule({ providers: [provideTestConfig(), provideTestLog()] });
    // Stored before the service is injected, because its constructor reads the mark.
    await testStorage().set(CHAT_LAST_READ_KEY, 1);
    const service = TestBed.inject(ChatUnreadService);
    const backend = TestBed.inject(LocalBackend);
    // The message lies a second ahead, so it is still newer than the mark set on opening; the 0
    // below comes from the chat being open.
    await backend.pushMessage('chat', msg('appOwner', Date.now() + 1000), { guest: true });
    expect(await firstValueFrom(service.count$.pipe(filter((n) => n > 0)))).toBe(1);
    let destroy!: () => void;
    service.whileOpen({ onDestroy: (fn: () => void) => (destroy = fn) } as unknown as DestroyRef);
    expect(await firstValueFrom(service.count$)).toBe(0);
    destroy();
    expect(await testStorage().get<number>(CHAT_LAST_READ_KEY)).toBeGreaterThan(1);
  });
});
