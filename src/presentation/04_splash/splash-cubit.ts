import { Cubit } from '@/platform/cubit';
import {
  SplashInitail,
  SplashLoaded,
  SplashNextToPageType,
  type SplashState,
} from '@/presentation/0_global/utils/splash-state';
import type { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

export class SplashCubit extends Cubit<SplashState> {
  private claimed: SplashState | null = null;
  private running = false;

  constructor(
    private readonly environment: EnvironmentBloc,
    initial: SplashState = new SplashInitail(SplashNextToPageType.splash),
  ) {
    super(initial);
  }

  /** Runs the start road once; a second call while it runs does nothing. */
  async initial(): Promise<void> {
    if (this.running || this.isClosed) return;
    this.running = true;
    try {
      let decided = false;
      await this.environment.setAppInitailize((page) => {
        if (decided) return;
        decided = true;
        this.emit(new SplashLoaded(page));
      });
    } finally {
      this.running = false;
    }
  }

  /** After "no answer": back to the first state and the whole road again. */
  retry(): void {
    this.emit(new SplashInitail(SplashNextToPageType.splash));
    void this.initial();
  }

  /**
   * The destination to act on, once per decided state: however often the page draws or its effects run,
   * each decision leads to one navigation or one notice.
   */
  claimDestination(): SplashNextToPageType | null {
    const state = this.state;
    if (!(state instanceof SplashLoaded) || this.claimed === state) return null;
    this.claimed = state;
    return state.page;
  }
}
