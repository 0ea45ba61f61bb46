/*
 * Shows the purchase page of one secret content and turns the holder's states into dialogs and
 * navigation. `openBuySecretContent` pushes a route that creates the holder, and its promise gets
 * the value with which the page later removes itself. Taps go to the holder; errors, success and
 * expiry come back through a listener, while confirmations of a report or a block come back
 * through callbacks. After a purchase the viewer is pushed first and this page is then removed
 * from beneath it.
 */
import { RouteName } from '@/app/routes/route-names';
import { AppStorage } from '@/app/storage/app-storage';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import { SecretGalleryReportTypesUsecase } from '@/domain/usecase/01_meta/secret-gallery-report-types-usecase';
import { UserWalletUsecase } from '@/domain/usecase/02_user/user-wallet-usecase';
import { UserBlockSetUsecase } from '@/domain/usecase/04_block/user-block-set-usecase';
import { SecretGalleryReportUsecase } from '@/domain/usecase/05_report/secret-gallery-report-usecase';
import { SecretGalleryBuyItemUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-buy-item-usecase';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { rootNavigator, useNavigator, usePopScope, useRoute } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import {
  BaseTextButtonType,
  BaseTransparentIconButtonType,
} from '@/presentation/0_global/component/button/button-types';
import {
  BaseTextButton,
  BaseTransparentIconButton,
  OnTapBaseButton,
} from '@/presentation/0_global/component/button/buttons';
import { BaseBottomSheet, BaseBottomSheetAction } from '@/presentation/0_global/component/dailog/alerts';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import {
  SecretContentBuyForStar,
  type SecretContentOption,
  SecretContentViewForBuyOrMine,
} from '@/presentation/0_global/component/tile/secret-content-views';
import { LoadingOverlay } from '@/presentation/0_global/component/view/loading-overlay';
import {
  QuibPointValueType,
  QuibPointView,
  QuibPointViewType,
} from '@/presentation/0_global/component/view/point-views';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { usePayOnce } from '@/presentation/0_global/utils/pay-once';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { EnvironmentBottomNavIndexChanged } from '@/presentation/02_environment/environment-state';
import { SecretGalleryViewerPageArgments } from '@/presentation/03_app_route/route-arguments';
import {
  BuySecretContentBuySuccess,
  BuySecretContentCubit,
  BuySecretContentError,
  BuySecretContentPopWithError,
  EXPIRED_TEXT,
  ServerWalletChecker,
} from '@/presentation/10_main/02_secret/03_buy_secret_content/buy-secret-content-cubit';

/**
 * Used when an error carries no message or an empty one.
 */
const RETRY = '다시 한번 시도해 주세요.';

/**
 * The word for the content's kind in the page text. Any other type gives an empty string, so the
 * sentence simply has nothing before the slash.
 */
function kindText(type: SecretContentsType): string {
  switch (type) {
    case SecretContentsType.VIDEO:
      return '영상';
    case SecretContentsType.IMAGE:
      return '이미지';
    case SecretContentsType.AUDIO:
      return '음성';
    default:
      return '';
  }
}

/** The square purchase tile with the content's rating under it; a content not bought shows its placeholder. */
function SecretContentBuyTile({ option }: { option: SecretContentOption }) {
  return (
    <div data-testid="buy-tile" style={{ display: 'flex', justifyContent: 'center' }}>
      <SecretContentViewForBuyOrMine option={option} variant={new SecretContentBuyForStar(false)} />
    </div>
  );
}

/**
 * Redraws when the holder emits. `isBuying`, `hasExpired` and the remaining time are read from the
 * holder during drawing, so between emits the text can lag behind the clock.
 */
export function BuysecretContentPage({ cubit }: { cubit: BuySecretContentCubit }) {
  const state = useCubit(cubit);
  const navigator = useNavigator();
  const route = useRoute();
  const environment = getIt.get(EnvironmentBloc);
  usePopScope(false);
  const content = state.viewModel.content;
  const option = cubit.getContentOption();

  const routeId = route?.route.id;
  // Removes this page by its id instead of popping the top route, because a viewer or profile may
  // already lie above it. The `result` goes to the opener; without a route nothing happens.
  const closeSelf = (result?: boolean) => {
    if (routeId !== undefined) navigator.removeRoute(routeId, result);
  };

  // Leaves after a report or a block. From the welcome page the whole stack is replaced by the app
  // root, since the predicate keeps no route; otherwise everything above the first route is popped
  // and the first tab is selected.
  const leave = () => {
    if (environment.isFromWelcomePage) {
      void rootNavigator.pushNamedAndRemoveUntil(RouteName.approot, () => false);
      return;
    }
    navigator.popUntil((r) => r === navigator.routes[0]);
    environment.add(new EnvironmentBottomNavIndexChanged(0));
  };

  // The viewer takes this page's place; the opener hears that the content was bought.
  const openViewer = async () => {
    // Read before the push because the viewer's arguments say whether the user is the author of
    // the content.
    const id = await getIt.get(AppStorage).userId;
    // Not awaited: the promise of a push belongs to the pushed page, and waiting for it would keep
    // this page underneath the viewer.
    void navigator.push(
      RouteName.secretcontentsviewerpage,
      new SecretGalleryViewerPageArgments(content.seq, id === content.author.seq).toMap(),
    );
    // This `true` is what makes `openBuySecretContent` report a purchase.
    closeSelf(true);
  };

  const [pay, paying] = usePayOnce();
  // Each branch resets the state at once, so the event is not handled again, and opens its dialog
  // 100 ms later. `next` still holds the message after the reset.
  useCubitListener(cubit, (next) => {
    if (next instanceof BuySecretContentError) {
      cubit.resetState();
      // The payment guard is held until the alert is closed, so the buy button stays busy behind
      // it.
      setTimeout(() => void pay.holdUntil(CommonAlert.oneButtonAlert(next.message || RETRY, '알림')), 100);
    } else if (next instanceof BuySecretContentBuySuccess) {
      cubit.resetState();
      // Bought: "구매하기" stays busy until the viewer takes this page's place.
      setTimeout(
        () =>
          CommonAlert.oneButtonAlert(
            `${content.author.nickname}님의 콘텐츠 구매에 성공하였습니다.`,
            '구매 성공',
            {
              completionHandler: () => void openViewer(),
            },
          ),
        100,
      );
    } else if (next instanceof BuySecretContentPopWithError) {
      cubit.resetState();
      // The page closes when the alert is completed, and without a result, so the opener sees an
      // expired content as not bought.
      setTimeout(
        () => CommonAlert.oneButtonAlert(next.message, '알림', { completionHandler: () => closeSelf() }),
        100,
      );
    }
  });

  const openProfile = () => {
    // The route count tells whether the profile really opened. With 2 routes before and 3 right
    // after the call, this page closes; if the count is unchanged, it stays. The call is not
    // awaited, so only a route pushed immediately counts.
    const before = rootNavigator.routes.length;
    void environment.goToProfilePreviewPage(content.author.seq);
    if (rootNavigator.routes.length > before) closeSelf();
  };

  const ask = () => {
    // Back to the first route before the question starts, so this page is not left under the chat.
    // The handler then selects tab 2 after 100 ms and needs nothing but the environment.
    navigator.popUntil((r) => r === navigator.routes[0]);
    void environment.goToSendQuestion(
      () => setTimeout(() => environment.add(new EnvironmentBottomNavIndexChanged(2)), 100),
      option,
      content.author,
    );
  };

  // Asks first and blocks on confirmation. Success shows the holder's message and then leaves the
  // page; a refusal arrives through the listener above as an error dialog.
  const askBlock = () =>
    CommonAlert.blockAlert(
      () =>
        cubit.userBlock((title, message) => {
          CommonAlert.oneButtonAlert(message, title, { completionHandler: leave });
        }),
      content.author.nickname,
    );

  // Runs in steps: load the reasons, let the user choose, send the report, confirm. The last
  // dialog offers to block the author too, or to leave. If the reasons can't be loaded, the chain
  // ends without a dialog.
  const report = () =>
    void cubit.getSecretGalleryReportTypes((types) => {
      CommonAlert.reportSecret(
        (choice) =>
          void cubit.secretGalleryReport(
            (title, message) =>
              void CommonAlert.twoButtonAlert(message, askBlock, '차단', title, {
                leftTitle: '확인',
                leftHandler: leave,
              }),
            choice.details ?? '',
            choice.seq,
          ),
        types.map((t) => ({ seq: t.seq, title: t.title })),
      );
    });

  // Blocking opens its question 100 ms after the tap, whereas reporting starts at once, because
  // its dialog has to wait for the reasons to load anyway.
  const more = () =>
    void baseShowDialog(
      <BaseBottomSheet
        title="신고/차단"
        isClosable={false}
        actions={[
          new BaseBottomSheetAction('유저 차단하기', () => setTimeout(askBlock, 100)),
          new BaseBottomSheetAction('갤러리 신고하기', report, Palette.reportRed),
        ]}
      />,
      CustomDialogType.bottom_center,
    );

  // The tap goes through the payment guard, and the holder's busy flag stops a second purchase as
  // well. With a price of 1000 and a balance of 999, the callback offers the charge page, which is
  // pushed on top so that this page is still there on return.
  const buy = () =>
    pay.tap(() =>
      cubit.buyItem(() => {
        void pay.holdUntil(
          CommonAlert.twoButtonAlert(
            '시크릿 갤러리 구매를 위해\n하트 충전이 필요합니다.',
            () => void rootNavigator.push(RouteName.quibchargepage),
            '충전하기',
            '하트 부족',
          ),
        );
      }),
    );

  const kind = kindText(content.type);
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <BaseScaffold
        appBar={
          <LeftTitleAppBar
            showBackButton={true}
            title="시크릿 콘텐츠 구매"
            actions={[
              ...(environment.isFromWelcomePage
                ? []
                : [
                    <OnTapBaseButton
                      key="ask"
                      iconPath="assets/svg/button_icon/message_fill.svg"
                      label="질문하기"
                      onTap={ask}
                    />,
                  ]),
              <BaseTransparentIconButton key="more" type={BaseTransparentIconButtonType.MORE} onTap={more} />,
            ]}
          />
        }
        body={
          <div
            style={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              padding: u(24),
              paddingBottom: `calc(${SafeArea.bottom} + ${u(24)})`,
              display: 'flex',
              flexDirection: 'column',
              gap: u(24),
              boxSizing: 'border-box',
            }}
          >
            <SecretContentBuyTile option={option} />
            <p
              data-testid="buy-text"
              style={{
                ...textCss(AppText.regular(16)),
                textAlign: 'center',
                whiteSpace: 'pre-wrap',
                margin: 0,
              }}
            >
              <button
                type="button"
                onClick={openProfile}
                style={{ all: 'unset', cursor: 'pointer', ...textCss(AppText.semiBold(16, '#AD99FF')) }}
              >
                {content.author.nickname}님
              </button>
              {`의 ${kind}/[${option.tags.join(', ')}] 콘텐츠입니다.\n`}
              {/* Ended while the page is open: it says so until the expiry dialog closes the page. */}
              {cubit.hasExpired
                ? EXPIRED_TEXT
                : `${cubit.remainTimeText()} 이내에만 콘텐츠를 확인할 수 있습니다.\n구매하시겠습니까?`}
            </p>
            <div
              style={{
                minHeight: u(52),
                borderRadius: u(12),
                background: Palette.surface,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: `0 ${u(16)}`,
              }}
            >
              <span style={textCss(AppText.semiBold(16))}>결제금액</span>
              <QuibPointView
                isIconTrailing={false}
                viewType={QuibPointViewType.SEMIBOLD}
                isPurpleText={false}
                value={content.price}
                size={20}
                valueType={QuibPointValueType.point_normal}
              />
            </div>
            <BaseTextButton
              type={cubit.isBuying ? BaseTextButtonType.disable : BaseTextButtonType.primaryRounded}
              title="구매하기"
              height={56}
              busy={paying}
              onTap={buy}
            />
          </div>
        }
      />
      <LoadingOverlay visible={cubit.isBuying} />
    </div>
  );
}

/** The purchase page of `detail` with its own holder; the opener's promise gets true once it is bought. */
export function BuySecretContentRoute({ detail }: { detail: SecretContentDetail }) {
  const cubit = useRouteCubit(() => {
    const made = new BuySecretContentCubit(
      getIt.get(SecretGalleryBuyItemUsecase),
      getIt.get(UserBlockSetUsecase),
      getIt.get(SecretGalleryReportUsecase),
      getIt.get(SecretGalleryReportTypesUsecase),
      new ServerWalletChecker(getIt.get(UserWalletUsecase)),
      getIt.get(EnvironmentBloc),
    );
    // Called before the holder is handed over, so the page's first drawing already has the real
    // content instead of the placeholder.
    made.initial(detail);
    return made;
  });
  return <BuysecretContentPage cubit={cubit} />;
}

/** Opens the purchase page over the tabs; resolves true when the content was bought. */
export async function openBuySecretContent(detail: SecretContentDetail): Promise<boolean> {
  const bought = await rootNavigator.pushWidget<boolean>(() => <BuySecretContentRoute detail={detail} />, {
    transition: 'slide',
  });
  // A page closed without a result, for example after expiry, counts as not bought.
  return bought === true;
}
