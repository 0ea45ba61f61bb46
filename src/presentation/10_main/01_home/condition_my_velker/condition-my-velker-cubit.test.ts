/*
 * Drives the condition-search cubit through loading, choosing, saving and retrying, with plain
 * objects in place of its four use cases, the environment and the storage. `setUp` builds a cubit
 * per call, and the tests read results from the one model that the cubit mutates and hands to each
 * state it emits. Tests that choose or save first await `initial`, because the load fills the
 * sections and selecters and lets saves through. State classes are checked where the outcome
 * matters: placeholder, loaded, error or page closing.
 */
import { describe, expect, it, vi } from 'vitest';

import { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';
import { HomeScreenFindUserQuery } from '@/domain/model/08_home_screen/home-screen-query';
import { left, type Result, right } from '@/domain/model/common/either';
import { ProfileType } from '@/domain/request/global/velk-app-enum';
import {
  CATALOGUE_LOAD_FAILED,
  clampHeights,
  ConditionMyVelkerCubit,
  ConditionMyVelkerError,
  ConditionMyVelkerInit,
  ConditionMyVelkerLoaded,
  ConditionMyVelkerUpdateSuccessPopPage,
  STORED_QUERY_LOAD_FAILED,
} from '@/presentation/10_main/01_home/condition_my_velker/condition-my-velker-cubit';

/**
 * Each code becomes an item's `seq`, the value that stored profile codes are matched against on
 * load. The section's own `seq` is the map key, and its type decides between the default and the
 * special map.
 */
const section = (seq: number, type: ProfileType, codes: number[]) =>
  new ProfileSectionModel(
    seq,
    `s${seq}|account`,
    type,
    true,
    true,
    null,
    codes.map((c) => ({ seq: c, title: `o${c}` })),
  );

/**
 * One section per case: 484 is hidden, 482 takes a single choice, 486 and 487 take several, and
 * 490 goes to the special map because it is not BASIC.
 */
const FAN_CATALOGUE = [
  section(484, ProfileType.BASIC, [4841]),
  section(482, ProfileType.BASIC, [4821, 4822]),
  section(486, ProfileType.BASIC, [4861, 4862]),
  section(487, ProfileType.BASIC, [4871]),
  section(490, ProfileType.SPECIAL, [4901]),
];
// The creator catalogue shares the gender section with the fans'.
const CREATOR_CATALOGUE = [section(482, ProfileType.BASIC, [4821, 4822]), section(501, ProfileType.SPECIAL, [5011, 5012])];

/**
 * The defaults are a fan with nothing stored, a readable catalogue and a save that echoes its
 * query. They are evaluated on each call, so every test gets its own `save` spy. Passing
 * `loadOska` replaces the fixed `oska` answer, which lets a test change the answer between loads.
 */
function setUp({
  isOsku = true,
  stored = right(null) as Result<HomeScreenFindUserQuery | null>,
  oska = right(FAN_CATALOGUE) as Result<ProfileSectionModel[]>,
  loadOska = async (): Promise<Result<ProfileSectionModel[]>> => oska,
  save = vi.fn(async (q: HomeScreenFindUserQuery): Promise<Result<HomeScreenFindUserQuery>> => right(q)),
} = {}) {
  // Arguments go by position: fan catalogue, creator catalogue, stored query, save. Supplying both
  // deps keeps the constructor from asking the container for them.
  const cubit = new ConditionMyVelkerCubit(
    { execute: loadOska },
    { execute: async () => right(CREATOR_CATALOGUE) },
    { execute: async () => stored },
    { execute: save },
    { environment: { isOsku }, storage: { userId: Promise.resolve(12) } },
  );
  // `m` stays valid across reloads, since the cubit clears and refills its model instead of
  // replacing it.
  return { cubit, m: cubit.model, save };
}

describe('ConditionMyVelkerCubit', () => {
  // Columns after the title are the member type, the stored query, then the expected target,
  // heights and profiles. In the last row the creator's member type overrides "CELEB", and 9999
  // matches no section. 5012 is stored before 4861 but comes out after it, because profiles are
  // collected by group, fan sections first.
  it.each([
    ['a fan without a stored query looks for creators', true, null, false, 130, 250, []],
    ['a creator without one looks for fans', false, null, true, 130, 250, []],
    [
      'heights 120 and 260 load as 130 and 250',
      true,
      new HomeScreenFindUserQuery('OSKA', [4822], 120, 260),
      true,
      130,
      250,
      [4822],
    ],
    [
      'a creator\'s stored "CELEB" still starts with fans; unknown codes are dropped',
      false,
      new HomeScreenFindUserQuery('CELEB', [9999, 5012, 4861], 150, 180),
      true,
      150,
      180,
      [4861, 5012],
    ],
  ] as const)('%s', async (_what, isOsku, stored, targetIsOska, min, max, profiles) => {
    const { cubit, m } = setUp({ isOsku, stored: right(stored) });
    await cubit.initial(true);
    expect(cubit.state).toBeInstanceOf(ConditionMyVelkerLoaded);
    expect([m.targetIsOska, m.minHeight, m.maxHeight]).toEqual([targetIsOska, min, max]);
    expect(m.getSelectedProfiles()).toEqual(profiles);
  });

  // 4822 is an item of section 482 in both catalogues, so loading selects it in two selecters, and
  // the set in `getSelectedProfiles` reduces the pair to one.
  it('offers every creator section, also one the fans share; a stored choice is held by each section that has it and sent once', async () => {
    const { cubit, m } = setUp({ stored: right(new HomeScreenFindUserQuery('CELEB', [4822, 5011], 130, 250)) });
    await cubit.initial(true);
    expect([...m.oskaDefaultSections.keys()]).toEqual([482, 486, 487]);
    expect([...m.celebSpecialSections.keys()]).toEqual([482, 501]);
    expect(m.celebSpecialSelecters.get(482)!.ids).toEqual([4822]);
    expect(m.getSelectedProfiles()).toEqual([4822, 5011]);
    // A choice made under the creator sections is that section's alone.
    cubit.setCelebSpecialInfoIds(4821, 482);
    expect(m.oskaDefaultSelecters.get(482)!.ids).toEqual([4822]);
    // Creator selecters all allow several choices, so 4821 joins 4822 here, whereas the fans' 482
    // would replace it.
    expect(m.celebSpecialSelecters.get(482)!.ids).toEqual([4822, 4821]);
  });

  it('leaves out sections 484, 485 and 483 and keeps 482 single choice', async () => {
    const { cubit, m } = setUp();
    await cubit.initial(true);
    expect([...m.oskaDefaultSections.keys()]).toEqual([482, 486, 487]);
    expect([...m.oskaSpecialSections.keys()]).toEqual([490]);
    cubit.setOskaDefaultInfoIds(4821, 482);
    cubit.setOskaDefaultInfoIds(4822, 482);
    // In a single-choice section the second code replaces the first; choosing the held code again
    // clears it.
    expect(m.oskaDefaultSelecters.get(482)!.ids).toEqual([4822]);
    cubit.setOskaDefaultInfoIds(4822, 482);
    expect(m.oskaDefaultSelecters.get(482)!.ids).toEqual([]);
    cubit.setOskaDefaultInfoIds(4861, 486);
    cubit.setOskaDefaultInfoIds(4862, 486);
    // Creator options chosen before switching the target to fans are still sent.
    cubit.setCelebSpecialInfoIds(5011, 501);
    cubit.selectTraget(true);
    expect(m.getQuery()).toMatchObject({ target: 'OSKA', profiles: [4861, 4862, 5011] });
  });

  // The upper end is cut to 250 before it is compared with the lower. For 270 and 280 the top
  // becomes 250, which is not above 270, so the result is 270 to 271. Equal or reversed ends take
  // the same path: 200 and 150 give 200 to 201. Fractions are truncated first.
  it.each([
    [250, 250, 250, 251],
    [100, 120, 130, 131],
    [270, 280, 270, 271],
    [280, 280, 280, 281],
    [160.7, 190.2, 160, 190],
    [200, 150, 200, 201],
    [100, 280, 130, 250],
  ])('setHeight(%d, %d) saves %d to %d', (lo, hi, min, max) => {
    expect(clampHeights(lo, hi)).toEqual({ minHeight: min, maxHeight: max });
  });

  it('a range saved above 250 from the slider comes back as it was', async () => {
    const { cubit, m } = setUp({ stored: right(new HomeScreenFindUserQuery('CELEB', [], 260, 261)) });
    await cubit.initial(true);
    expect([m.minHeight, m.maxHeight]).toEqual([260, 261]);
  });

  it.each([
    ['a fan looking for creators saves free', true, false, false],
    ['a fan looking for fans pays', true, true, true],
    ['a creator pays whatever the target', false, false, true],
  ])('%s', async (_what, isOsku, targetIsOska, paid) => {
    const { cubit, m } = setUp({ isOsku });
    await cubit.initial(true);
    // The target is chosen after the load, which would otherwise overwrite it from the stored
    // query or the defaults.
    cubit.selectTraget(targetIsOska);
    expect(m.isPaidSave).toBe(paid);
  });

  it('saves once however often it is tapped, and hands the saved query to the caller', async () => {
    // The promise is settled by hand, so the first save is still out when the second tap arrives.
    // `answer` receives the real resolver as soon as `save` is called.
    let answer: (r: Result<HomeScreenFindUserQuery>) => void = () => undefined;
    const save = vi.fn(() => new Promise<Result<HomeScreenFindUserQuery>>((r) => (answer = r)));
    const { cubit } = setUp({ save });
    await cubit.initial(true);
    const onSaved = vi.fn();
    const first = cubit.saveSearchVelkersQuery(onSaved);
    void cubit.saveSearchVelkersQuery(onSaved);
    // Both calls have already run up to their first await or return: the first set the saving flag
    // before executing, and the second returned on it.
    expect(save).toHaveBeenCalledTimes(1);
    answer(right(new HomeScreenFindUserQuery('CELEB', [1])));
    await first;
    // The form has nothing selected, so profile 1 shows that the caller gets the save's answer,
    // not the form's own query.
    expect(onSaved).toHaveBeenCalledWith(expect.objectContaining({ target: 'CELEB', profiles: [1] }));
  });

  it('does not save before the conditions are in, nor after a catalogue failure, which a retry mends', async () => {
    const oska = vi.fn(async (): Promise<Result<ProfileSectionModel[]>> => left('error'));
    const { cubit: failing, save } = setUp({
      loadOska: oska,
      stored: right(new HomeScreenFindUserQuery('CELEB', [4822], 150, 180)),
    });
    await failing.saveSearchVelkersQuery(vi.fn());
    await failing.initial(true);
    expect(failing.state).toBeInstanceOf(ConditionMyVelkerError);
    expect([failing.isReady, failing.model.loadFailure]).toEqual([false, CATALOGUE_LOAD_FAILED]);
    // Choices made on the bare form are not kept by the reload.
    failing.selectTraget(true);
    await failing.saveSearchVelkersQuery(vi.fn());
    expect(save).not.toHaveBeenCalled();

    // Only the next call succeeds; later ones would fall back to the failing answer.
    oska.mockResolvedValueOnce(right(FAN_CATALOGUE));
    // Left unawaited so that the placeholder can be observed: `retryLoad` clears the maps and
    // emits the initial state before it first waits.
    const retry = failing.retryLoad();
    expect(failing.state).toBeInstanceOf(ConditionMyVelkerInit);
    expect(failing.isLoading).toBe(true);
    await retry;
    expect(failing.state).toBeInstanceOf(ConditionMyVelkerLoaded);
    expect([failing.isReady, failing.isLoading, failing.model.loadFailure]).toEqual([true, false, null]);
    expect([...failing.model.oskaDefaultSections.keys()]).toEqual([482, 486, 487]);
    // The failed load returned before reading the stored query. The retry applies it, so the
    // target goes back to creators despite the earlier switch to fans.
    expect(failing.model.getQuery()).toMatchObject({ target: 'CELEB', profiles: [4822], minHeight: 150 });
    await failing.saveSearchVelkersQuery(vi.fn());
    expect(save).toHaveBeenCalledOnce();
  });

  // Unlike a catalogue failure, this one leaves the cubit ready: the sections are in and the
  // defaults applied before the error state is emitted.
  it('without the stored conditions the form starts from the defaults, says so, and can be saved', async () => {
    const { cubit, m, save } = setUp({ stored: left('store closed') });
    await cubit.initial(true);
    expect(cubit.state).toBeInstanceOf(ConditionMyVelkerError);
    expect(m.loadFailure).toBe(STORED_QUERY_LOAD_FAILED);
    expect([m.targetIsOska, m.minHeight, m.maxHeight, m.oskaDefaultSections.size]).toEqual([false, 130, 250, 3]);
    await cubit.saveSearchVelkersQuery(vi.fn());
    expect(save).toHaveBeenCalledOnce();
  });

  it('a refused save carries its text; opened from the results a save closes the page', async () => {
    const refused = setUp({ save: vi.fn(async () => left('퀴브 잔액이 부족합니다.')) });
    await refused.cubit.initial(true);
    await refused.cubit.saveSearchVelkersQuery(vi.fn());
    expect(refused.cubit.state).toBeInstanceOf(ConditionMyVelkerError);
    // The left value of the save becomes the state's `errorText`; a failed load leaves that null
    // and reports through `loadFailure` instead.
    expect((refused.cubit.state as ConditionMyVelkerError).errorText).toBe('퀴브 잔액이 부족합니다.');

    const fromResults = setUp();
    // `false` is remembered on the model, and after a successful save it selects the page-closing
    // state over the `onSaved` callback.
    await fromResults.cubit.initial(false);
    const onSaved = vi.fn();
    await fromResults.cubit.saveSearchVelkersQuery(onSaved);
    expect(onSaved).not.toHaveBeenCalled();
    expect(fromResults.cubit.state).toBeInstanceOf(ConditionMyVelkerUpdateSuccessPopPage);
  });
});
