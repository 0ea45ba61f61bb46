export class AccountInfoPageModel {
  constructor(
    public referralCode: string = '',
    public isOska: boolean = true,
    public agreeMarketing: boolean = false,
    /** The consent is known (loaded from the server); until then no switch is shown. */
    public isMarketingKnown: boolean = false,
  ) {}
}

export abstract class AccountInfoState {
  constructor(readonly model: AccountInfoPageModel) {}
}
export class AccountInfoInitial extends AccountInfoState {}
export class AccountInfoLoaded extends AccountInfoState {}
/** A failure; `message` is what the member is told (none: nothing is shown). */
export class AccountInfoError extends AccountInfoState {
  constructor(
    model: AccountInfoPageModel,
    readonly message: string | null = null,
  ) {
    super(model);
  }
}
