/*
 * Runs the real chat page and its module against an in-memory backend, with network posts and
 * alerts replaced by spies. The tests drive the page's public methods and then check what reached
 * the backend, which alert was raised and what the user's input fields still hold. Most of them
 * guard the failure paths: nothing may be listed, cleared or saved unless the backend accepted it.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { vi } from 'vitest';
import { ModalController } from '@ionic/angular/modal-controller';
import { AlertService } from '../../runtime/alert.service';
import { ApiProvider } from '../../runtime/api.provider';
import { BACKEND_LOADER } from '../../runtime/backend/backend';
import { provideTestConfig, provideTestLog, testLog } from '../../testing';
import { ChatPage } from './chat.page';
import { ChatPageModule } from './chat-page.module';

/**
 * Keeps the conversation in a subject, so a pushed message comes back through watchMessages as it
 * would from a live store. A test can also call next on it to replace the whole conversation.
 */
function fakeBackend() {
  const messages = new BehaviorSubject<unknown[]>([]);
  return {
    messages,
    currentUser$: of(null),
    getDocument: vi.fn(async () => null as unknown),
    setDocument: vi.fn(async () => undefined),
    watchMessages: vi.fn(() => messages.asObservable()),
    pushMessage: vi.fn(async (_c: string, m: Record<string, unknown>) => {
      // The id comes from the current length, so pushed messages get m0, m1 and so on; the list is
      // replaced rather than changed in place.
      messages.next([...messages.value, { ...m, id: 'm' + messages.value.length }]);
      return 'id';
    }),
  };
}

/**
 * Creates the page with a saved chat name by default; an empty string leaves the profile document
 * null, which is the state of a user who has not chosen a name.
 */
async function setup(named = 'Mia') {
  const backend = fakeBackend();
  if (named) backend.getDocument.mockResolvedValue({ name: named });
  TestBed.configureTestingModule({
    imports: [ChatPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideTestConfig({
        name: 'Belvora',
        chat: { displayName: true, connectEndpoint: 'https://api.x.example/c', uploadImageEndpoint: 'https://api.x.example/i' },
      }),
      provideTestLog(),
      { provide: BACKEND_LOADER, useValue: () => Promise.resolve(backend) },
      { provide: ModalController, useValue: { create: vi.fn() } },
    ],
  });
  // Both spies are set before the component exists, because the page may already post or raise an
  // alert while it starts.
  const post = vi.spyOn(TestBed.inject(ApiProvider), 'post').mockResolvedValue({});
  const present = vi.spyOn(TestBed.inject(AlertService), 'present').mockResolvedValue();
  const fixture = TestBed.createComponent(ChatPage);
  fixture.autoDetectChanges();
  await fixture.whenStable();
  // One more timer turn lets the promise chain begun in ngOnInit finish: the name is read first,
  // and only then are the messages subscribed to.
  await new Promise((r) => setTimeout(r, 0));
  return { fixture, page: fixture.componentInstance, backend, post, present, el: fixture.nativeElement as HTMLElement };
}

describe('chat page', () => {
  it('a blank message is not sent', async () => {
    const { page, backend } = await setup();
    page.message = '  \n ';
    await page.sendMessage();
    expect(backend.pushMessage).not.toHaveBeenCalled();
  });

  it('keeps the text and says so when the send fails; clears it once accepted', async () => {
    const { page, backend, present } = await setup();
    // Only the next push fails; the second send below uses the normal fake again and succeeds with
    // the text that was kept, without typing it anew.
    backend.pushMessage.mockRejectedValueOnce(new Error('offline'));
    page.message = 'Hello <there>';
    await page.sendMessage();
    expect(page.message).toBe('Hello <there>');
    expect(present).toHaveBeenCalledWith('app.pages.ChatPage.ERROR.TITLE', 'app.pages.ChatPage.ERROR.NOTSENT');
    expect(testLog().error).toHaveBeenCalled();
    await page.sendMessage();
    expect(backend.pushMessage).toHaveBeenLastCalledWith(
      'chat',
      expect.objectContaining({ kind: 'user', message: 'Hello &lt;there&gt;' }),
      { guest: true },
    );
    expect(page.message).toBe('');
  });

  it('a failed upload adds no picture', async () => {
    const { page, backend, post, present } = await setup();
    // Queued after setup, so the posts made while the page opened cannot use up the failure.
    post.mockRejectedValueOnce(new Error('413'));
    await page.onUpload({ dataUrl: 'data:image/png;base64,AAAA', base64: 'AAAA', mimeType: 'image/png', fileName: 'a.png', fileSize: 3 });
    expect(backend.pushMessage).not.toHaveBeenCalled();
    expect(present).toHaveBeenCalledWith('app.pages.ChatPage.ERROR.TITLE', 'app.pages.ChatPage.ERROR.IMAGENOTSENT');
    // An address the chat would not show is refused too.
    post.mockResolvedValueOnce({ url: 'javascript:alert(1)' });
    await page.onUpload({ dataUrl: 'data:image/png;base64,AAAA', base64: 'AAAA', mimeType: 'image/png', fileName: 'a.png', fileSize: 3 });
    expect(backend.pushMessage).not.toHaveBeenCalled();
  });

  it('a name of spaces only is not saved', async () => {
    const { page, backend, present } = await setup('');
    // Four spaces trim to an empty name, which stops the save before the backend is called.
    page.ngName = '    ';
    await page.saveChatName();
    expect(backend.setDocument).not.toHaveBeenCalled();
    expect(page.name).toBe('');
    expect(present).toHaveBeenCalledWith('app.pages.ChatPage.ERROR.TITLE', 'app.pages.ChatPage.ERROR.NAMEEMPTY');
    page.ngName = '  Mia  ';
    await page.saveChatName();
    expect(backend.setDocument).toHaveBeenCalledWith('chat', 'profile', { name: 'Mia' }, { guest: true });
    expect(page.name).toBe('Mia');
  });

  it('loading earlier messages ends the loader and lists nothing twice', async () => {
    const { page, backend, fixture } = await setup();
    // Thirty messages are one and a half pages, so the first view holds the newest 20 and 10
    // remain.
    backend.messages.next(
      Array.from({ length: 30 }, (_, i) => ({ id: 'x' + i, kind: 'user', message: 'M' + i, timestamp: 1_000_000 + i })),
    );
    await fixture.whenStable();
    // Date dividers are in the same list, hence the filter on kind.
    expect(page.messages.filter((m) => m.kind === 'user').length).toBe(20);
    const complete = vi.fn(async () => undefined);
    await page.loadMore({ target: { complete } } as unknown as Event);
    // The window grows to 40 and then 60 over 30 messages; the second call has nothing to add but
    // must still complete its loader.
    await page.loadMore({ target: { complete } } as unknown as Event);
    const ids = page.messages.filter((m) => m.kind === 'user').map((m) => m.id);
    expect(ids.length).toBe(30);
    expect(new Set(ids).size).toBe(30);
    expect(complete).toHaveBeenCalledTimes(2);
    expect(page.hasMoreMessages).toBe(false);
  });
});
