import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { ApiProvider } from '../../runtime/api.provider';
import { BACKEND_LOADER, BackendUser } from '../../runtime/backend/backend';
import { ConfigService } from '../../runtime/config/config.service';
import { PickedImage } from '../../shared-ui/image-upload/picked-image';
import { ChatMessage, isShowableImage, toChatMessage } from './chat.model';

const CHANNEL = 'chat';
const GUEST = { guest: true };
/** The record that keeps the chat name. */
const NAME_DOC = ['chat', 'profile'] as const;

/** The conversation with the business: messages, the chat name and sending. */
@Injectable()
export class ChatService {
  private readonly loadBackend = inject(BACKEND_LOADER);
  private readonly api = inject(ApiProvider);
  private readonly configService = inject(ConfigService);

  /** The signed-in user (null for a guest). */
  readonly user$: Observable<BackendUser | null> = from(this.loadBackend()).pipe(switchMap((b) => b.currentUser$));

  /** Every message of the conversation that can be shown, as stored. */
  readonly messages$: Observable<ChatMessage[]> = from(this.loadBackend()).pipe(
    switchMap((b) => b.watchMessages<unknown>(CHANNEL, GUEST)),
    map((list) => list.map(toChatMessage).filter((m): m is ChatMessage => !!m)),
  );

  async getName(): Promise<string> {
    const b = await this.loadBackend();
    const doc = await b.getDocument<{ name?: unknown }>(...NAME_DOC, GUEST);
    return typeof doc?.name === 'string' ? doc.name : '';
  }

  async saveName(name: string): Promise<void> {
    await (await this.loadBackend()).setDocument(...NAME_DOC, { name }, GUEST);
  }

  /** Tells the business that the conversation was opened or has a new message. */
  async notify(event: 'open' | 'message'): Promise<void> {
    const url = this.configService.config.chat?.connectEndpoint;
    if (typeof url !== 'string' || !url) return;
    await this.api.post(url, { event });
  }

  /** Stores a text message (already HTML) of the user. */
  async sendText(html: string): Promise<void> {
    await (await this.loadBackend()).pushMessage(CHANNEL, { kind: 'user', message: html, timestamp: Date.now() }, GUEST);
  }

  /** Uploads a picture and stores it as the user's image message; rejects when the upload fails. */
  async sendImage(image: PickedImage): Promise<void> {
    const endpoint = this.configService.config.chat?.uploadImageEndpoint;
    if (typeof endpoint !== 'string' || !endpoint) throw new Error('no image endpoint');
    const answer = await this.api.post<{ url?: unknown }>(endpoint, {
      image: image.base64,
      mimeType: image.mimeType,
      fileName: image.fileName,
    });
    const url = answer?.url;
    if (!isShowableImage(url)) throw new Error('image endpoint gave no usable address');
    await (await this.loadBackend()).pushMessage(CHANNEL, { kind: 'user', message: url, isImage: true, timestamp: Date.now() }, GUEST);
  }
}
