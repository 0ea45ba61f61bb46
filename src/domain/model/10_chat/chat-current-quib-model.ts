import type { DetailChatingIncome } from '@/domain/model/12_more_screen/more-screen-models';

/** A creator's chat income as the chat manager publishes it. */
export interface ChatCurrentQuibModel {
  /** The business day. */
  today: DetailChatingIncome;
  /** The business day before. */
  yesterday: DetailChatingIncome;
}
