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

/** The height range of the slider and of the saved conditions alike: what the handles show is saved. */
export const HEIGHT_MIN = 130;
export const HEIGHT_MAX = 250;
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

  /** Every chosen option: fan default, fan special, then creator sections, in map and choice order. */
  getSelectedProfiles(): number[] {
    return [this.oskaDefaultSelecters, this.oskaSpecialSelecters, this.celebSpecialSelecters].flatMap(
      (group) => [...group.values()].flatMap((s) => s.ids),
    );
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

/** Clamps a slider pair into the saved range; the upper end stays above the lower one. */
export function clampHeights(lower: number, upper: number): { minHeight: number; maxHeight: number } {
  const minHeight = Math.min(Math.max(Math.trunc(lower), HEIGHT_MIN), HEIGHT_MAX - 1);
  const top = Math.min(Math.max(Math.trunc(upper), HEIGHT_MIN), HEIGHT_MAX);
  return { minHeight, maxHeight: minHeight < top ? top : minHeight + 1 };
}

/** The condition search: catalogues, the last saved conditions, the selection and its save. */
export class ConditionMyVelkerCubit extends Cubit<ConditionMyVelkerState> {
  readonly model: ConditionMyVelkerModel;
  private readonly env: ConditionMyVelkerDeps['environment'];
  private readonly storage: ConditionMyVelkerDeps['storage'];
  private saving = false;
  private ready = false;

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

  /** The conditions are in: before that (or after a failed load) a save would send bare defaults. */
  get isReady(): boolean {
    return this.ready;
  }

  private loaded(): void {
    this.emit(new ConditionMyVelkerLoaded(this.model));
  }

  async initial(openResultsAfterSave: boolean): Promise<void> {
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
      this.emit(new ConditionMyVelkerError(m));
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
      // A section both catalogues share (gender) is asked once, among the fan default sections.
      if (m.oskaDefaultSections.has(s.seq)) continue;
      m.celebSpecialSections.set(s.seq, s);
      m.celebSpecialSelecters.set(s.seq, new UserInfoSelecter(true, false));
    }
    const userId = await this.storage.userId;
    const stored = await this.homeScreenGetFindUserTasteQueryInDbUsecase.execute(
      new FindUserTasteQueryInDbInput(userId, !m.isOsku),
    );
    if (this.isClosed) return;
    if (isLeft(stored)) {
      this.emit(new ConditionMyVelkerError(m));
      return;
    }
    this.apply(
      stored.value ??
        new HomeScreenFindUserQuery(m.isOsku ? 'CELEB' : 'OSKA', null, HEIGHT_MIN, HEIGHT_MAX, 20, 0, false),
    );
    this.ready = true;
    this.loaded();
  }

  private apply(query: HomeScreenFindUserQuery): void {
    const m = this.model;
    m.targetIsOska = !m.isOsku || query.target === 'OSKA' || query.target === '';
    m.maxHeight = Math.min(query.maxHeight ?? HEIGHT_MAX, HEIGHT_MAX);
    m.minHeight = Math.max(query.minHeight ?? HEIGHT_MIN, HEIGHT_MIN);
    if (m.minHeight >= m.maxHeight) Object.assign(m, clampHeights(m.minHeight, m.maxHeight));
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

  /** The handles' values, kept inside the saved range so what they show is what is saved. */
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
