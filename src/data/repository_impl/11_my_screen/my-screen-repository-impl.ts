/*
 * Runs three parameterless remote reads and turns each response into a domain model. Each read
 * goes to RepositoryCall.translated as a closure, so the request starts only when that helper
 * invokes it.
 */
import type { MyScreenRemoteDataSource } from '@/data/data_source/11_my_screen/my-screen-remote-data-source';
import { RepositoryCall } from '@/data/repository_impl/common/repository-call';
import { MyScreenBlockUserPageModelTranslator } from '@/data/translator/04_block/my-screen-block-user-translator';
import {
  MyScreenCelebResModelTranslator,
  MyScreenOksaResModelTranslator,
} from '@/data/translator/11_my_screen/my-screen-translator';
import { MyScreenRepository } from '@/domain/repository/11_my_screen/my-screen-repository';

const TAG = 'MyScreenRepositoryImpl';

export class MyScreenRepositoryImpl extends MyScreenRepository {
  constructor(private readonly remote: MyScreenRemoteDataSource) {
    super();
  }

  myOska() {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.myOska(),
      MyScreenOksaResModelTranslator.toDomain,
    );
  }

  myCeleb() {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.myCeleb(),
      MyScreenCelebResModelTranslator.toDomain,
    );
  }

  /**
   * Uses the translator from the block feature, so a change to that translator reaches this list
   * too.
   */
  myBlockUser() {
    return RepositoryCall.translated(
      TAG,
      () => this.remote.myBlockUser(),
      MyScreenBlockUserPageModelTranslator.toDomain,
    );
  }
}
