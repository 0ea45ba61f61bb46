/*
 * Shows the FAQ list as expandable entries and opens it as a sliding route. The opener creates the
 * refresh controller and the cubit factory; the page subscribes to the cubit, draws its view model
 * and passes pull, load-more and tap gestures back to it. A new state flows back in two ways: it
 * redraws the list and it tells the controller that refreshing and loading are over. Errors also
 * raise an alert, while the entries loaded so far stay on screen.
 */
import { useEffect } from 'react';

import type { FAQModel } from '@/domain/model/12_more_screen/more-screen-models';
import { MoreScreenFAQDetailUsecase } from '@/domain/usecase/12_more_screen/more-screen-faq-detail-usecase';
import { MoreScreenFAQListUsecase } from '@/domain/usecase/12_more_screen/more-screen-faq-list-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { rootNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { OneButtonAlert, OneButtonType } from '@/presentation/0_global/component/dailog/alerts';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { RefreshController, RefreshList } from '@/presentation/0_global/component/view/refresh-list';
import { ContainerExtension } from '@/presentation/0_global/extensions/container-extension';
import { DefaultShimmer } from '@/presentation/0_global/extensions/shimmer';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { useStateEffect } from '@/presentation/0_global/utils/use-state-effect';
import { ListTypePageLoadingView } from '@/presentation/14_more/01_notice/list-type-page-loading-view';
import { FaqListCubit } from '@/presentation/14_more/06_faq/faq-list-cubit';
import { FaqListError, FaqListInitial } from '@/presentation/14_more/06_faq/faq-list-state';

/**
 * Shared by the entry, its arrow and its opened parts. The keyframes it names are declared in a
 * style element inside FAQListPage, so an entry drawn without that page would not fade.
 */
const fadeIn = { animation: 'velk-faq-fade 300ms ease both' } as const;

/**
 * Draws one entry from props alone; which entry is open is decided by the parent. Closed, the
 * title is clamped to 1 line; open, the clamp is 100. An open entry whose contents are null shows
 * shimmer bars, so the cubit can expand it before the detail answer arrives. Contents fetched
 * earlier appear at once, and pre-wrap keeps their line breaks.
 */
function FaqEntry({ faq, open, onTap }: { faq: FAQModel; open: boolean; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} data-testid="faq-entry" data-open={open} onClick={onTap} style={{ ...fadeIn, cursor: 'pointer' }}>
      {ContainerExtension.baseContainer(
        {},
        {
          child: (
            <>
              <div style={{ display: 'flex', alignItems: 'flex-start' }}>
                <span
                  style={{
                    ...textCss(AppText.semiBold(14)),
                    width: `calc(100% - ${u(14)} - ${u(6)})`,
                    display: '-webkit-box',
                    WebkitBoxOrient: 'vertical',
                    WebkitLineClamp: open ? 100 : 1,
                    overflow: 'hidden',
                  }}
                >
                  {faq.title}
                </span>
                <span style={{ flex: 1 }} />
                {/* keyed, so the arrow that takes over fades in */}
                <span key={open ? 'up' : 'down'} style={{ ...fadeIn, display: 'flex' }}>
                  <SvgPicture
                    path={open ? 'assets/svg/chat/arrow_up.svg' : 'assets/svg/chat/arrow_down.svg'}
                    width={u(14)}
                    height={u(14)}
                  />
                </span>
              </div>
              {open && (
                <>
                  <div style={{ ...fadeIn, height: u(36), display: 'flex', alignItems: 'center' }}>
                    <div style={{ height: 1, width: '100%', background: 'rgba(255, 255, 255, 0.1)' }} />
                  </div>
                  {faq.contents === null ? (
                    <DefaultShimmer>
                      {[0, 1, 2].map((i) => (
                        <div key={i} style={{ marginBottom: u(8) }}>
                          {ContainerExtension.barForShimmer({}, undefined, u(12))}
                        </div>
                      ))}
                      {ContainerExtension.barForShimmer({}, u(120), u(12))}
                    </DefaultShimmer>
                  ) : (
                    <div data-testid="faq-contents" style={{ ...fadeIn, ...textCss(AppText.regular(14)), whiteSpace: 'pre-wrap' }}>
                      {faq.contents}
                    </div>
                  )}
                </>
              )}
            </>
          ),
        },
      )}
    </div>
  );
}

export function FAQListPage({ controller, makeCubit }: { controller: RefreshController; makeCubit: () => FaqListCubit }) {
  // The factory also starts the first load, so the page itself makes no call for it.
  const cubit = useRouteCubit(makeCubit);
  const state = useCubit(cubit);
  // Depends on the state object, not the view model: the cubit mutates one model in place, so only
  // the new state wrapper shows that something happened. Both indicators are ended together
  // because a state does not say whether a refresh or a further page caused it.
  useEffect(() => {
    controller.refreshCompleted();
    controller.loadComplete();
  }, [state, controller]);
  // Reacts to an emitted error rather than to rendering, so drawing the page again while the error
  // state is still current does not by itself ask for another alert.
  useStateEffect(cubit, (next) => {
    if (!(next instanceof FaqListError)) return;
    CommonUtil.delayedHandler(
      () =>
        void baseShowDialog(
          <OneButtonAlert type={OneButtonType.full} title="가져오기 실패" message={next.message} onConfirm={(ctx) => ctx.pop()} />,
          CustomDialogType.center,
        ),
    );
  });
  // Each state class carries the model, so an error state still has a list to draw. The loading
  // view belongs to FaqListInitial alone: a failed first load shows an empty list that can be
  // pulled to refresh, and later refreshes keep the old entries visible until the answer.
  const vm = state.viewModel;
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton title="FAQ" />}
      body={
        <div style={{ height: '100%', boxSizing: 'border-box', padding: `0 ${u(24)} ${SafeArea.bottom}` }}>
          <style>{'@keyframes velk-faq-fade{from{opacity:0}to{opacity:1}}'}</style>
          {state instanceof FaqListInitial ? (
            <ListTypePageLoadingView />
          ) : (
            <RefreshList
              controller={controller}
              items={vm.faqList}
              itemKey={(f) => f.seq}
              gap={4}
              onRefresh={() => void cubit.refreshPage()}
              loadMore={{ hasNext: vm.hasNext, onLoading: () => void cubit.nextPage() }}
              renderItem={(faq) => (
                <FaqEntry faq={faq} open={vm.expandedSeq === faq.seq} onTap={() => void cubit.setExpandedFaq(faq.seq)} />
              )}
            />
          )}
        </div>
      }
    />
  );
}

export function openFaqListPage(): Promise<unknown> {
  // Created outside the builder, so building the widget again keeps the same controller and its
  // link to the list.
  const controller = new RefreshController();
  return rootNavigator.pushWidget(
    () => (
      <FAQListPage
        controller={controller}
        makeCubit={() => {
          const cubit = new FaqListCubit(getIt.get(MoreScreenFAQListUsecase), getIt.get(MoreScreenFAQDetailUsecase));
          // Not awaited: the cubit is returned while still in FaqListInitial, which lets the page
          // draw its loading view during the request.
          void cubit.initial();
          return cubit;
        }}
      />
    ),
    { transition: 'slide' },
  );
}
