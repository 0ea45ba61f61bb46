/*
 * Shows the three ranking lists (VVIP, best gift, super creators) as full pages pushed on the root
 * navigator. An opener copies the home's list and pushes a page; for the VVIP and best-gift lists
 * an owner component creates the cubit and feeds it the copy, and the page below it renders the
 * cubit's state. The super creator page has no cubit and splits its list on render. Profile and
 * chat taps go back to the callbacks the opener received, while a gift request is opened directly
 * from the row.
 */
import { type ReactNode, useState } from 'react';

import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { BannerUser } from '@/domain/model/15_banner/banner-models';
import { useCubit } from '@/platform/cubit';
import { rootNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { IndexedUserTile } from '@/presentation/0_global/component/tile/member-tiles';
import { HomePageController, useScreenWidth } from '@/presentation/0_global/component/view/home-carousel';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { SuperCelebPageIndicator } from '@/presentation/10_main/01_home/component/home-sections';
import { SuperCelebView } from '@/presentation/10_main/01_home/component/ranking-sections';
import {
  BestGiftVelkerCubit,
  splitSuperCelebs,
  VvipListVelkerCubit,
} from '@/presentation/10_main/01_home/ranking/ranking-list-cubits';
import { openRequestGiftPage } from '@/presentation/10_main/01_home/request_gift/request-gift-page';

type MemberCallback = (m: VelkUser) => void;

/**
 * The body scrolls inside itself; border-box keeps the bottom safe-area padding within the 100%
 * height, so the box does not outgrow its parent.
 */
function ListFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title={title} />}
      body={
        <div
          style={{
            height: '100%',
            overflowY: 'auto',
            paddingBottom: SafeArea.bottom,
            boxSizing: 'border-box',
          }}
        >
          {children}
        </div>
      }
    />
  );
}

/**
 * Numbers the rows from `firstRank`: with 4, index 0 shows rank 4 and index 2 shows rank 6. The
 * key joins seq and index, which keeps it unique even if a member is listed twice. `withBeg`
 * decides both the beg button and its handler; without it the handler is undefined.
 */
function RankRows({
  members,
  firstRank,
  withBeg,
  onProfile,
  onChat,
}: {
  members: readonly VelkUser[];
  firstRank: number;
  withBeg: boolean;
  onProfile: MemberCallback;
  onChat: MemberCallback;
}) {
  return (
    <div data-testid="rank-rows" style={{ padding: `0 ${u(24)}` }}>
      {members.map((m, i) => (
        <IndexedUserTile
          key={`${m.seq}-${i}`}
          rank={firstRank + i}
          imageUrl={m.avatar ?? ''}
          nickname={m.nickname}
          isOnline={m.isConnecting}
          showBegButton={withBeg}
          onTap={() => onProfile(m)}
          onMessageTap={() => onChat(m)}
          onBegTap={withBeg ? () => void openRequestGiftPage(m) : undefined}
        />
      ))}
    </div>
  );
}

export function VvipListVelkerPage({
  cubit,
  onProfile,
  onChat,
}: {
  cubit: VvipListVelkerCubit;
  onProfile: MemberCallback;
  onChat: MemberCallback;
}) {
  const { viewModel } = useCubit(cubit);
  return (
    <ListFrame title="VVIP 벨커">
      <RankRows
        members={viewModel.list}
        firstRank={1}
        withBeg={false}
        onProfile={onProfile}
        onChat={onChat}
      />
    </ListFrame>
  );
}

/**
 * The one ranking whose rows offer a gift request; ranks start at 1 because no carousel precedes
 * them.
 */
export function BestGiftVelkerPage({
  cubit,
  onProfile,
  onChat,
}: {
  cubit: BestGiftVelkerCubit;
  onProfile: MemberCallback;
  onChat: MemberCallback;
}) {
  const { viewModel } = useCubit(cubit);
  return (
    <ListFrame title="베스트 선물 벨커">
      <RankRows members={viewModel.list} firstRank={1} withBeg onProfile={onProfile} onChat={onChat} />
    </ListFrame>
  );
}

export function SuperCelebListPage({
  superCelebs,
  onProfile,
  onChat,
}: {
  superCelebs: readonly BannerUser[];
  onProfile: (m: BannerUser) => void;
  onChat: (m: BannerUser) => void;
}) {
  // Created once through the lazy initializer and kept across renders, because the carousel and
  // the page indicator have to work on the same controller.
  const [controller] = useState(() => new HomePageController(0, 0.8));
  const width = useScreenWidth();
  // With seven creators the carousel takes ranks 1 to 3 and the rows ranks 4 to 7, hence
  // `firstRank` 4 below. With three or fewer, RankRows gets an empty list. The rows become
  // VelkUser for the tiles, so a tap looks its BannerUser up again by seq; the `!` relies on
  // toVelkUser keeping that seq.
  const { carousel, rows } = splitSuperCelebs(superCelebs);
  return (
    <ListFrame title="슈퍼 셀럽">
      {carousel.length > 0 && (
        <SuperCelebView
          controller={controller}
          width={width}
          height={410}
          superCelebs={carousel}
          onCardTap={onProfile}
          onBadgeTap={onChat}
        />
      )}
      <div style={{ height: u(24) }} />
      <div style={{ paddingLeft: u(24) }}>
        <SuperCelebPageIndicator controller={controller} count={carousel.length} />
      </div>
      <div style={{ height: u(16) }} />
      <RankRows
        members={rows.map((b) => b.toVelkUser())}
        firstRank={4}
        withBeg={false}
        onProfile={(m) => onProfile(rows.find((b) => b.seq === m.seq)!)}
        onChat={(m) => onChat(rows.find((b) => b.seq === m.seq)!)}
      />
    </ListFrame>
  );
}

function OwnedVvipPage({
  list,
  onProfile,
  onChat,
}: {
  list: readonly VelkUser[];
  onProfile: MemberCallback;
  onChat: MemberCallback;
}) {
  // Creation and start are separate functions: the cubit is made empty, and the second one fills
  // it with the snapshot.
  const cubit = useRouteCubit(
    () => new VvipListVelkerCubit(),
    (c) => c.initial(list),
  );
  return <VvipListVelkerPage cubit={cubit} onProfile={onProfile} onChat={onChat} />;
}

function OwnedBestGiftPage({
  list,
  onProfile,
  onChat,
}: {
  list: readonly VelkUser[];
  onProfile: MemberCallback;
  onChat: MemberCallback;
}) {
  // Its start logs the page's opening: once, for the holder on screen.
  const cubit = useRouteCubit(
    () => new BestGiftVelkerCubit(),
    (c) => c.initial(list),
  );
  return <BestGiftVelkerPage cubit={cubit} onProfile={onProfile} onChat={onChat} />;
}

/** The list pages get a snapshot of the home's lists; the home does not wait for them to close. */
export const RankingListPages = {
  openVvip(list: readonly VelkUser[], onProfile: MemberCallback, onChat: MemberCallback): void {
    // Copied at the call, before the page is built, so the page keeps this order even if the
    // home's array changes later. The copy is shallow: the members themselves are shared.
    const snapshot = [...list];
    void rootNavigator.pushWidget(
      () => <OwnedVvipPage list={snapshot} onProfile={onProfile} onChat={onChat} />,
      { transition: 'slide' },
    );
  },
  openBestGift(list: readonly VelkUser[], onProfile: MemberCallback, onChat: MemberCallback): void {
    const snapshot = [...list];
    void rootNavigator.pushWidget(
      () => <OwnedBestGiftPage list={snapshot} onProfile={onProfile} onChat={onChat} />,
      { transition: 'slide' },
    );
  },
  openSuperCeleb(
    list: readonly BannerUser[],
    onProfile: (m: BannerUser) => void,
    onChat: (m: BannerUser) => void,
  ): void {
    const snapshot = [...list];
    void rootNavigator.pushWidget(
      () => <SuperCelebListPage superCelebs={snapshot} onProfile={onProfile} onChat={onChat} />,
      { transition: 'slide' },
    );
  },
};
