/*
 * Pairs the current step with both view models, while the subclass alone tells loading, usable
 * form and failure apart, so `instanceof` picks the view.
 */
import type {
  UserInfoFirstViewModel,
  UserInfoSecondViewModel,
} from '@/presentation/0_global/utils/user-info-selecter';

export abstract class UserInfoState {
  constructor(
    readonly step: number,
    readonly firstViewModel: UserInfoFirstViewModel,
    readonly secondViewModel: UserInfoSecondViewModel,
  ) {}
}

export class UserInfoInitial extends UserInfoState {}
export class UserInfoLoaded extends UserInfoState {}
export class UserInfoError extends UserInfoState {}
