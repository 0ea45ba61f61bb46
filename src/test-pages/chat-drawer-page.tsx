/*
 * Puts a chat room's drawer and price page behind two buttons, for a room named in the address
 * query. On mount, the effect updates the user id and then asks the chat manager to enter the
 * room; the manager's room and config streams feed the component's state. Until the first room
 * arrives only an ellipsis is shown. The manager comes from the container and not from this page,
 * so leaving must reset its chat stream as well as end the page's own subscriptions.
 */
import { useEffect, useState } from 'react';

import { VelkUser } from '@/domain/model/02_user/velk-user';
import type { ChatRoomModel } from '@/domain/model/10_chat/chat-room-model';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';
import { getIt } from '@/platform/container';
import { rootNavigator } from '@/platform/navigator';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { ChatRoomRouteArguments } from '@/presentation/03_app_route/route-arguments';
import { ChatManager } from '@/presentation/12_chat/chat-manager';
import { openChatDrawer } from '@/presentation/12_chat/drawer/open-chat-drawer';
import { openQuibChangePage } from '@/presentation/12_chat/quib_change/open-quib-change-page';

/**
 * Test build only: enters the room with `?opponent=<seq>` through the chat manager (as a creator with
 * `&fan=0`) and offers the room's drawer and price page without the room page itself. The sample line follows
 * the text size the drawer hands back; the title follows the room's settings.
 */
export function ChatDrawerTestPage() {
  // With ?opponent=42&fan=0 the opponent is 42 and isFan is false. A missing opponent becomes 0,
  // and any fan value other than 0, or none at all, means a fan.
  const query = new URLSearchParams(globalThis.location?.search ?? '');
  const opponent = Number(query.get('opponent') ?? '0');
  const isFan = query.get('fan') !== '0';
  const [room, setRoom] = useState<ChatRoomModel | null>(null);
  const [title, setTitle] = useState('');
  const [fontSize, setFontSize] = useState(16);

  useEffect(() => {
    const manager = getIt.get(ChatManager);
    const environment = getIt.get(EnvironmentBloc);
    environment.isOsku = isFan;
    let cancelled = false;
    // Filled later, from the manager's callback, after the effect has already returned; the
    // cleanup reads the same array and so finds whatever was added by then.
    const subs: { unsubscribe(): void }[] = [];
    void environment.checkUserIdAndUpdate().then(() => {
      // If the page was left while the user id was being checked, the room is not entered at all.
      if (cancelled) return;
      void manager.refreshDefaultConfig();
      void manager.interceptArguments(
        new ChatRoomRouteArguments(
          isFan,
          VelkUser.genInitial().copyWith({ seq: opponent }),
          ChatMessageContentType.TEXT,
        ),
        () => {
          // Either controller may be absent, so each one is checked before subscribing.
          if (manager.roomController) subs.push(manager.roomController.subscribe((r) => setRoom(r)));
          if (manager.roomConfigController)
            subs.push(manager.roomConfigController.subscribe((c) => setTitle(c.title)));
        },
      );
    });
    // Subscriptions end before the stream is reset, so the reset cannot push values into this
    // page's state.
    return () => {
      cancelled = true;
      for (const s of subs) s.unsubscribe();
      manager.resetChatStream();
    };
  }, [opponent, isFan]);

  const button = (label: string, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...textCss(AppText.semiBold(16)),
        padding: u(12),
        background: Palette.primary,
        border: 'none',
        borderRadius: u(8),
      }}
    >
      {label}
    </button>
  );

  // The title falls back from the room's settings to the room itself and then to the opponent's
  // nickname. The sample line sets fontSize again after the text style, so the drawer's plain
  // number wins. The default price is read at the tap, not at render, and 100 is used only while
  // none is known; a price of 0 is kept.
  return (
    <div
      data-testid="chat-drawer-sheet"
      style={{ height: '100dvh', background: Palette.background, padding: u(16), boxSizing: 'border-box' }}
    >
      {room ? (
        <>
          <h2 data-testid="sheet-room-title" style={textCss(AppText.bold(18))}>
            {title !== '' ? title : room.title !== '' ? room.title : room.opponent.nickname}
          </h2>
          <p data-testid="sample-text" style={{ ...textCss(AppText.regular(fontSize)), fontSize }}>
            안녕하세요
          </p>
          <div style={{ display: 'flex', gap: u(12) }}>
            {button(
              '서랍 열기',
              () =>
                void openChatDrawer({
                  avatarUrl: room.opponent.avatar ?? '',
                  chatRoomSeq: room.chatRoomSeq,
                  onFontSize: setFontSize,
                }),
            )}
            {button(
              '하트 설정',
              () =>
                void openQuibChangePage(
                  rootNavigator,
                  room.chatRoomSeq,
                  getIt.get(ChatManager).defaultConfig?.defaultPrice ?? 100,
                ),
            )}
          </div>
        </>
      ) : (
        <p style={{ color: Palette.white }}>…</p>
      )}
    </div>
  );
}
