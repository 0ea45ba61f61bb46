/*
 * Holds the list state behind the VVIP and best-gift ranking pages. Each cubit owns one view model
 * for its whole life: `initial` replaces the list inside it and emits a new Loaded state around
 * the same object, so readers must follow the emitted states, not the model's identity. Nothing is
 * fetched here; the lists come from the caller. A separate pure function divides the super
 * creators between carousel and rows.
 */
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import { getIt } from '@/platform/container';
import { Cubit } from '@/platform/cubit';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { PageAndActionSeq } from '@/presentation/02_environment/page-and-action-seq';

export class VvipListVelkerViewModel {
  constructor(public list: VelkUser[] = []) {}

  static genInitial(): VvipListVelkerViewModel {
    return new VvipListVelkerViewModel();
  }
}

export abstract class VvipListVelkerState {
  constructor(readonly viewModel: VvipListVelkerViewModel) {}
}
export class VvipListVelkerInitial extends VvipListVelkerState {}
export class VvipListVelkerLoaded extends VvipListVelkerState {}

/** A snapshot of the home's VIP ranking. */
export class VvipListVelkerCubit extends Cubit<VvipListVelkerState> {
  readonly viewModel: VvipListVelkerViewModel;

  constructor() {
    // Built in a local because `this` cannot be used before super(), and the first state and the
    // field must share one object.
    const vm = VvipListVelkerViewModel.genInitial();
    super(new VvipListVelkerInitial(vm));
    this.viewModel = vm;
  }

  initial(list: readonly VelkUser[]): void {
    this.viewModel.list = [...list];
    this.emit(new VvipListVelkerLoaded(this.viewModel));
  }
}

export class BestGiftVelkerViewmodel {
  constructor(public list: VelkUser[] = []) {}

  static genIntial(): BestGiftVelkerViewmodel {
    return new BestGiftVelkerViewmodel();
  }
}

export abstract class BestGiftVelkerState {
  constructor(readonly viewModel: BestGiftVelkerViewmodel) {}
}
export class BestGiftVelkerInitial extends BestGiftVelkerState {}
export class BestGiftVelkerLoaded extends BestGiftVelkerState {}

/** A snapshot of the home's best-gift ranking; opening it is logged. */
export class BestGiftVelkerCubit extends Cubit<BestGiftVelkerState> {
  readonly viewModel: BestGiftVelkerViewmodel;

  /**
   * The default looks up EnvironmentBloc at call time, so constructing the cubit needs nothing
   * registered in the container.
   */
  constructor(
    private readonly pageAction: (seq: PageAndActionSeq) => void = (seq) =>
      getIt.get(EnvironmentBloc).pageAction(seq),
  ) {
    const vm = BestGiftVelkerViewmodel.genIntial();
    super(new BestGiftVelkerInitial(vm));
    this.viewModel = vm;
  }

  initial(list: readonly VelkUser[]): void {
    this.viewModel.list = [...list];
    this.pageAction(PageAndActionSeq.s95homeCelebGiftBegPage);
    this.emit(new BestGiftVelkerLoaded(this.viewModel));
  }
}

/** The super creators split for the list page: the first three in the carousel, the rest as rows. */
export function splitSuperCelebs<T>(list: readonly T[]): { carousel: T[]; rows: T[] } {
  // Five entries give three cards and two rows; exactly three give no rows, and an empty list
  // gives two empty arrays. Both branches return new arrays.
  return list.length > 3
    ? { carousel: list.slice(0, 3), rows: list.slice(3) }
    : { carousel: [...list], rows: [] };
}
