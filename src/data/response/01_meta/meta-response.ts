import { z } from 'zod';

import { envelope } from '@/data/response/common/envelope';
import { bool, int, list, str, strOpt } from '@/data/response/common/wire';

// Reference lists of the back end. Keys are declared in wire order, so a read model written back keeps it.

/** One entry of a reference list; its `seq` is what requests send back (a report's `typeSeq`, …). */
export const MetaResModel = z.object({
  seq: int(),
  name: str(),
});
export type MetaResModel = z.output<typeof MetaResModel>;

/** One profile section with its options. `type` stays as sent; `ProfileTypes.fromWire` reads it. */
export const ProfileResModel = z.object({
  seq: int(),
  name: str(),
  type: str(),
  multiple: bool(),
  required: bool(),
  icon: strOpt(),
  items: list(MetaResModel),
});
export type ProfileResModel = z.output<typeof ProfileResModel>;

export const ThemesResponse = envelope.listOptional(MetaResModel);
export type ThemesResponse = z.output<typeof ThemesResponse>;
export const ProfileResponse = envelope.listOptional(ProfileResModel);
export type ProfileResponse = z.output<typeof ProfileResponse>;
export const ReportResponse = envelope.listOptional(MetaResModel);
export type ReportResponse = z.output<typeof ReportResponse>;
export const RegionsResponse = envelope.listOptional(MetaResModel);
export type RegionsResponse = z.output<typeof RegionsResponse>;
