/*
 * Takes only the member's id out of the input and asks the repository for the stored query. A null
 * inside a success means nothing is stored, which callers must tell apart from a failure.
 */
import type {
  FindUserTasteQueryInDbInput,
  HomeScreenFindUserQuery,
} from '@/domain/model/08_home_screen/home-screen-query';
import type { Result } from '@/domain/model/common/either';
import type { HomeScreenRepository } from '@/domain/repository/08_home_screen/home-screen-repository';

/** The member's search conditions saved within the last hour, or none. */
export class HomeScreenGetFindUserTasteQueryInDbUsecase {
  constructor(private readonly repository: HomeScreenRepository) {}

  execute(input: FindUserTasteQueryInDbInput): Promise<Result<HomeScreenFindUserQuery | null>> {
    return this.repository.getFindUsersTasteInDb(input.userId);
  }
}
