import { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';

/** A page of a like-tab member list; `CONNECTION` lists only members who are online now. */
export class LikeScreenRequestQuery {
  constructor(
    readonly page: number,
    readonly status: VelkerConnectionStatus = VelkerConnectionStatus.ALL,
  ) {}
}
