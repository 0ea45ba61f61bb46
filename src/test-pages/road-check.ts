// Test build only: runs the data road the screens will use, end to end in a real browser against the
// stand-in — sign-in, the session in the encrypted store, the room list merged into IndexedDB and read back,
// the chat socket with its frames stored. Each step reports what it saw.
import { AppEnv } from '@/app/config/env';
import { ensureRegistered } from '@/app/config/start-up';
import { AppStorage } from '@/app/storage/app-storage';
import { ApiClient, ApiProvider, setDefaultHeaders } from '@/data/network/api-client';
import { GetChatRoomListInDbInput } from '@/domain/model/10_chat/chat-usecase-inputs';
import { MyInfoUserTypeInput } from '@/domain/model/11_my_screen/my-info';
import { isLeft } from '@/domain/model/common/either';
import { SignInRequest } from '@/domain/request/00_config/sign-in-request';
import { SignInUsecase } from '@/domain/usecase/00_config/sign-in-usecase';
import { ChatRoomListUsecase } from '@/domain/usecase/10_chat/chat-room-list-usecase';
import { ChatSokcetConntectUsecase } from '@/domain/usecase/10_chat/chat-sokcet-conntect-usecase';
import { ChatSokcetStreamMessageUsecase } from '@/domain/usecase/10_chat/chat-sokcet-stream-message-usecase';
import { GetChatRoomListInDbUsecase } from '@/domain/usecase/10_chat/get-chat-room-list-in-db-usecase';
import { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import { getIt } from '@/platform/container';

export interface RoadStep {
  name: string;
  ok: boolean;
  detail: string;
}

/** The app's own start-up, on the app-wide container. */
const fill = () => ensureRegistered();

/** Whether a session survived a reload: the encrypted store reads its token back. */
export async function storedSession(): Promise<RoadStep> {
  await fill();
  const token = await getIt.get(AppStorage).userToken;
  return { name: 'stored session', ok: token !== '', detail: token ? 'token kept' : 'no token' };
}

export async function runRoad(email: string, password: string): Promise<RoadStep[]> {
  const steps: RoadStep[] = [];
  const step = (name: string, ok: boolean, detail: string) => {
    steps.push({ name, ok, detail });
    return ok;
  };
  await fill();
  const storage = getIt.get(AppStorage);
  const api = getIt.get(ApiProvider);

  const signIn = await getIt.get(SignInUsecase).execute(
    new SignInRequest(email, password, {
      appVersion: AppEnv.appVersion(),
      deviceUid: '',
      deviceLang: 'ko',
    }),
  );
  if (!step('sign-in', !isLeft(signIn), isLeft(signIn) ? signIn.value : 'signed in')) return steps;
  if (isLeft(signIn)) return steps;
  await storage.setUserToken(signIn.value.accessToken);
  await storage.setUserTokenExpiredAt(signIn.value.expiredAt);
  setDefaultHeaders(api.getDio, await ApiClient.makeHeader());

  const me = await getIt.get(MyScreenMyInfoUsecase).execute(new MyInfoUserTypeInput(!signIn.value.isCeleb));
  if (!step('my info', !isLeft(me), isLeft(me) ? me.value : me.value.user.nickname)) return steps;
  if (isLeft(me)) return steps;
  await storage.setUserId(String(me.value.user.seq));

  const rooms = await getIt.get(ChatRoomListUsecase).execute(null);
  if (!step('room list', !isLeft(rooms), isLeft(rooms) ? rooms.value : `${rooms.value.length} rooms`))
    return steps;
  const stored = await getIt.get(GetChatRoomListInDbUsecase).execute(new GetChatRoomListInDbInput(null));
  const storedRooms = isLeft(stored) ? [] : stored.value;
  if (!step('rooms in store', storedRooms.length > 0, `${storedRooms.length} rooms`)) return steps;

  const opponent = storedRooms[0].opponent;
  const connected = await getIt.get(ChatSokcetConntectUsecase).execute(opponent.seq);
  if (
    !step(
      'socket',
      !isLeft(connected),
      isLeft(connected) ? connected.value : `room with ${opponent.nickname}`,
    )
  ) {
    return steps;
  }
  if (isLeft(connected)) return steps;
  const stream = getIt.get(ChatSokcetStreamMessageUsecase);
  // The stand-in replays the room's messages on open; wait for the first one to be stored.
  const frame = await new Promise<string | null>((resolve) => {
    const timer = setTimeout(() => resolve(null), 5000);
    const sub = connected.value.messages.subscribe((text) => {
      clearTimeout(timer);
      sub.unsubscribe();
      resolve(text);
    });
  });
  connected.value.close();
  const kept = frame === null ? null : await stream.execute(frame);
  step(
    'socket frame stored',
    kept !== null && !isLeft(kept),
    kept === null ? 'no frame' : isLeft(kept) ? kept.value : `message ${kept.value.seq}`,
  );
  return steps;
}
