// The route tables: the root navigator's (every named navigation of the app and the start route) and one per
// tab navigator of the app root view. Pages load on demand, so the first page fetches only the shell and
// itself; every page after the splash and sign-in loads together with the screen areas' registrations. A name
// that no table knows, or a route whose required arguments are missing, shows the navigator's "page not found"
// page with a way back.
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

import { withScreenAreas } from '@/app/config/di/area-loading';
import { MainRouteName, RouteName, TestRouteName } from '@/app/routes/route-names';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import type { AnyRouteMap, RootRouteMap, RouteTable } from '@/platform/navigator';
import { SplashArtwork } from '@/presentation/0_global/component/view/splash-artwork';
import type { EnvironmentPages } from '@/presentation/02_environment/environment-bloc';
import {
  ChatRoomIndividualSettingArgument,
  ChatRoomRouteArguments,
  DescriptionArgments,
} from '@/presentation/03_app_route/route-arguments';

const SplashPage = lazy(() =>
  import('@/presentation/04_splash/splash-page').then((m) => ({ default: m.SplashPage })),
);
const ImageCropTestPage = lazy(() =>
  withScreenAreas(
    () => import('@/presentation/16_gnb_common/image_crop_test_page/image-crop-test-page'),
  ).then((m) => ({
    default: m.ImageCropTestPage,
  })),
);
const SigninPage = lazy(() =>
  import('@/presentation/15_sign/01_signin_page/signin-page').then((m) => ({ default: m.SigninPage })),
);
const HomePage = lazy(() =>
  withScreenAreas(() => import('@/presentation/10_main/01_home/home-page')).then((m) => ({
    default: m.HomePage,
  })),
);
const SecretContentsViewerPage = lazy(() =>
  withScreenAreas(() => import('@/presentation/10_main/02_secret/viewer/secret-contents-viewer-page')).then(
    (m) => ({
      default: m.SecretContentsViewerPage,
    }),
  ),
);
const ProfilePreviewRoute = lazy(() =>
  withScreenAreas(() => import('@/presentation/13_my/profile_preview/my-profile-preview-page')).then((m) => ({
    default: m.ProfilePreviewRoute,
  })),
);
const AppRootView = lazy(() =>
  withScreenAreas(() => import('@/presentation/01_app_root_view/app-root-view')).then((m) => ({
    default: m.AppRootView,
  })),
);
const MyPage = lazy(() =>
  withScreenAreas(() => import('@/presentation/13_my/01_my_page/my-page')).then((m) => ({
    default: m.MyPage,
  })),
);
const QuibChargeRoute = lazy(() =>
  withScreenAreas(() => import('@/presentation/16_gnb_common/02_quib_charge_page/quib-charge-page')).then(
    (m) => ({
      default: m.QuibChargeRoute,
    }),
  ),
);
const BuySecretContentRoute = lazy(() =>
  withScreenAreas(
    () => import('@/presentation/10_main/02_secret/03_buy_secret_content/buy-secret-content-page'),
  ).then((m) => ({
    default: m.BuySecretContentRoute,
  })),
);
const MyProfileIntroEditRoute = lazy(() =>
  withScreenAreas(() => import('@/presentation/13_my/03_profile_intro_edit/my-profile-intro-edit-page')).then(
    (m) => ({
      default: m.MyProfileIntroEditRoute,
    }),
  ),
);

const ChatRoomListTabPage = lazy(() =>
  withScreenAreas(() => import('@/presentation/12_chat/chat_list/chat-room-list-page')).then((m) => ({
    default: m.ChatRoomListTabPage,
  })),
);
const ChatRoomIndividualSettingPage = lazy(() =>
  withScreenAreas(
    () => import('@/presentation/12_chat/individual_config/chat-room-individual-setting-page'),
  ).then((m) => ({
    default: m.ChatRoomIndividualSettingPage,
  })),
);
const ChatRoomRoute = lazy(() =>
  withScreenAreas(() => import('@/presentation/12_chat/chat_room/chat-room-pages')).then((m) => ({
    default: m.ChatRoomRoute,
  })),
);

const VelkAlertListPage = lazy(() =>
  withScreenAreas(() => import('@/presentation/16_gnb_common/02_alert_page/velk-alert-list-page')).then(
    (m) => ({
      default: m.VelkAlertListPage,
    }),
  ),
);
const LikeListRoute = lazy(() =>
  withScreenAreas(() => import('@/presentation/11_like/like-list-page')).then((m) => ({
    default: m.LikeListRoute,
  })),
);
const CelebSearchRoute = lazy(() =>
  withScreenAreas(() => import('@/presentation/16_gnb_common/01_celeb_search_page/celeb-search-page')).then(
    (m) => ({
      default: m.CelebSearchRoute,
    }),
  ),
);
const AccountInfoManagePage = lazy(() =>
  withScreenAreas(
    () => import('@/presentation/14_more/04_account_info_manage/account-info-manage-page'),
  ).then((m) => ({
    default: m.AccountInfoManageRoutePage,
  })),
);

const MySecretForCelebRoute = lazy(() =>
  withScreenAreas(
    () => import('@/presentation/10_main/02_secret/04_my_secret_for_celeb/my-secret-for-celeb-page'),
  ).then((m) => ({
    default: m.MySecretForCelebRoute,
  })),
);
const NewSecretContentsPage = lazy(() =>
  withScreenAreas(
    () => import('@/presentation/10_main/02_secret/05_new_secret_contents/new-secret-contents-page'),
  ).then((m) => ({
    default: m.NewSecretContentsPage,
  })),
);
const MorePage = lazy(() =>
  withScreenAreas(() => import('@/presentation/14_more/07_more/more-page')).then((m) => ({
    default: m.MorePage,
  })),
);
const MyQuibManageRoute = lazy(() =>
  withScreenAreas(() => import('@/presentation/14_more/08_my_quib_manage/my-quib-manage-page')).then((m) => ({
    default: m.MyQuibManageRoute,
  })),
);

// The host of the test build's pages (`?sheet=`): the test build's entry hands it over before start-up; this
// table never imports it, so the production bundle holds none of them.
let TestPageHost: ComponentType | null = null;

const onDemand = (page: ReactNode) => <Suspense fallback={null}>{page}</Suspense>;

function rootTable(): RouteTable<RootRouteMap> {
  // The splash's own picture shows while its page loads, so the start never shows an empty screen.
  const splash = {
    build: () => (
      <Suspense fallback={<SplashArtwork />}>
        <SplashPage />
      </Suspense>
    ),
    transition: 'slide' as const,
  };
  const table: RouteTable<RootRouteMap> & { '/'?: typeof splash } = {
    [RouteName.splash]: splash,
    // The root navigator's unnamed start is the splash too.
    '/': splash,
    [RouteName.approot]: {
      build: () => onDemand(<AppRootView mainRoute={(name) => AppRoute.getMainRoute(name)} />),
      transition: 'fade',
    },
    [RouteName.login]: { build: () => onDemand(<SigninPage />), transition: 'fade' },
    [RouteName.imagecroptest]: () => onDemand(<ImageCropTestPage />),
    [RouteName.alertnew]: { build: () => onDemand(<VelkAlertListPage />), transition: 'slide' },
    [RouteName.editmyinfo]: { build: () => onDemand(<AccountInfoManagePage />), transition: 'slide' },
    [RouteName.quibchargepage]: { build: () => onDemand(<QuibChargeRoute />), transition: 'slide' },
    [RouteName.celebsearchpage]: { build: () => onDemand(<CelebSearchRoute />), transition: 'slide' },
    [RouteName.profileintroeditpage]: {
      build: (args) => {
        const { description } = DescriptionArgments.fromMap(args ?? {});
        return onDemand(
          <MyProfileIntroEditRoute description={typeof description === 'string' ? description : ''} />,
        );
      },
      transition: 'up',
    },
    [RouteName.chatroomindividualconfig]: (args) => {
      const chatRoomId = (args ?? {}).chatRoomId;
      if (typeof chatRoomId !== 'number') return null;
      return onDemand(
        <ChatRoomIndividualSettingPage
          argument={ChatRoomIndividualSettingArgument.fromMap({ chatRoomId })}
        />,
      );
    },
    [RouteName.secretgallerycelebmypage]: {
      build: (args) => onDemand(<MySecretForCelebRoute args={args} />),
      transition: 'slide',
    },
    [RouteName.newsecretcontentpage]: { build: () => onDemand(<NewSecretContentsPage />), transition: 'up' },
    [RouteName.myquibmanagepage]: {
      build: (args) => onDemand(<MyQuibManageRoute args={args} />),
      transition: 'slide',
    },
    [RouteName.chatroom]: {
      build: (args) => {
        const read = chatRoomArguments(args);
        return read && onDemand(<ChatRoomRoute args={read} />);
      },
      transition: 'slide',
    },
    [RouteName.secretcontentsviewerpage]: (args) => {
      const read = viewerArguments(args);
      return (
        read &&
        onDemand(<SecretContentsViewerPage contentId={read.contentId} isMyContents={read.isMyContents} />)
      );
    },
  };
  return table;
}

/** The room's arguments, or null when the fan flag or the member is missing. */
export function chatRoomArguments(args: unknown): ChatRoomRouteArguments | null {
  if (typeof args !== 'object' || args === null) return null;
  const map = args as Record<string, unknown>;
  if (typeof map.isOsku !== 'boolean' || !(map.targetUser instanceof VelkUser)) return null;
  return ChatRoomRouteArguments.fromMap(map);
}

/** The viewer's two keys, or null when either is missing or of the wrong kind. */
export function viewerArguments(args: unknown): { contentId: number; isMyContents: boolean } | null {
  if (typeof args !== 'object' || args === null) return null;
  const { contentId, isMyContents } = args as Record<string, unknown>;
  if (typeof contentId !== 'number' || typeof isMyContents !== 'boolean') return null;
  return { contentId, isMyContents };
}

/** Plugs the pages that the environment's openers show (pushes, alert and chat taps) into its table. */
export function plugEnvironmentPages(pages: EnvironmentPages): void {
  pages.profilePreview = (opponentSeq, close, own) =>
    onDemand(<ProfilePreviewRoute userSeq={opponentSeq} isMine={own.isMine} celebInfo={own.celebInfo} close={close} />);
}

const TAB_PAGES: Record<string, () => ReactNode> = {
  [MainRouteName.home]: () => onDemand(<HomePage />),
  [MainRouteName.likelistpage]: () => onDemand(<LikeListRoute />),
  [MainRouteName.chatroomlist]: () => onDemand(<ChatRoomListTabPage />),
  [MainRouteName.mypage]: () => onDemand(<MyPage />),
  [MainRouteName.morepage]: () => onDemand(<MorePage />),
};

const tabTables = new Map<string, RouteTable<AnyRouteMap>>();

/** The unnamed pages the environment's navigations open, loaded on demand like the routes. */
export const environmentPages: EnvironmentPages = {
  buySecretContent: (detail) => onDemand(<BuySecretContentRoute detail={detail} />),
};

export const AppRoute = {
  /** The root navigator's table. */
  rootRoutes: rootTable(),

  /** Test build only: adds the test page host under its route, and lets `?sheet=` start there. */
  addTestPageHost(Host: ComponentType): void {
    TestPageHost = Host;
    AppRoute.rootRoutes[TestRouteName] = () => onDemand(<Host />);
  },

  /** The table of one tab's navigator: its first route, under "/" and its own name, shows the tab page. */
  getMainRoute(defaultName: string): RouteTable<AnyRouteMap> {
    let table = tabTables.get(defaultName);
    if (!table) {
      const page = TAB_PAGES[defaultName];
      table = page ? { '/': page, [defaultName]: page } : {};
      tabTables.set(defaultName, table);
    }
    return table;
  },

  /** The start route: the splash, or in the test build the test page named by `?sheet=`. */
  initialRoute(search: string = globalThis.location?.search ?? ''): keyof RootRouteMap {
    if (TestPageHost && new URLSearchParams(search).get('sheet')) return TestRouteName;
    return RouteName.splash;
  },
};
