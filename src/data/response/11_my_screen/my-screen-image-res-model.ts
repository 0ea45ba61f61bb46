import { z } from 'zod';

import { bool, int, intOpt, strOr } from '@/data/response/common/wire';

// One uploaded profile file. Read by the own-information answers and by the member detail of other areas, so
// it imports no other area's model.

export const MyScreenImageResModel = z.object({
  seq: int(),
  path: strOr(''),
  type: strOr(''),
  completed: bool(),
  deleted: bool(),
  isPrivate: bool(),
  createdAt: intOpt(),
});
export type MyScreenImageResModel = z.output<typeof MyScreenImageResModel>;
