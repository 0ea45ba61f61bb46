import { useCallback, useEffect, useState } from 'react';

import { isLeft } from '@/domain/model/common/either';
import { UserWalletUsecase } from '@/domain/usecase/02_user/user-wallet-usecase';
import { getIt } from '@/platform/container';
import { Palette } from '@/presentation/0_global/style/palette';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { openChatRoomSettingPage } from '@/presentation/12_chat/chat_setting/open-chat-room-setting-page';
import { ChatManager } from '@/presentation/12_chat/chat-manager';
import { openChatGiftPage } from '@/presentation/12_chat/gift/open-chat-gift-page';
import { openChatGroupMsgSettingPage } from '@/presentation/12_chat/group_message/open-chat-group-msg-setting-page';

/**
 * Test build only: opens one chat page of the signed-in member as the room lists and rooms do. `?sheet=chat-gift&to=<seq>`
 * opens the gift page for that member, `chat-setting` the chat settings (`&fan=0` as a creator), `group-message`
 * the group message targets. The wallet balance is shown and read again whenever the page closes.
 */
export function ChatOpenersPage() {
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  const sheet = query.get('sheet') ?? '';
  const to = Number(query.get('to') ?? '0');
  const isFan = query.get('fan') !== '0';
  const [ready, setReady] = useState(false);
  const [wallet, setWallet] = useState<string>('');
  const [closed, setClosed] = useState(0);

  const readWallet = useCallback(async () => {
    const r = await getIt.get(UserWalletUsecase).execute();
    setWallet(isLeft(r) ? `failed: ${r.value}` : String(r.value));
  }, []);

  useEffect(() => {
    const environment = getIt.get(EnvironmentBloc);
    environment.isOsku = isFan;
    void environment.checkUserIdAndUpdate().then(async () => {
      await readWallet();
      setReady(true);
    });
  }, [isFan, readWallet]);

  const open = async () => {
    if (sheet === 'chat-gift') {
      const banners = await new Promise<Parameters<typeof openChatGiftPage>[0]>((resolve) => {
        void getIt.get(ChatManager).getBannerItems(resolve);
        setTimeout(() => resolve([]), 3000);
      });
      await openChatGiftPage(banners, to);
    } else if (sheet === 'chat-setting') {
      await openChatRoomSettingPage(!isFan);
    } else {
      await openChatGroupMsgSettingPage();
    }
    await readWallet();
    setClosed((n) => n + 1);
  };

  return (
    <div style={{ minHeight: '100dvh', padding: 16, background: Palette.background, color: Palette.white }}>
      <p data-testid="wallet">{wallet}</p>
      <p data-testid="closed">{closed}</p>
      <button type="button" disabled={!ready} onClick={() => void open()}>
        열기
      </button>
    </div>
  );
}
