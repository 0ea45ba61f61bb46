import type { PeriodModel } from '@/domain/model/common/common-models';

/** Period of the sales status (epoch seconds); no period asks for the whole time. */
export class SecretGalleryPeriodRequestQuery {
  constructor(readonly period: PeriodModel | null = null) {}
}
