// "모아보기": the room's photos and voices in a grid of three, pulled down to refresh and up for more. The
// drawer's preview uses the same tile.
import { useState } from 'react';

import type { VelkFileModel } from '@/domain/model/common/common-models';
import { ChatRoomCollectionContentsUsecase } from '@/domain/usecase/10_chat/chat-room-collection-contents-usecase';
import { ChatRoomPopClocksUsecase } from '@/domain/usecase/10_chat/chat-room-pop-clocks-usecase';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { rootNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import {
  CachedImageBox,
  SecretContentsCachedImageOption,
} from '@/presentation/0_global/component/cached-image/cached-image-box';
import { VOICE_ARTWORK } from '@/presentation/0_global/component/tile/content-tiles';
import {
  CommonContentViewerPage,
  CommonContentViewerPageImageType,
  CommonContentViewerPageVoiceType,
} from '@/presentation/0_global/component/view/common-content-viewer-page';
import { RefreshController, RefreshList } from '@/presentation/0_global/component/view/refresh-list';
import { assetUrl, SafeArea, u } from '@/presentation/0_global/style/unit';
import { ChatManager } from '@/presentation/02_environment/chat-manager';
import { CollectCubit } from '@/presentation/12_chat/collected/collect-cubit';

/** Only "IMAGE" is a picture; any other kind is a voice. */
export const isPictureFile = (file: VelkFileModel): boolean => file.type === 'IMAGE';

/**
 * Opens one of the room's files over everything: a picture alone, or a voice over the opponent's avatar. A file
 * that self-destructs (`closesAt`, ms) has its viewer closed then, as the room shows it expired. A voice played
 * in it is `onPlayed` once its viewer has closed, however: as in the room, the member is done with it.
 */
export function openCollectedFile(
  file: VelkFileModel,
  avatarUrl: string,
  closesAt: number | null = null,
  onPlayed?: () => void,
): void {
  // Set by the voice viewer's callback and read only after the viewer has closed.
  let played = false;
  // The url list holds this one picture, so the viewer does not page through the rest of the room.
  const type = isPictureFile(file)
    ? new CommonContentViewerPageImageType({ urls: [file.url] })
    : new CommonContentViewerPageVoiceType(file.url, avatarUrl, () => (played = true));
  // The promise is kept because it settles when the viewer closes, which is when the clean-up
  // below has to run.
  const shown = rootNavigator.pushModal<void>((close) => <CommonContentViewerPage type={type} onClose={close} />);
  // Read straight after the push, while the viewer is still the top route; later another route
  // could lie over it.
  const id = rootNavigator.routes[rootNavigator.routes.length - 1]?.id;
  // Without an expiry the viewer stays until the member closes it. Otherwise the wait is the time
  // left: with closesAt 10,001 ms ahead the route goes after 10,001 ms, and a moment already past
  // gives 0 instead of a negative delay.
  const timer =
    closesAt === null || id === undefined
      ? null
      : setTimeout(() => rootNavigator.removeRoute(id), Math.max(0, closesAt - Date.now()));
  // Covers both ways of closing, by the member or by the timer, and also a rejected promise.
  void shown.finally(() => {
    // Stops the timer from trying to remove a route that is already gone.
    if (timer !== null) clearTimeout(timer);
    // A voice that was opened but not played reports nothing, so its 15 seconds are not started.
    if (played) onPlayed?.();
  });
}

/**
 * A square button that fills its grid cell. A picture is drawn from its url; a voice shows the
 * same artwork each time and leaves the url unused. The tile knows nothing of expiry, so the
 * caller's onTap has to decide whether the file may open.
 */
export function CollectTile({
  isPicture,
  url,
  onTap,
}: {
  isPicture: boolean;
  url: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid="collect-tile"
      data-kind={isPicture ? 'image' : 'voice'}
      aria-label={isPicture ? '사진' : '음성'}
      onClick={onTap}
      style={{
        width: '100%',
        aspectRatio: '1',
        padding: 0,
        border: 'none',
        borderRadius: u(4),
        overflow: 'hidden',
        background: 'none',
        cursor: 'pointer',
        display: 'block',
      }}
    >
      {isPicture ? (
        <CachedImageBox
          width="100%"
          height="100%"
          radius={u(4)}
          imageUrl={url}
          option={new SecretContentsCachedImageOption()}
        />
      ) : (
        <img
          src={assetUrl(VOICE_ARTWORK)}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        />
      )}
    </button>
  );
}

/**
 * Used both to cut the files into rows and to lay out the grid, which have to agree.
 */
const COLUMNS = 3;

/**
 * The last row may be shorter: seven files give rows of 3, 3 and 1, and no files give no rows.
 */
function rowsOf<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += COLUMNS) rows.push(items.slice(i, i + COLUMNS));
  return rows;
}

/**
 * Connects the room's CollectCubit to the pull-to-refresh list. Pulls call the cubit, each state
 * it emits ends the pull indicators, and the files it lists are drawn in rows of three. A tap asks
 * the cubit first whether the file may still be opened, then hands its expiry to the viewer.
 */
export function CollectPage({ avatarUrl, chatRoomSeq }: { avatarUrl: string; chatRoomSeq: number }) {
  const cubit = useRouteCubit(() => {
    const popClocks = getIt.get(ChatRoomPopClocksUsecase);
    const manager = getIt.get(ChatManager);
    // The first function reads the room's running clocks; the second starts the clock of one file
    // after it was played.
    const c = new CollectCubit(
      getIt.get(ChatRoomCollectionContentsUsecase),
      (room) => popClocks.execute(room),
      (room, fileSeq) => manager.startPopClockOfFile(room, fileSeq),
    );
    // Not awaited: the page is drawn with an empty list first and filled when the state changes.
    void c.initial(avatarUrl, chatRoomSeq);
    return c;
  });
  // The initializer form keeps one controller across renders; a new one each time would lose touch
  // with the list's indicators.
  const [controller] = useState(() => new RefreshController());
  // A state does not tell which pull it answers, so both indicators are ended. This is why the
  // cubit has to emit after a failed load too: without a state the spinner would keep turning.
  useCubitListener(cubit, () => {
    controller.refreshCompleted();
    controller.loadComplete();
  });
  const state = useCubit(cubit);
  // Cut afresh from the current files, so when one expires the later files move up to fill the
  // gap. Each row is keyed by its first file's seq.
  const rows = rowsOf(state.files);
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title="모아보기" />}
      body={
        <div
          data-testid="collect-page"
          data-count={state.files.length}
          style={{
            height: '100%',
            boxSizing: 'border-box',
            padding: `0 ${u(24)} calc(${u(24)} + ${SafeArea.bottom})`,
          }}
        >
          <RefreshList
            controller={controller}
            items={rows}
            itemKey={(row) => row[0]?.seq ?? 0}
            gap={4}
            onRefresh={() => void cubit.refreshPage()}
            loadMore={{ hasNext: state.hasNext, onLoading: () => void cubit.nextPage() }}
            renderItem={(row) => (
              <div style={{ display: 'grid', gridTemplateColumns: `repeat(${COLUMNS}, 1fr)`, gap: u(4) }}>
                {row.map((file) => (
                  <CollectTile
                    key={file.seq}
                    isPicture={isPictureFile(file)}
                    url={file.url}
                    onTap={() => {
                      // Checked at the moment of the tap, since a file can run out after it was
                      // drawn. The expiry passed on closes the viewer in time, and a played voice
                      // is reported back to the cubit, which starts its clock.
                      if (cubit.canOpen(file))
                        openCollectedFile(file, state.avatarUrl, cubit.expiryOf(file), () => void cubit.played(file));
                    }}
                  />
                ))}
              </div>
            )}
          />
        </div>
      }
    />
  );
}
