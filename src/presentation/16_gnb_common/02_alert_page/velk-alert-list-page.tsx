/*
 * Draws the alert page: a list of cards with pull to refresh and paging, fed by a cubit that
 * belongs to the route. Tapping a card marks the alert read through the cubit and then, depending
 * on the link, leads to secret content, a chat or a profile through the environment bloc. The
 * state's class picks what an empty list shows, and each new state also ends the running refresh
 * or load indicator.
 */
import { useEffect, useState } from 'react';

import { IntExtension } from '@/common/int-extension';
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import { PushNotiLinkType } from '@/domain/request/global/velk-app-enum';
import { HomeScreenNotiCheckUsecase } from '@/domain/usecase/08_home_screen/home-screen-noti-check-usecase';
import { HomeScreenNotiUsecase } from '@/domain/usecase/08_home_screen/home-screen-noti-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { rootNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { EmptyBox } from '@/presentation/0_global/component/view/empty-box';
import { RefreshController, RefreshList } from '@/presentation/0_global/component/view/refresh-list';
import { ContainerExtension } from '@/presentation/0_global/extensions/container-extension';
import { DefaultShimmer } from '@/presentation/0_global/extensions/shimmer';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { useEnvironment } from '@/presentation/01_app_root_view/environment-scope';
import type { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { EnvironmentBottomNavIndexChanged } from '@/presentation/02_environment/environment-state';
import { alertLabelOf, VelkAlertListCubit } from '@/presentation/16_gnb_common/02_alert_page/velk-alert-list-cubit';
import { VelkAlertListInitial } from '@/presentation/16_gnb_common/02_alert_page/velk-alert-list-state';

/** Where a tapped alert leads, after it is marked read. */
function openAlert(alert: AlertModel, cubit: VelkAlertListCubit, environment: EnvironmentBloc): void {
  // Not awaited, so the navigation below does not wait for the mark to be saved. It comes before
  // the early returns, so an alert that leads nowhere is marked as well.
  void cubit.checkAlert(alert.seq);
  const extra = alert.extra;
  if (!extra) return;
  switch (extra.link) {
    case PushNotiLinkType.SECRET:
      // Compared with null and not by truthiness, so a seq of 0 would still count as present.
      if (extra.contentSeq !== null) void environment.setSecret(extra.contentSeq);
      return;
    case PushNotiLinkType.CHAT:
      // Without a member there is no room to open, so the alert page stays where it is.
      if (extra.opponentSeq === null) return;
      // The alert page is closed first, since the chat tab belongs to the screen beneath it.
      rootNavigator.pop();
      // The chat tab opens the room with that member once it is selected.
      environment.pushChatOpponentSeq = extra.opponentSeq;
      // The member has to be set before this event: it selects the chat tab, which then looks for
      // that member.
      environment.add(new EnvironmentBottomNavIndexChanged(2));
      return;
    case PushNotiLinkType.LIKE:
      if (extra.opponentSeq !== null) void environment.goToProfilePreviewPage(extra.opponentSeq);
      return;
    // Other links, such as NOTICE and CELEB, open nothing; the tap just marks the alert read.
    default:
      return;
  }
}

/**
 * The bullet and its gap are drawn only while the alert is unread, so the tag moves to the left
 * edge once it is read. An alert without extra passes undefined to alertLabelOf and gets the
 * notice tag. The body keeps its own line breaks and is cut after five lines; the title is not
 * drawn.
 */
function AlertCard({ alert, isKorean, onTap }: { alert: AlertModel; isKorean: boolean; onTap: () => void }) {
  return (
    <div data-testid="alert-card" data-read={alert.isRead} role="button" tabIndex={0} onClick={onTap} style={{ cursor: 'pointer' }}>
      {ContainerExtension.baseContainer(
        {},
        {
          child: (
            <>
              <div style={{ display: 'flex', alignItems: 'center' }}>
                {!alert.isRead && (
                  <>
                    <SvgPicture path="assets/svg/etc/bul.svg" width={u(12)} height={u(12)} />
                    <span style={{ width: u(6) }} />
                  </>
                )}
                <span style={textCss(AppText.semiBold(14))}>[{alertLabelOf(alert.extra?.link)}]</span>
                <span style={{ flex: 1 }} />
                <span style={textCss(AppText.regular(12, Palette.grey))}>
                  {IntExtension.toYYYYmmDD(alert.createdAt, isKorean)}
                </span>
              </div>
              <div
                style={{
                  ...textCss(AppText.semiBold(14)),
                  marginTop: u(8),
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: 5,
                  overflow: 'hidden',
                  whiteSpace: 'pre-wrap',
                }}
              >
                {alert.body}
              </div>
            </>
          ),
        },
      )}
    </div>
  );
}

/** Shining alert cards until the first answer is in: "no alerts" is said only of an answer that came back empty. */
function AlertListLoadingView() {
  // Five placeholder cards built from the same base container as the real ones, with bars where
  // the tag, the date and the body will appear.
  return (
    <div data-testid="list-loading" style={{ display: 'flex', flexDirection: 'column', gap: u(4), overflow: 'hidden' }}>
      <DefaultShimmer>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} data-slot="placeholder-row">
            {ContainerExtension.baseContainer(
              {},
              {
                child: (
                  <div style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
                    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                      {ContainerExtension.barForShimmer({}, u(60), u(14))}
                      {ContainerExtension.barForShimmer({}, u(80), u(12))}
                    </div>
                    {ContainerExtension.barForShimmer({}, u(240), u(14))}
                  </div>
                ),
              },
            )}
          </div>
        ))}
      </DefaultShimmer>
    </div>
  );
}

/**
 * A caller may pass its own controller to drive the list from outside. Only the one given on the
 * first render is used, because useState ignores its initialiser afterwards.
 */
export function VelkAlertListPage({ controller }: { controller?: RefreshController }) {
  const environment = useEnvironment();
  const [refresh] = useState(() => controller ?? new RefreshController());
  // The environment bloc is handed over as the cubit's narrow AlertListEnvironment, through which
  // the cubit asks for a new unread count after a mark.
  const cubit = useRouteCubit(() => {
    const made = new VelkAlertListCubit(
      getIt.get(HomeScreenNotiUsecase),
      getIt.get(HomeScreenNotiCheckUsecase),
      environment,
    );
    void made.initial();
    return made;
  });
  const state = useCubit(cubit);
  // Both indicators are ended on every state, whichever of them was running. This relies on the
  // cubit emitting a new state object each time: the view model inside is the same object
  // throughout, so depending on that instead would never run the effect again.
  useEffect(() => {
    refresh.refreshCompleted();
    refresh.loadComplete();
  }, [state, refresh]);

  // The empty slot depends on the state's class: placeholders while it is still the initial one,
  // the message box after that. The seq serves as the item key, so a card keeps its identity when
  // a refresh puts newer alerts above it.
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title="알림" />}
      body={
        <div style={{ height: '100%', padding: `0 ${u(24)}`, boxSizing: 'border-box' }}>
          <RefreshList
            controller={refresh}
            items={state.viewModel.alertList}
            itemKey={(a) => a.seq}
            gap={4}
            onRefresh={() => void cubit.refreshPage()}
            // The alerts have no last page: a pull up past the end still asks, and finds nothing.
            loadMore={{ hasNext: true, onLoading: () => void cubit.nextPage() }}
            empty={
              state instanceof VelkAlertListInitial ? (
                <AlertListLoadingView />
              ) : (
                <EmptyBox text="새로운 알림이 없습니다." less={80} />
              )
            }
            renderItem={(alert) => (
              <AlertCard alert={alert} isKorean={environment.isKorean} onTap={() => openAlert(alert, cubit, environment)} />
            )}
          />
        </div>
      }
    />
  );
}
