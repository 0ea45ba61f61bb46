import type { HomeScreenLocalStore } from '@/data/repository_impl/08_home_screen/home-screen-local-store';
import { type Result, right } from '@/domain/model/common/either';

/** 1 when the member has search conditions saved within the last hour, else 0. */
export class GetCountFindVelkerQueryUsecase {
  constructor(private readonly db: HomeScreenLocalStore) {}

  async execute(userId: number): Promise<Result<number>> {
    return right(await this.db.getCountFindUsersTasteQueryInDb(userId));
  }
}
