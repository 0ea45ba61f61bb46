import type { UserCondition } from '@/domain/model/common/common-models';

/** A report reason as the report dialogs offer it, with the free text the member typed. */
export interface ReportModel {
  seq: number;
  title: string;
  details?: string | null;
}

export function toReportModel(condition: UserCondition): ReportModel {
  return { seq: condition.seq, title: condition.title, details: null };
}
