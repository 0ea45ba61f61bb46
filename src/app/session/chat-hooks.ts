// What the app-wide session holder needs of the chat manager and the push manager. Those are built by their
// own areas; until one is registered under its key, the session holder simply goes without it.
import type { Observable } from 'rxjs';

import { createToken } from '@/platform/container';

export interface ChatManagerLink {
  /** The unread chat total, published whenever the room list is refreshed. */
  readonly newChatCountStream: Observable<number>;
  refreshDefaultConfig(): Promise<void> | void;
  setGiftItems(): Promise<void> | void;
  refreshChatRooms(): Promise<void> | void;
  /** On sign-out: leaves any open room and clears what the manager keeps of the member. */
  resetAll(): void;
}

export const ChatManagerLinkToken = createToken<ChatManagerLink>('ChatManagerLink');

export interface PushTokenSource {
  /** The push service's token; "" until the service gave one. */
  readonly fcmToken: string;
  /**
   * The token without asking the member anything: the push manager's, else the one of a subscription the
   * browser already holds; "" when there is none or it takes longer than a short wait.
   */
  read(): Promise<string>;
}

export const PushTokenSourceToken = createToken<PushTokenSource>('PushTokenSource');
