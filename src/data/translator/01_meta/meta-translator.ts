/*
 * Converts profile sections and their options from wire to domain. A section's options go through
 * the same list conversion as a plain option list, so `name` becomes `title` in both, and order is
 * kept.
 */
import type { MetaResModel, ProfileResModel } from '@/data/response/01_meta/meta-response';
import { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';
import type { UserCondition } from '@/domain/model/common/common-models';
import { ProfileTypes } from '@/domain/request/global/velk-app-enum';

export const MetaResModelTranslator = {
  toDomain(model: MetaResModel): UserCondition {
    return { seq: model.seq, title: model.name };
  },
};

export const MetaResModelListExtension = {
  toDomain(list: readonly MetaResModel[]): UserCondition[] {
    // The method is passed without its object, which works because it never uses `this`; the same
    // holds for the section list below. Keep it that way, or call it through an arrow function.
    return list.map(MetaResModelTranslator.toDomain);
  },
};

export const ProfileResModelTranslator = {
  toDomain(model: ProfileResModel): ProfileSectionModel {
    return new ProfileSectionModel(
      model.seq,
      model.name,
      ProfileTypes.fromWire(model.type),
      model.multiple,
      model.required,
      model.icon,
      MetaResModelListExtension.toDomain(model.items),
    );
  },
};

export const ProfileResModelListExtension = {
  toDomain(list: readonly ProfileResModel[]): ProfileSectionModel[] {
    return list.map(ProfileResModelTranslator.toDomain);
  },
};
