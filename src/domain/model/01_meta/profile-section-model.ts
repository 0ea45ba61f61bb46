import type { UserCondition } from '@/domain/model/common/common-models';
import { profileIconOfCode, ProfileType } from '@/domain/request/global/velk-app-enum';

/** One profile section that members fill in, with its options in the server's order. */
export class ProfileSectionModel {
  constructor(
    readonly seq: number,
    /** May hold two titles joined by "|": the search title first, the account title last. */
    readonly name: string,
    readonly type: ProfileType,
    readonly multiple: boolean,
    readonly required: boolean,
    readonly icon: string | null,
    readonly items: UserCondition[],
  ) {}

  /** Title on the condition search page: the part before the first bar. */
  get conditionMyVelkerPageTitle(): string {
    const bar = this.name.indexOf('|');
    return bar < 0 ? this.name : this.name.slice(0, bar);
  }

  /** Title on the creator's account page and the sign-up pages: the part after the last bar. */
  get celebAccountInfoManageOrOnBoardingPageTitle(): string {
    const bar = this.name.lastIndexOf('|');
    return bar < 0 ? this.name : this.name.slice(bar + 1);
  }

  /** Picture of the section, looked up by its code; none for an unknown code. */
  getIconAsset(): string | null {
    return profileIconOfCode(this.seq);
  }
}
