import { z } from 'zod';

import { intOpt, intOr, str, strOr } from '@/data/response/common/wire';

// The advertising banner. Also the base of the total banners and part of a member's gallery page, so it
// imports no other area's model.

export const BannerAdsResModel = z.object({
  seq: intOpt(),
  uid: str(),
  image: strOr(''),
  startDate: intOr(0),
  endDate: intOr(0),
});
export type BannerAdsResModel = z.output<typeof BannerAdsResModel>;
