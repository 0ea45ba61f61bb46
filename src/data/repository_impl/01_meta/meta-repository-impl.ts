/*
 * Reads the lists of choices from the remote data source and gives them as domain lists inside a
 * Result. Each method pairs one remote call with a list translator and leaves running it, and
 * turning failures into left, to RepositoryCall.translated.
 */
import { MetaRemoteDataSource } from '@/data/data_source/01_meta/meta-remote-data-source';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import {
  MetaResModelListExtension,
  ProfileResModelListExtension,
} from '@/data/translator/01_meta/meta-translator';
import { MetaRepository } from '@/domain/repository/01_meta/meta-repository';

const TAG = 'MetaRepositoryImpl';

export class MetaRepositoryImpl extends MetaRepository {
  constructor(private readonly remote: MetaRemoteDataSource) {
    super();
  }

  /**
   * Shares its translator with oskaProfiles; only the remote call differs, so a change to that
   * translator reaches both.
   */
  celebProfiles() {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.celebProfiles(),
      ProfileResModelListExtension.toDomain,
    );
  }

  oskaProfiles() {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.oskaProfiles(),
      ProfileResModelListExtension.toDomain,
    );
  }

  /**
   * This and the three methods below use one translator, so their items have the same shape. An
   * empty list stays a right value, while a success without a list becomes left.
   */
  regions() {
    return RepositoryCall.translated(TAG, () => this.remote.regions(), MetaResModelListExtension.toDomain);
  }

  themes() {
    return RepositoryCall.translated(TAG, () => this.remote.themes(), MetaResModelListExtension.toDomain);
  }

  userReportTypes() {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.userReportTypes(),
      MetaResModelListExtension.toDomain,
    );
  }

  secretGalleryReportTypes() {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.secretGalleryReportTypes(),
      MetaResModelListExtension.toDomain,
    );
  }
}
