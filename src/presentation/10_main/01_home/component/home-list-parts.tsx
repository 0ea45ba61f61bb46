/*
 * Holds what the two homes share around their own headers: a frame that waits for data, and the
 * sections for members, gallery items and the banner. The frame reads the cubit, shows the
 * caller's skeleton while the state is still the initial one, and then renders the caller's body
 * with the view model and callbacks. The body passes the cubit and view model on to the sections,
 * which draw from the view model and send changes back through the cubit. Pages opened from the
 * sections can lead to a full reload, which reaches the screen as a new state.
 */
import type { ComponentType, ReactNode } from 'react';

import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { BannerUser } from '@/domain/model/15_banner/banner-models';
import { useCubit } from '@/platform/cubit';
import { AdsView } from '@/presentation/0_global/component/tile/content-tiles';
import {
  type HomePageController,
  useScreenWidth,
} from '@/presentation/0_global/component/view/home-carousel';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { useEnvironment } from '@/presentation/01_app_root_view/environment-scope';
import type { PageAndActionSeq } from '@/presentation/02_environment/page-and-action-seq';
import { openBannerLink } from '@/presentation/03_app_route/openers';
import {
  FindVelkerSectionView,
  NewVelkerSectionView,
} from '@/presentation/10_main/01_home/component/home-sections';
import { SecretRecomendView } from '@/presentation/10_main/01_home/component/ranking-sections';
import type { HomeCubit } from '@/presentation/10_main/01_home/home-cubit';
import { goToSendTextMsg, homeLinkedPages, openSecretContent, pushLinkedPage } from '@/presentation/10_main/01_home/home-openers';
import { useHomeCubit, useHomeInitialErrorAlert } from '@/presentation/10_main/01_home/home-scope';
import { HomeInital, type HomeViewmodel } from '@/presentation/10_main/01_home/home-state';

function HomeSectionGap() {
  return <div style={{ height: u(60) }} />;
}

/**
 * What the frame hands to a home's body. `vm` belongs to the state of the current render, so
 * handlers made from it see the lists as drawn then.
 */
export interface HomeListBodyProps {
  cubit: HomeCubit;
  vm: HomeViewmodel;
  /** Reloads every section; what the pages a home opens may have changed. */
  refresh: () => void;
  /** A featured card's message button. */
  onFeaturedMessage: (member: BannerUser) => void;
  controller: HomePageController;
  width: number;
}

/**
 * Both homes' frame: the cubit from the page above, its start-up alert and the screen width; the skeleton until
 * the first load is in, then the body.
 */
export function HomeListFrame({
  loading,
  controller,
  body: Body,
}: {
  loading: ReactNode;
  controller: HomePageController;
  /**
   * Passed as a component, not an element, because its props exist only after loading. It should
   * keep one identity between renders, since React remounts the subtree when the component type
   * changes.
   */
  body: ComponentType<HomeListBodyProps>;
}) {
  const cubit = useHomeCubit();
  const state = useCubit(cubit);
  useHomeInitialErrorAlert(cubit);
  // The result is dropped on purpose: the call subscribes the frame to the environment, so its
  // changes redraw the home as well.
  useCubit(useEnvironment());
  const width = useScreenWidth();
  const onFeaturedMessage = useFeaturedMessageTap();
  // Must stay below the hooks above, which have to run in the same order on each render. It also
  // narrows the state to one that has a `viewModel`.
  if (state instanceof HomeInital) return loading;
  return (
    <Body
      cubit={cubit}
      vm={state.viewModel}
      refresh={() => cubit.refreshAll()}
      onFeaturedMessage={onFeaturedMessage}
      controller={controller}
      width={width}
    />
  );
}

/** Counted as a banner click, then the chat with that member. */
function useFeaturedMessageTap(): (member: BannerUser) => void {
  const env = useEnvironment();
  return (member) => {
    // Not awaited, so the chat opens without waiting for the count. The banner member is then
    // converted, as the chat opener takes a `VelkUser`.
    void env.bannerClick(member.uid);
    goToSendTextMsg(member.toVelkUser());
  };
}

/**
 * Lets each home record the same taps under its own ids; the sections choose by key and know
 * nothing of which home they are in.
 */
export interface HomeMemberSectionActions {
  newMember: PageAndActionSeq;
  newTotal: PageAndActionSeq;
  myMember: PageAndActionSeq;
  myFilter: PageAndActionSeq;
  myTotal: PageAndActionSeq;
}

/** The new members and the members matching the saved conditions, with the pages they open; a gap below. */
export function HomeMemberSections({
  cubit,
  vm,
  isCelebTitle,
  actions,
  onProfile,
}: {
  cubit: HomeCubit;
  vm: HomeViewmodel;
  isCelebTitle: boolean;
  actions: HomeMemberSectionActions;
  onProfile: (member: VelkUser) => void;
}) {
  const env = useEnvironment();
  // The conditions or the matches may change on the pages these open.
  const afterLinked = () => {
    // Runs when the opened page's promise resolves, by which time the home may be gone and its
    // cubit closed, so a closed cubit is left alone.
    if (!cubit.isClosed) cubit.refreshAll();
  };
  return (
    <>
      <NewVelkerSectionView
        isCelebTitle={isCelebTitle}
        ageTypes={vm.newVelkerAgeTypes}
        selectedAges={vm.selectedNewVelkerAges}
        loadingText={vm.newVelkerLoadingText}
        members={vm.newVelkers}
        onAgeTap={(band) => cubit.selectNewVelkerAges(band)}
        onMemberTap={(m) => {
          env.pageAction(actions.newMember);
          onProfile(m);
        }}
        onTotalTap={() => {
          env.pageAction(actions.newTotal);
          // Unlike the condition and matches pages below, this one has no reload chained to its
          // return.
          void pushLinkedPage('NewVelkerPage', homeLinkedPages.newVelker);
        }}
      />
      <HomeSectionGap />
      <FindVelkerSectionView
        hasQuery={vm.findUserQuery !== null}
        members={vm.myVelkers}
        membersAnswered={vm.myVelkersAnswered}
        onMemberTap={(m) => {
          env.pageAction(actions.myMember);
          onProfile(m);
        }}
        onConditionTap={() => {
          env.pageAction(actions.myFilter);
          void pushLinkedPage('ConditionMyVelkerPage', homeLinkedPages.conditionMyVelker).then(afterLinked);
        }}
        onTotalTap={() => {
          env.pageAction(actions.myTotal);
          // Copied to constants so that the check on `page` still holds inside the closure and the
          // page gets the query as it was at the tap. When no page is set, the missing value
          // itself is passed on instead of a builder.
          const page = homeLinkedPages.myOwnVelker;
          const query = vm.findUserQuery;
          void pushLinkedPage('MyOwnVelkerPage', page && (() => page(query))).then(afterLinked);
        }}
      />
      <HomeSectionGap />
    </>
  );
}

/** The lower end of both homes after a gap: the recommended gallery items, the main banner and the bottom space. */
export function HomeSecretAndAdsSections({ cubit, vm }: { cubit: HomeCubit; vm: HomeViewmodel }) {
  const refresh = () => cubit.refreshAll();
  // Only the first main banner is drawn, even if the list has more. With an empty list the banner
  // goes, but the gap above it and the bottom space remain.
  return (
    <>
      <HomeSectionGap />
      <section style={{ padding: `0 ${u(24)}` }}>
        <h2 style={{ ...textCss(AppText.semiBold(22)), margin: 0 }}>시크릿 갤러리 추천</h2>
        <div style={{ height: u(16) }} />
        <SecretRecomendView
          items={vm.featuredSecrets}
          onTap={(item) => void openSecretContent(cubit, item, refresh)}
        />
      </section>
      <HomeSectionGap />
      {vm.mainAds.length > 0 && (
        <AdsView
          imageUrl={vm.mainAds[0].image}
          height={u(110)}
          onTap={() => openBannerLink(vm.mainAds[0].uid)}
        />
      )}
      <div style={{ height: u(24) }} />
      <div style={{ height: u(60) }} />
    </>
  );
}
