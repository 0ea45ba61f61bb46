import type { MyScreenImageResModel } from '@/data/response/11_my_screen/my-screen-response';
import type { VelkFileModel } from '@/domain/model/common/common-models';

/** A member picture as the own-information and gallery answers send it. */
export const MyScreenImageResModelTranslator = {
  toDomain(wire: MyScreenImageResModel): VelkFileModel {
    return { seq: wire.seq, url: wire.path, type: wire.type };
  },
};
