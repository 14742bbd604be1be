/*
 * Connects the chat service to the page's view of the conversation. On start the name is read,
 * then the message stream is subscribed to; each new list is kept whole, and a window of its
 * newest entries is rebuilt for the template. Loading earlier messages only widens that window and
 * fetches nothing. Sending does not add to the list either: a message appears when the stream
 * delivers it. Naming, sending and uploading change the page's state only after the service has
 * accepted them, and report failures by alert.
 */
import { AfterViewInit, Component, DestroyRef, ElementRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { camera, logoFacebook, mail, notifications, send } from 'ionicons/icons';
import { AlertService } from '../../runtime/alert.service';
import { ConfigService } from '../../runtime/config/config.service';
import { cssValue } from '../../runtime/custom-css.service';
import { LogService } from '../../runtime/log.service';
import { UtilsService } from '../../runtime/utils.service';
import { ChatSettings, LayoutSettings } from '../../runtime/config/config.model';
import { ImageUploadComponent } from '../../shared-ui/image-upload/image-upload.component';
import { PickedImage } from '../../shared-ui/image-upload/picked-image';
import { ChatMessage, buildEntries, escapeHtml, messageType } from './chat.model';
import { ChatImageComponent } from './chat-image.component';
import { ChatService } from './chat.service';
import { ChatUnreadService } from './chat-unread.service';

/** Messages shown at first and added by each load of earlier ones. */
export const CHAT_PAGE_SIZE = 20;
/**
 * Applied while typing and again on saving, since the name field can also be prefilled from the
 * user's account.
 */
export const CHAT_NAME_MAX = 50;
/**
 * Counts characters as typed. Escaping comes later and can lengthen the stored text: one < becomes
 * the four characters of &lt;.
 */
export const CHAT_MESSAGE_MAX = 1000;

/** The buttons an automatic answer can carry, in their order. */
const AUTO_REPLY_BUTTONS = [
  {
    kind: 'facebook',
    icon: 'logo-facebook',
    outline: false,
    class: 'auto-reply-button-facebook',
    qa: 'chat-page-message-fb-register-link-btn-',
    label: 'app.pages.ChatPage.autoReply.button.loginWithFacebook',
  },
  {
    kind: 'email',
    icon: 'mail',
    outline: true,
    class: 'auto-reply-button-register',
    qa: 'chat-page-message-mail-register-link-btn-',
    label: 'app.pages.ChatPage.autoReply.button.loginWithEmail',
  },
  {
    kind: 'notification',
    icon: 'notifications',
    outline: true,
    class: 'auto-reply-button-notification',
    qa: 'chat-page-message-enable-notification-link-btn-',
    label: 'app.pages.ChatPage.autoReply.button.enableNotifications',
  },
] as const;

/**
 * The methods are optional because a kit element has them only once its custom element is defined.
 */
type Focusable = HTMLElement & { setFocus?: () => Promise<void> };
type Loader = HTMLElement & { complete?: () => Promise<void> };

/** The user's conversation with the business. */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.page.html',
  styleUrls: ['./chat.page.scss'],
  standalone: false,
})
export class ChatPage implements OnInit, AfterViewInit, OnDestroy {
  private readonly configService = inject(ConfigService);
  private readonly alertService = inject(AlertService);
  private readonly log = inject(LogService);
  private readonly utilsService = inject(UtilsService);
  private readonly chatService = inject(ChatService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  // The store answers outside the framework's zone; the page's state changes inside it.
  private readonly zone = inject(NgZone);

  /**
   * Reading ElementRef gives the host element itself, on which the kit's scroll method is called.
   */
  @ViewChild('content', { read: ElementRef }) content?: ElementRef<HTMLElement & { scrollToBottom?: (ms?: number) => Promise<void> }>;
  @ViewChild('infiniteScroll', { read: ElementRef }) infiniteScroll?: ElementRef<Loader>;
  @ViewChild('focusable', { read: ElementRef }) focusable?: ElementRef<Focusable>;
  @ViewChild('imageUpload') imageUpload?: ImageUploadComponent;

  readonly nameMax = CHAT_NAME_MAX;
  readonly messageMax = CHAT_MESSAGE_MAX;
  readonly autoReplyButtons = AUTO_REPLY_BUTTONS;
  chat: Partial<ChatSettings> = {};
  layout: Partial<LayoutSettings> = {};
  name = '';
  /**
   * A photo address when the user has one, true when there is none, and empty until either is
   * known.
   */
  customerAvatar: string | boolean = '';
  appName = '';
  messages: ChatMessage[] = [];
  /**
   * Turns true once the first list has been scrolled to its end, or when loading failed.
   */
  chatInit = false;
  hasMoreMessages = false;
  ngName = '';
  message = '';
  sending = false;
  /**
   * The whole conversation as last delivered; messages holds only the visible part of it plus the
   * dividers.
   */
  private all: ChatMessage[] = [];
  private shown = CHAT_PAGE_SIZE;
  /**
   * Entries already built, by message id or date key. Handing the same map to every rebuild is
   * what keeps row objects identical between updates.
   */
  private readonly entries = new Map<string, ChatMessage>();
  private signedIn = false;
  /**
   * Checked after waits, so that a delayed scroll does nothing once the page is gone.
   */
  private viewReady = false;

  constructor() {
    addIcons({ camera, send, mail, notifications, 'logo-facebook': logoFacebook });
    // Holds the unread count at 0 for as long as the page lives; the page's own DestroyRef ends
    // it.
    inject(ChatUnreadService).whileOpen(this.destroyRef);
  }

  get isDark(): boolean {
    return this.configService.isDark;
  }

  /** The configured bubble colours, as the page's style variables (plain colours only). */
  get bubbleColours(): Record<string, string> {
    const vars: Record<string, string> = {};
    // A value that is no plain colour is left out of the map, so its variable is not set here at
    // all.
    const set = (name: string, v: unknown) => {
      const c = cssValue(v, 'color');
      if (c) vars[name] = c;
    };
    set('--chat-owner-bubble', this.chat.ownerBubbleColor);
    set('--chat-owner-text', this.chat.ownerTextColor);
    set('--chat-customer-bubble', this.chat.customerBubbleColor);
    set('--chat-customer-text', this.chat.customerTextColor);
    return vars;
  }

  ngOnInit(): void {
    const config = this.configService.config;
    this.chat = config.chat && typeof config.chat === 'object' ? config.chat : {};
    this.layout = this.configService.layout ?? {};
    this.appName = typeof config.name === 'string' ? config.name : '';
    this.chatService.user$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (u) =>
        this.zone.run(() => {
          this.signedIn = !!u;
          // Only a suggestion for the name form: a saved name or text already in the field is not
          // overwritten by later user updates. The display name goes before the registration
          // field.
          if (!this.name && !this.ngName) this.ngName = u?.displayName || u?.fields?.['field_name'] || '';
          this.customerAvatar = u?.photoUrl || true;
        }),
      error: (e) => this.log.error('chat could not read the user', e),
    });
    void this.start();
  }

  /**
   * Not awaited by ngOnInit, so errors are handled inside. A name that cannot be read stays empty
   * and the messages are loaded all the same.
   */
  private async start(): Promise<void> {
    try {
      this.name = (await this.chatService.getName()).trim();
    } catch (e) {
      this.log.error('chat name could not be read', e);
    }
    // Keeps a photo address the user stream may have set during the wait; only the empty start
    // value becomes true.
    this.customerAvatar ||= true;
    this.chatService.messages$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (list) => this.zone.run(() => this.take(list)),
      error: (e) => {
        this.log.error('chat messages could not be loaded', e);
        // Set here as well, because after an error take() may never run and the page would stay in
        // its initial phase.
        this.chatInit = true;
        void this.alertService.present('app.pages.ChatPage.ERROR.TITLE', 'app.pages.ChatPage.ERROR.NOTLOADED');
      },
    });
    // A user without a name is connected later, by saveChatName.
    if (this.name) this.connect();
  }

  ngAfterViewInit(): void {
    this.viewReady = true;
  }

  ngOnDestroy(): void {
    this.viewReady = false;
  }

  private connect(): void {
    this.chatService.notify('open').catch((e) => this.log.warn('chat connection failed', e));
  }

  /** A new state of the conversation: the newest page stays in view. */
  private take(list: ChatMessage[]): void {
    // Must be compared before the list is replaced. An update that adds nothing, such as a changed
    // message, then leaves the scroll position alone.
    const grew = list.length > this.all.length;
    this.all = list;
    this.rebuild();
    if (!this.chatInit) {
      // The loader of earlier messages waits until the first page is shown at its end.
      void this.scrollToBottom(0).finally(() => (this.chatInit = true));
    } else if (grew) void this.scrollToBottom(200);
  }

  /**
   * Derives the visible list from all and shown, so it has to run after a change to either. With
   * 30 messages and 20 shown there are more to load; at 40 shown, or with exactly 20 messages,
   * there are not.
   */
  private rebuild(): void {
    // Called only for days without a cached divider, so existing dividers keep the language they
    // were built in.
    const label = (t: number) =>
      new Date(t).toLocaleDateString(this.configService.localeId, { weekday: 'long', day: 'numeric', month: 'long' });
    this.messages = buildEntries(this.all, this.shown, label, this.entries);
    this.hasMoreMessages = this.all.length > this.shown;
  }

  private async scrollToBottom(ms: number): Promise<void> {
    // Gives Angular a turn to draw the new rows; scrolling at once would stop at the old end. The
    // page may be left during this wait, hence the check after it.
    await new Promise((r) => setTimeout(r, 0));
    if (!this.viewReady) return;
    try {
      await this.content?.nativeElement.scrollToBottom?.(ms);
    } catch (e) {
      this.log.warn('chat could not scroll', e);
    }
  }

  getMessageType(entry: ChatMessage): string {
    return messageType(entry);
  }

  showAutoReplyButtons(entry: ChatMessage): boolean {
    return messageType(entry) === 'autoReply' && !!entry.buttons;
  }

  showAutoReplyButton(entry: ChatMessage, kind: (typeof AUTO_REPLY_BUTTONS)[number]['kind']): boolean {
    if (kind === 'facebook') return this.showAutoReplyFacebookButton(entry);
    return kind === 'email' ? this.showAutoReplyEmailButton(entry) : this.showAutoReplyNotificationButton(entry);
  }

  showAutoReplyFacebookButton(entry: ChatMessage): boolean {
    // Offered only to users who are not signed in, and only when an app id for that login is
    // configured.
    return !!entry.buttons?.facebook && !this.signedIn && !!this.configService.config.provider?.facebookAppId;
  }

  showAutoReplyEmailButton(entry: ChatMessage): boolean {
    return !!entry.buttons?.email && !this.signedIn;
  }

  showAutoReplyNotificationButton(entry: ChatMessage): boolean {
    // Browsers ask only while the permission is still "default"; once granted or denied the button
    // would do nothing. The typeof test avoids a ReferenceError where Notification does not exist.
    return !!entry.buttons?.notification && typeof Notification !== 'undefined' && Notification.permission === 'default';
  }

  /** The e-mail buttons of the automatic answer open the login in registration mode. */
  goToRegistration(): void {
    void this.router.navigateByUrl('/login', { state: { register: true } });
  }

  async askForEnablingNotification(): Promise<void> {
    try {
      await Notification.requestPermission();
    } catch (e) {
      this.log.warn('notifications could not be asked for', e);
    }
  }

  async openImage(entry: ChatMessage): Promise<void> {
    try {
      // For an image entry the message text is the picture's address.
      const modal = await this.modals.create({ component: ChatImageComponent, componentProps: { src: entry.message } });
      await modal.present();
    } catch (e) {
      this.log.error('chat image could not be shown', e);
    }
  }

  /** Earlier messages: the loader always ends, and nothing is listed twice. */
  async loadMore(event: Event): Promise<void> {
    try {
      // Taken before the rebuild, which puts older entries in front of it.
      const before = this.messages[0];
      this.shown += CHAT_PAGE_SIZE;
      this.rebuild();
      // Keep the first message seen before the load in view.
      if (before) {
        setTimeout(() => {
          // Runs after the new rows are drawn. Comparing the attribute in code avoids building a
          // selector from an id that might need escaping.
          const row = Array.from(document.querySelectorAll('[data-entry]')).find((r) => r.getAttribute('data-entry') === before.id);
          row?.scrollIntoView?.({ block: 'start' });
        }, 0);
      }
    } catch (e) {
      this.log.error('earlier chat messages could not be shown', e);
    } finally {
      // The infinite scroll fires no further event until complete() is called, so this also runs
      // after an error. A target without that method is passed over.
      await ((event.target as Loader | null)?.complete?.() ?? Promise.resolve());
    }
  }

  async saveChatName(): Promise<void> {
    const name = this.ngName.trim().slice(0, CHAT_NAME_MAX);
    if (!name) {
      await this.alertService.present('app.pages.ChatPage.ERROR.TITLE', 'app.pages.ChatPage.ERROR.NAMEEMPTY');
      return;
    }
    try {
      await this.chatService.saveName(name);
      // Set only after the save was accepted; on failure the page stays unnamed, does not connect,
      // and the typed name remains in the field.
      this.name = name;
      this.connect();
    } catch (e) {
      this.log.error('chat name could not be saved', e);
      await this.alertService.present('app.pages.ChatPage.ERROR.TITLE', 'app.pages.ChatPage.ERROR.NAMENOTSAVED');
    }
  }

  onKeyDown(_event: KeyboardEvent): void {
    // Enter adds a line; sending is the button's.
  }

  onNameInput(event: Event): void {
    // The event comes from a plain custom element, whose value may be null; that becomes an empty
    // string.
    this.ngName = String((event.target as HTMLInputElement | null)?.value ?? '').slice(0, CHAT_NAME_MAX);
  }

  onMessageInput(event: Event): void {
    this.message = String((event.target as HTMLTextAreaElement | null)?.value ?? '').slice(0, CHAT_MESSAGE_MAX);
  }

  /** The camera button acts on the press itself. */
  openPicker(event: Event): void {
    event.preventDefault();
    this.imageUpload?.click();
  }

  /** The send button: the text area keeps the focus (and the keyboard stays open). */
  onSendTap(event: Event): void {
    event.preventDefault();
    void this.focusable?.nativeElement.setFocus?.();
    void this.sendMessage();
  }

  /** Sends the typed text; a blank text is not sent, and the text stays until the send is accepted. */
  async sendMessage(): Promise<void> {
    // Remembered so that the text can be compared after the wait, when the field may hold
    // something newer.
    const text = this.message;
    // The flag stops a second tap from sending the same text twice while the first send is under
    // way.
    if (!text.trim() || this.sending) return;
    this.sending = true;
    try {
      // Messages are stored as HTML, so typed text is escaped before it leaves the page.
      await this.chatService.sendText(escapeHtml(text.trim()));
    } catch (e) {
      this.log.error('chat message could not be sent', e);
      await this.alertService.present('app.pages.ChatPage.ERROR.TITLE', 'app.pages.ChatPage.ERROR.NOTSENT');
      return;
    } finally {
      // Also runs on the return in the catch block, after the alert call has settled, so a retry
      // is possible.
      this.sending = false;
    }
    // Cleared only now, unless the user typed on meanwhile.
    if (this.message === text) this.message = '';
    // The message is already stored at this point; a failed notification is logged and not shown
    // as a failed send.
    this.chatService.notify('message').catch((e) => this.log.warn('chat connection failed', e));
  }

  /** A picked picture: uploaded, then listed; a failed upload lists nothing. */
  async onUpload(image: PickedImage): Promise<void> {
    try {
      await this.chatService.sendImage(image);
      // Not awaited and caught on its own, so a failed notification cannot raise the alert for an
      // unsent picture.
      this.chatService.notify('message').catch((e) => this.log.warn('chat connection failed', e));
    } catch (e) {
      this.log.error('chat picture could not be sent', e);
      await this.alertService.present('app.pages.ChatPage.ERROR.TITLE', 'app.pages.ChatPage.ERROR.IMAGENOTSENT');
    }
  }

  /** A tap inside a message: links open through the app's address rules. */
  onBubbleClick(event: MouseEvent): void {
    // The tap may land on an element inside the link, such as bold text, so the search goes up
    // through its ancestors.
    const link = (event.target as Element | null)?.closest?.('a[href]');
    if (!link) return;
    event.preventDefault();
    event.stopPropagation();
    // getAttribute passes the address as written in the message; the href property would resolve
    // it against the app's own address.
    void this.utilsService.openUrl(link.getAttribute('href'));
  }
}
