import type { UserCondition } from '@/domain/model/common/common-models';

/** One reason of the report and withdrawal dialogs; the dialog writes the typed text into `details`. */
export class ReportModel {
  constructor(
    readonly seq: number,
    readonly text: string,
    public details?: string,
  ) {}
}

export const UserConditionExtension = {
  /** The option as a report reason: same seq, its title as the text, no details. */
  toReportModel(condition: UserCondition): ReportModel {
    return new ReportModel(condition.seq, condition.title);
  },
};

/** The alert after a member was reported (and so blocked), from the profile and from the gallery. */
export const REPORT_DONE_TITLE = '신고 완료';
export const MEMBER_REPORT_DONE_MESSAGE =
  '해당 유저를 차단합니다.\n24시간 이내에 검토 후 해당 사용자를 추방하는 등 조치를 하겠습니다.';

/** A member block the back end refused, from the like tab and the profile. */
export const MEMBER_BLOCK_REFUSED = '차단하지 못했습니다. 다시 한번 시도해 주세요.';
