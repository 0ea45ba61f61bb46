import type { FindEmailResModel } from '@/data/response/14_find/find-response';
import type { Result } from '@/domain/model/common/either';
import type { FindRepository } from '@/domain/repository/14_find/find-repository';
import type { FindEmailRequest } from '@/domain/request/14_find/find-request';

/** Looks up the sign-in e-mail; nothing found is a value without content. */
export class FindEmailUsecase {
  constructor(private readonly repository: FindRepository) {}

  execute(input: FindEmailRequest): Promise<Result<FindEmailResModel | null>> {
    return this.repository.findEmail(input);
  }
}
