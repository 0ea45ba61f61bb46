/*
 * Chooses between two repository reads by the input's isOska flag: true asks myOska, false asks
 * myCeleb. One call makes one read, and both give the same MyInfo type.
 */
import type { MyInfo, MyInfoUserTypeInput } from '@/domain/model/11_my_screen/my-info';
import type { Result } from '@/domain/model/common/either';
import type { MyScreenRepository } from '@/domain/repository/11_my_screen/my-screen-repository';

/** The signed-in member's own information, read by member kind. */
export class MyScreenMyInfoUsecase {
  constructor(private readonly repository: MyScreenRepository) {}

  execute(input: MyInfoUserTypeInput): Promise<Result<MyInfo>> {
    return input.isOska ? this.repository.myOska() : this.repository.myCeleb();
  }
}
