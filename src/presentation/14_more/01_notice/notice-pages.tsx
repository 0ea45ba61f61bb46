/*
 * Shows the notice list and a single notice, and opens both as routes on the root navigator. The
 * open functions push a page with a factory for its cubit, and the factory sets the cubit going
 * before handing it over. The page then follows the cubit's states: the list goes from placeholder
 * rows to a refreshable list, and a tapped row opens the detail by the notice's seq. A chat room's
 * notice uses the same detail page but arrives ready-made.
 */
import { useEffect } from 'react';

import { IntExtension } from '@/common/int-extension';
import type { AlertModel } from '@/domain/model/08_home_screen/alert-model';
import { MoreScreenNoticeDetailUsecase } from '@/domain/usecase/12_more_screen/more-screen-notice-detail-usecase';
import { MoreScreenNoticeListUsecase } from '@/domain/usecase/12_more_screen/more-screen-notice-list-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { rootNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar, PresentModalAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { ShrinkToFit } from '@/presentation/0_global/component/button/shrink-to-fit';
import { RefreshController, RefreshList } from '@/presentation/0_global/component/view/refresh-list';
import { ContainerExtension } from '@/presentation/0_global/extensions/container-extension';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { useEnvironment } from '@/presentation/01_app_root_view/environment-scope';
import { ListTypePageLoadingView } from '@/presentation/14_more/01_notice/list-type-page-loading-view';
import { NoticeDetailCubit } from '@/presentation/14_more/01_notice/notice-detail-cubit';
import { NoticeListCubit } from '@/presentation/14_more/01_notice/notice-list-cubit';
import { NoticeListInital } from '@/presentation/14_more/01_notice/notice-list-state';

export function NoticeListPage({
  controller,
  makeCubit,
}: {
  controller: RefreshController;
  makeCubit: () => NoticeListCubit;
}) {
  const environment = useEnvironment();
  const cubit = useRouteCubit(makeCubit);
  const state = useCubit(cubit);
  // Both indicators are ended on any new state, because the state does not tell whether a refresh
  // or a next page caused it. An error state ends them too, so a failed request does not leave the
  // list waiting.
  useEffect(() => {
    controller.refreshCompleted();
    controller.loadComplete();
  }, [state, controller]);

  // Passes just the seq on, so the detail page asks for the notice again instead of reusing this
  // one. A long title is cut with an ellipsis: minWidth 0 lets the flex item shrink below its text
  // width, while the date column keeps its 74 units.
  const row = (notice: AlertModel) => (
    <div role="button" tabIndex={0} data-testid="notice-row" style={{ cursor: 'pointer' }} onClick={() => void openNoticeDetailPage(notice.seq)}>
      {ContainerExtension.baseContainer(
        {},
        {
          child: (
            <div style={{ display: 'flex', alignItems: 'center', gap: u(8) }}>
              <span
                style={{
                  ...textCss(AppText.semiBold(14)),
                  flex: 1,
                  minWidth: 0,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {notice.title}
              </span>
              <div style={{ width: u(74), flexShrink: 0, textAlign: 'right' }}>
                <ShrinkToFit style={textCss(AppText.regular(12, Palette.grey))}>
                  {IntExtension.toYYYYmmDD(notice.createdAt, environment.isKorean)}
                </ShrinkToFit>
              </div>
            </div>
          ),
        },
      )}
    </div>
  );

  // Placeholders belong to the initial state alone. During a refresh, or after an error, the rows
  // already in the view model stay on screen.
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title="공지사항" />}
      body={
        <div style={{ height: '100%', boxSizing: 'border-box', padding: `0 ${u(24)} ${SafeArea.bottom}` }}>
          {state instanceof NoticeListInital ? (
            <ListTypePageLoadingView />
          ) : (
            <RefreshList
              controller={controller}
              items={state.viewModel.noticeList}
              itemKey={(n) => n.seq}
              gap={8}
              onRefresh={() => void cubit.refreshPage()}
              loadMore={{ hasNext: state.viewModel.hasNext, onLoading: () => void cubit.nextPage() }}
              renderItem={row}
            />
          )}
        </div>
      }
    />
  );
}

export function NoticeDetailPage({ makeCubit }: { makeCubit: () => NoticeDetailCubit }) {
  const cubit = useRouteCubit(makeCubit);
  // These two fields exist in every state, so the page does not branch on the state class. Until a
  // requested notice arrives, title and body come from the empty notice.
  const { notice, isChatNotice } = useCubit(cubit);
  return (
    <BaseScaffold
      appBar={
        isChatNotice ? (
          <PresentModalAppBar title="공지사항" onClose={() => rootNavigator.pop()} />
        ) : (
          <LeftTitleAppBar showBackButton title="공지사항" />
        )
      }
      body={
        <div data-testid="notice-detail" style={{ height: '100%', overflowY: 'auto', padding: `0 ${u(24)}`, boxSizing: 'border-box' }}>
          <div style={{ height: u(24) }} />
          <div style={{ ...textCss(AppText.regular(20)), whiteSpace: 'pre-wrap' }}>{notice.title}</div>
          <div style={{ height: u(16) }} />
          <div style={{ height: 1, background: Palette.white }} />
          <div style={{ height: u(16) }} />
          <div style={{ ...textCss(AppText.regular(16)), whiteSpace: 'pre-wrap' }}>{notice.body}</div>
          <div style={{ height: u(40) }} />
        </div>
      }
    />
  );
}

/** The notice list, pushed on the root navigator (the more tab's tile). */
export function openNoticeListPage(): Promise<unknown> {
  // Made outside the builder, so the page keeps the same controller if the builder runs again.
  const controller = new RefreshController();
  return rootNavigator.pushWidget(
    () => (
      <NoticeListPage
        controller={controller}
        makeCubit={() => {
          const cubit = new NoticeListCubit(getIt.get(MoreScreenNoticeListUsecase));
          // Not awaited: the page can appear in its initial state and is redrawn when the load
          // emits.
          void cubit.inital();
          return cubit;
        }}
      />
    ),
    { transition: 'slide' },
  );
}

/**
 * Opens a notice by its seq alone. The bar with the back button is used here, since the chat flag
 * starts false and a load by seq leaves it unchanged.
 */
export function openNoticeDetailPage(seq: number): Promise<unknown> {
  return rootNavigator.pushWidget(
    () => (
      <NoticeDetailPage
        makeCubit={() => {
          const cubit = new NoticeDetailCubit(getIt.get(MoreScreenNoticeDetailUsecase));
          void cubit.initial(seq);
          return cubit;
        }}
      />
    ),
    { transition: 'slide' },
  );
}

/** A chat room's notice, presented modally; the room already holds it, so nothing is asked. */
export function openChatNoticeDetailPage(notice: AlertModel): Promise<unknown> {
  return rootNavigator.pushWidget(
    () => (
      <NoticeDetailPage
        makeCubit={() => {
          const cubit = new NoticeDetailCubit(getIt.get(MoreScreenNoticeDetailUsecase));
          // Emits synchronously, so the cubit already holds the notice and the chat flag when the
          // page receives it, and the bar with the close handler is drawn from the start.
          cubit.initialWithChatNotice(notice);
          return cubit;
        }}
      />
    ),
    { transition: 'up' },
  );
}
