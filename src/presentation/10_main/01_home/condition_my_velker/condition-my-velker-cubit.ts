import { AppStorage } from '@/app/storage/app-storage';
import type { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';
import {
  FindUserTasteQueryInDbInput,
  HomeScreenFindUserQuery,
} from '@/domain/model/08_home_screen/home-screen-query';
import { isLeft } from '@/domain/model/common/either';
import { ProfileType, VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';
import type { CelebProfileUsecase } from '@/domain/usecase/01_meta/celeb-profile-usecase';
import type { OskaProfileUsecase } from '@/domain/usecase/01_meta/oska-profile-usecase';
import type { FindUserTasteSaveUsecase } from '@/domain/usecase/08_home_screen/find-user-taste-save-usecase';
import type { HomeScreenGetFindUserTasteQueryInDbUsecase } from '@/domain/usecase/08_home_screen/home-screen-get-find-user-taste-query-in-db-usecase';
import { getIt } from '@/platform/container';
import { Cubit } from '@/platform/cubit';
import { UserInfoSelecter } from '@/presentation/0_global/utils/user-info-selecter';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';

/** The saved range: the lower end never below 130, the upper end 250 at most unless pushed past the lower. */
export const HEIGHT_MIN = 130;
export const HEIGHT_MAX = 250;
/** The slider's own ends; a handle dragged outside the saved range comes back to it. */
export const SLIDER_MIN = 100;
export const SLIDER_MAX = 280;
/** What a failed load says; the page offers to load again. */
export const CATALOGUE_LOAD_FAILED = '검색 항목을 불러오지 못했습니다.';
export const STORED_QUERY_LOAD_FAILED = '저장된 검색 조건을 불러오지 못했습니다.';
/** What a paid save costs; the client only checks the balance against it. */
export const FIND_TASTE_PRICE = 300;

const HIDDEN_BASIC = new Set([484, 485, 483]);
const SINGLE_BASIC = new Set([482, 489, 492]);

type Exec<U extends { execute: (...args: never[]) => unknown }> = Pick<U, 'execute'>;

export interface ConditionMyVelkerDeps {
  environment: Pick<EnvironmentBloc, 'isOsku'>;
  storage: Pick<AppStorage, 'userId'>;
}

export class ConditionMyVelkerModel {
  openResultsAfterSave = false;
  isOsku = true;
  isCollapsed = true;
  targetIsOska = true;
  minHeight = HEIGHT_MIN;
  maxHeight = HEIGHT_MAX;
  oskaDefaultSections = new Map<number, ProfileSectionModel>();
  oskaSpecialSections = new Map<number, ProfileSectionModel>();
  celebSpecialSections = new Map<number, ProfileSectionModel>();
  oskaDefaultSelecters = new Map<number, UserInfoSelecter>();
  oskaSpecialSelecters = new Map<number, UserInfoSelecter>();
  celebSpecialSelecters = new Map<number, UserInfoSelecter>();
  /** What the last load could not read, told on the page until a load succeeds; null when all came in. */
  loadFailure: string | null = null;

  /**
   * Every chosen option: fan default, fan special, then creator sections, in map and choice order; a code that a
   * shared section (gender) holds in two groups is sent once.
   */
  getSelectedProfiles(): number[] {
    const ids = [this.oskaDefaultSelecters, this.oskaSpecialSelecters, this.celebSpecialSelecters].flatMap(
      (group) => [...group.values()].flatMap((s) => s.ids),
    );
    return [...new Set(ids)];
  }

  getQuery(): HomeScreenFindUserQuery {
    return new HomeScreenFindUserQuery(
      this.targetIsOska ? 'OSKA' : 'CELEB',
      this.getSelectedProfiles(),
      this.minHeight,
      this.maxHeight,
      20,
      0,
      false,
      VelkerConnectionStatus.ALL,
    );
  }

  /** Whether saving the current conditions costs hearts: only a fan looking for creators saves free. */
  get isPaidSave(): boolean {
    return !(this.isOsku && !this.targetIsOska);
  }
}

export abstract class ConditionMyVelkerState {
  constructor(readonly model: ConditionMyVelkerModel) {}
}
export class ConditionMyVelkerInit extends ConditionMyVelkerState {}
export class ConditionMyVelkerLoaded extends ConditionMyVelkerState {}
export class ConditionMyVelkerError extends ConditionMyVelkerState {
  /** The failure text of a save; none for a failed load. */
  constructor(
    model: ConditionMyVelkerModel,
    readonly errorText: string | null = null,
  ) {
    super(model);
  }
}
export class ConditionMyVelkerUpdateSuccessPopPage extends ConditionMyVelkerState {}

/** The handles' pair as saved: the lower end raised to 130, the upper lowered to 250 and kept above the lower. */
export function clampHeights(lower: number, upper: number): { minHeight: number; maxHeight: number } {
  const minHeight = Math.max(Math.trunc(lower), HEIGHT_MIN);
  const top = Math.min(Math.trunc(upper), HEIGHT_MAX);
  return { minHeight, maxHeight: minHeight < top ? top : minHeight + 1 };
}

/** The condition search: catalogues, the last saved conditions, the selection and its save. */
export class ConditionMyVelkerCubit extends Cubit<ConditionMyVelkerState> {
  readonly model: ConditionMyVelkerModel;
  private readonly env: ConditionMyVelkerDeps['environment'];
  private readonly storage: ConditionMyVelkerDeps['storage'];
  private saving = false;
  private ready = false;
  private loadInFlight = false;

  constructor(
    private readonly oskaProfileUsecase: Exec<OskaProfileUsecase>,
    private readonly celebProfileUsecase: Exec<CelebProfileUsecase>,
    private readonly homeScreenGetFindUserTasteQueryInDbUsecase: Exec<HomeScreenGetFindUserTasteQueryInDbUsecase>,
    private readonly findUserTasteSaveUsecase: Exec<FindUserTasteSaveUsecase>,
    deps: Partial<ConditionMyVelkerDeps> = {},
  ) {
    const model = new ConditionMyVelkerModel();
    super(new ConditionMyVelkerInit(model));
    this.model = model;
    this.env = deps.environment ?? getIt.get(EnvironmentBloc);
    this.storage = deps.storage ?? getIt.get(AppStorage);
  }

  get isSaving(): boolean {
    return this.saving;
  }

  /** The catalogues are in: before that (or after they failed) a save would drop the member's choices. */
  get isReady(): boolean {
    return this.ready;
  }

  /** The placeholder is up: the catalogues and the stored conditions are on their way. */
  get isLoading(): boolean {
    return this.state instanceof ConditionMyVelkerInit;
  }

  private loaded(): void {
    this.emit(new ConditionMyVelkerLoaded(this.model));
  }

  async initial(openResultsAfterSave: boolean): Promise<void> {
    if (this.loadInFlight) return;
    this.loadInFlight = true;
    try {
      await this.load(openResultsAfterSave);
    } finally {
      this.loadInFlight = false;
    }
  }

  /** Loads everything again after a failed load, from the placeholder; the selection starts over. */
  async retryLoad(): Promise<void> {
    if (this.loadInFlight || this.saving) return;
    const m = this.model;
    for (const map of [m.oskaDefaultSections, m.oskaSpecialSections, m.celebSpecialSections]) map.clear();
    for (const map of [m.oskaDefaultSelecters, m.oskaSpecialSelecters, m.celebSpecialSelecters]) map.clear();
    this.ready = false;
    this.emit(new ConditionMyVelkerInit(m));
    await this.initial(m.openResultsAfterSave);
  }

  private loadFailed(failure: string): void {
    this.model.loadFailure = failure;
    this.emit(new ConditionMyVelkerError(this.model));
  }

  private async load(openResultsAfterSave: boolean): Promise<void> {
    const m = this.model;
    m.openResultsAfterSave = openResultsAfterSave;
    // The member type is known before the catalogues: a save from the placeholder already uses it.
    m.isOsku = this.env.isOsku;
    const [oska, celeb] = await Promise.all([
      this.oskaProfileUsecase.execute(),
      this.celebProfileUsecase.execute(),
    ]);
    if (this.isClosed) return;
    if (isLeft(oska) || isLeft(celeb)) {
      this.loadFailed(CATALOGUE_LOAD_FAILED);
      return;
    }
    for (const s of oska.value) {
      if (s.type === ProfileType.BASIC) {
        if (HIDDEN_BASIC.has(s.seq)) continue;
        m.oskaDefaultSections.set(s.seq, s);
        m.oskaDefaultSelecters.set(s.seq, new UserInfoSelecter(!SINGLE_BASIC.has(s.seq), false));
      } else {
        m.oskaSpecialSections.set(s.seq, s);
        m.oskaSpecialSelecters.set(s.seq, new UserInfoSelecter(true, false));
      }
    }
    for (const s of celeb.value) {
      // Every creator section, also one the fans' catalogue shares (gender): a fan looking for creators asks it here.
      m.celebSpecialSections.set(s.seq, s);
      m.celebSpecialSelecters.set(s.seq, new UserInfoSelecter(true, false));
    }
    const userId = await this.storage.userId;
    const stored = await this.homeScreenGetFindUserTasteQueryInDbUsecase.execute(
      new FindUserTasteQueryInDbInput(userId, !m.isOsku),
    );
    if (this.isClosed) return;
    const defaults = new HomeScreenFindUserQuery(m.isOsku ? 'CELEB' : 'OSKA', null, HEIGHT_MIN, HEIGHT_MAX, 20, 0, false);
    // Without the stored conditions the form starts from the defaults and can still be saved.
    this.apply(isLeft(stored) ? defaults : (stored.value ?? defaults));
    this.ready = true;
    if (isLeft(stored)) {
      this.loadFailed(STORED_QUERY_LOAD_FAILED);
      return;
    }
    m.loadFailure = null;
    this.loaded();
  }

  private apply(query: HomeScreenFindUserQuery): void {
    const m = this.model;
    m.targetIsOska = !m.isOsku || query.target === 'OSKA' || query.target === '';
    // The slider's rule, so a range saved from it (260 to 261) comes back as it was, never upside down.
    Object.assign(m, clampHeights(query.minHeight ?? HEIGHT_MIN, query.maxHeight ?? HEIGHT_MAX));
    const groups: [Map<number, ProfileSectionModel>, Map<number, UserInfoSelecter>][] = [
      [m.oskaDefaultSections, m.oskaDefaultSelecters],
      [m.oskaSpecialSections, m.oskaSpecialSelecters],
      [m.celebSpecialSections, m.celebSpecialSelecters],
    ];
    for (const code of query.profiles ?? []) {
      for (const [sections, selecters] of groups) {
        for (const [seq, section] of sections) {
          const selecter = selecters.get(seq);
          if (selecter && !selecter.hasId(code) && section.items.some((i) => i.seq === code))
            selecter.addId(code);
        }
      }
    }
  }

  private toggle(group: Map<number, UserInfoSelecter>, code: number, sectionSeq: number): void {
    group.get(sectionSeq)?.addId(code);
    this.loaded();
  }

  setOskaDefaultInfoIds(code: number, sectionSeq: number): void {
    this.toggle(this.model.oskaDefaultSelecters, code, sectionSeq);
  }

  setOskaSpecialInfoIds(code: number, sectionSeq: number): void {
    this.toggle(this.model.oskaSpecialSelecters, code, sectionSeq);
  }

  setCelebSpecialInfoIds(code: number, sectionSeq: number): void {
    this.toggle(this.model.celebSpecialSelecters, code, sectionSeq);
  }

  /** The handles' values, brought into the saved range; the handles then show what is saved. */
  setHeight(lower: number, upper: number): void {
    const { minHeight, maxHeight } = clampHeights(lower, upper);
    this.model.minHeight = minHeight;
    this.model.maxHeight = maxHeight;
    this.loaded();
  }

  setCollapse(): void {
    this.model.isCollapsed = !this.model.isCollapsed;
    this.loaded();
  }

  selectTraget(targetIsOska: boolean): void {
    this.model.targetIsOska = targetIsOska;
    this.loaded();
  }

  /** Saves once per tap: a tap while a save is out is ignored, so a paid save is charged once. */
  async saveSearchVelkersQuery(onSaved: (query: HomeScreenFindUserQuery) => void): Promise<void> {
    if (this.saving || !this.ready) return;
    this.saving = true;
    this.loaded();
    const query = this.model.getQuery();
    const r = await this.findUserTasteSaveUsecase.execute(query);
    this.saving = false;
    if (this.isClosed) return;
    if (isLeft(r)) {
      this.emit(new ConditionMyVelkerError(this.model, r.value));
      return;
    }
    if (this.model.openResultsAfterSave) {
      this.loaded();
      onSaved(r.value ?? this.model.getQuery());
    } else {
      this.emit(new ConditionMyVelkerUpdateSuccessPopPage(this.model));
    }
  }
}
