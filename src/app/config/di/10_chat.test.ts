/*
 * Checks the lifetimes that `registerChatArea` sets up, using a real container and stubs for what
 * other areas normally provide. The stubs go in first, then the area, then pairs of lookups are
 * compared by identity.
 */
import { describe, expect, it } from 'vitest';

import { AppStorage } from '@/app/storage/app-storage';
import { DbRemoteDataSource } from '@/data/data_source/98_db/db-remote-data-source';
import { ApiProvider } from '@/data/network/api-client';
import type { AuthDioInterCeptor } from '@/data/network/auth-dio-interceptor';
import { ChatScreenRepository } from '@/domain/repository/10_chat/chat-screen-repository';
import { ChatMessagesGetUsecase } from '@/domain/usecase/10_chat/chat-messages-get-usecase';
import { ChatRoomLeaveUsecase } from '@/domain/usecase/10_chat/chat-room-leave-usecase';
import { ChatSokcetConntectUsecase } from '@/domain/usecase/10_chat/chat-sokcet-conntect-usecase';
import { ChatSocketToken } from '@/platform/chat-socket';
import { type ClassKey, Container } from '@/platform/container';

import { registerChatArea } from './10_chat';

describe('registerChatArea', () => {
  it('repository once, use cases anew on each request, socket behind its token', () => {
    const container = new Container();
    // The interceptor stub has nothing but an empty `attach`; the double cast is needed because it
    // lacks the other members of the type.
    container.registerSingleton(ApiProvider, new ApiProvider({ attach() {} } as unknown as AuthDioInterCeptor));
    // Empty objects are enough because the test only builds instances and calls none of their
    // methods.
    container.registerSingleton(AppStorage, {} as AppStorage);
    container.registerFactory(DbRemoteDataSource, () => ({}) as DbRemoteDataSource);
    registerChatArea(container);

    expect(container.get(ChatScreenRepository)).toBe(container.get(ChatScreenRepository));
    const keys: ClassKey<object>[] = [
      ChatMessagesGetUsecase,
      ChatRoomLeaveUsecase,
      ChatSokcetConntectUsecase,
    ];
    for (const key of keys) {
      expect(container.get(key)).toBeInstanceOf(key);
      // `toBe` compares identity, so two separate lookups must give two objects.
      expect(container.get(key)).not.toBe(container.get(key));
    }
    // No socket was registered beforehand, so this goes through the area's own default and must
    // give the same socket twice.
    expect(container.get(ChatSocketToken)).toBe(container.get(ChatSocketToken));
  });
});
