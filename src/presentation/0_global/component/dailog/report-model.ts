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
