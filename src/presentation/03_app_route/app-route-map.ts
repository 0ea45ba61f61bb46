// The root navigator's names with the type of their arguments and of the result they hand back. Adding a root
// route starts here: `rootNavigator.push(name, args)` is then checked against it everywhere.
import type { RouteName, TestRouteName } from '@/app/routes/route-names';
import type { RouteSpec } from '@/platform/navigator';
import type { RouteArgumentMap } from '@/presentation/03_app_route/route-arguments';

declare module '@/platform/navigator' {
  interface RootRouteMap {
    [RouteName.splash]: RouteSpec<void, void>;
    [RouteName.approot]: RouteSpec<void, void>;
    [RouteName.login]: RouteSpec<void, void>;
    /** `ChatRoomRouteArguments.toMap()`. */
    [RouteName.chatroom]: RouteSpec<RouteArgumentMap, void>;
    /** `ChatRoomIndividualSettingArgument.toMap()`. */
    [RouteName.chatroomindividualconfig]: RouteSpec<RouteArgumentMap, void>;
    /** True once the member saved. */
    [RouteName.editmyinfo]: RouteSpec<void, boolean>;
    [RouteName.alertnew]: RouteSpec<void, void>;
    [RouteName.quibchargepage]: RouteSpec<void, void>;
    /** `MyQuibManagePageArgument.toMap()`; the chat tab without one. */
    [RouteName.myquibmanagepage]: RouteSpec<RouteArgumentMap | undefined, void>;
    [RouteName.newsecretcontentpage]: RouteSpec<void, void>;
    /** `DescriptionArgments.toMap()`; gives the saved introduction. */
    [RouteName.profileintroeditpage]: RouteSpec<RouteArgumentMap, string>;
    /** Optional "user": the member whose gallery to show. */
    [RouteName.secretgallerycelebmypage]: RouteSpec<RouteArgumentMap | undefined, void>;
    [RouteName.celebsearchpage]: RouteSpec<void, void>;
    /** `SecretGalleryViewerPageArgments.toMap()`. */
    [RouteName.secretcontentsviewerpage]: RouteSpec<RouteArgumentMap, void>;
    [RouteName.imagecroptest]: RouteSpec<void, void>;
    [TestRouteName]: RouteSpec<void, void>;
  }
}
