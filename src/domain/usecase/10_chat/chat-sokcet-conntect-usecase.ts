import { AppEnv } from '@/app/config/env';
import { ApiClient } from '@/data/network/api-client';
import { left, type Result, right } from '@/domain/model/common/either';
import type { ChatSocket, ChatSocketConnection } from '@/platform/chat-socket';
import { debugLog } from '@/platform/debug-log';

/** The session's bearer token, or "" when no session is stored. */
export type ChatSocketTokenSource = () => Promise<string>;

const BEARER = 'Bearer ';

/** The token of the REST session header: the socket signs in the same way. */
export const sessionSocketToken: ChatSocketTokenSource = async () => {
  const header = (await ApiClient.makeHeader()).Authorization ?? '';
  return header.startsWith(BEARER) ? header.slice(BEARER.length) : '';
};

/** Opens the chat socket of the room with a member; the failure is the error's text. No retry. */
export class ChatSokcetConntectUsecase {
  constructor(
    private readonly socket: ChatSocket,
    private readonly token: ChatSocketTokenSource = sessionSocketToken,
    private readonly baseUrl: () => string = AppEnv.socketBaseUrl,
  ) {}

  async execute(opponentSeq: number): Promise<Result<ChatSocketConnection>> {
    try {
      const url = `${this.baseUrl()}?opponent=${encodeURIComponent(String(opponentSeq))}`;
      // The address carries no credential; the token goes as the subprotocol.
      debugLog('[ChatSokcetConntectUsecase]', url);
      return right(await this.socket.connect(url, await this.token()));
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      debugLog('ChatSokcetConntectUsecase execute', text);
      return left(text);
    }
  }
}
