// The shapes of the root routes' argument maps. The values travel in memory with the navigation: members,
// enumeration values and content details are the objects themselves.
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import { QuibSummaryDetailIncomeTab } from '@/domain/model/12_more_screen/more-screen-models';
import type { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';

export type RouteArgumentMap = Record<string, unknown>;

export class ChatRoomRouteArguments {
  constructor(
    readonly isOsku: boolean,
    readonly targetUser: VelkUser,
    readonly type: ChatMessageContentType,
    /** The gallery content a question is about; its model belongs to the chat screens. */
    readonly qnaSecretContentOption?: unknown,
    readonly roomId?: number,
  ) {}

  toMap(): RouteArgumentMap {
    const map: RouteArgumentMap = { isOsku: this.isOsku, targetUser: this.targetUser, type: this.type };
    if (this.roomId !== undefined) map.roomId = this.roomId;
    if (this.qnaSecretContentOption !== undefined) map.qnaSecretContentOption = this.qnaSecretContentOption;
    return map;
  }

  static fromMap(map: RouteArgumentMap): ChatRoomRouteArguments {
    return new ChatRoomRouteArguments(
      map.isOsku as boolean,
      map.targetUser as VelkUser,
      map.type as ChatMessageContentType,
      'qnaSecretContentOption' in map ? map.qnaSecretContentOption : undefined,
      'roomId' in map ? (map.roomId as number) : undefined,
    );
  }
}

export class ChatRoomIndividualSettingArgument {
  constructor(readonly chatRoomId: number) {}

  toMap(): RouteArgumentMap {
    return { chatRoomId: this.chatRoomId };
  }

  static fromMap(map: RouteArgumentMap): ChatRoomIndividualSettingArgument {
    return new ChatRoomIndividualSettingArgument(map.chatRoomId as number);
  }
}

export class SecretGalleryViewerPageArgments {
  constructor(
    readonly contentId: number,
    readonly isMyContents: boolean,
    readonly refreshedContent?: SecretContentDetail,
  ) {}

  toMap(): RouteArgumentMap {
    const map: RouteArgumentMap = { contentId: this.contentId, isMyContents: this.isMyContents };
    if (this.refreshedContent !== undefined) map.refreshedContent = this.refreshedContent;
    return map;
  }

  static fromMap(map: RouteArgumentMap): SecretGalleryViewerPageArgments {
    return new SecretGalleryViewerPageArgments(
      map.contentId as number,
      map.isMyContents as boolean,
      'refreshedContent' in map ? (map.refreshedContent as SecretContentDetail) : undefined,
    );
  }
}

export class DescriptionArgments {
  constructor(readonly description: string) {}

  toMap(): RouteArgumentMap {
    return { description: this.description };
  }

  static fromMap(map: RouteArgumentMap): DescriptionArgments {
    return new DescriptionArgments(map.description as string);
  }
}

export class MyQuibManagePageArgument {
  constructor(readonly tab: QuibSummaryDetailIncomeTab) {}

  toMap(): RouteArgumentMap {
    return { tab: this.tab };
  }
}

/** The tab "/myquibmanagepage" opens: the map's "tab", or the chat income when there is none. */
export function quibManageTabOf(map: RouteArgumentMap | undefined): QuibSummaryDetailIncomeTab {
  return (map?.tab as QuibSummaryDetailIncomeTab | undefined) ?? QuibSummaryDetailIncomeTab.chat;
}

/** True when `map` holds every key a route needs; a route's builder gives no page (not found) otherwise. */
export function hasArgs(map: unknown, ...keys: string[]): map is RouteArgumentMap {
  return typeof map === 'object' && map !== null && keys.every((key) => key in map);
}
