// The fan's profile sections in two steps, with the height, and the progress slider between them.
import { useRef, useState } from 'react';

import { StringExtension } from '@/common/string-extension';
import { OskaProfileUsecase } from '@/domain/usecase/01_meta/oska-profile-usecase';
import { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { useNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import { BaseTextField, BaseTextFieldBorderType } from '@/presentation/0_global/component/textfield/text-fields';
import { KeyboardDoneBar } from '@/presentation/0_global/component/view/keyboard-done-bar';
import { ProfileSectionView, SectionBlock } from '@/presentation/0_global/component/view/profile-section-view';
import { ShimmerShape } from '@/presentation/0_global/extensions/shimmer';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { useAppDrag } from '@/presentation/0_global/utils/gestures';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { clampHeight, MIN_HEIGHT, UserInfoCubit } from '@/presentation/15_sign/00_signup/user-info-cubit';
import { UserInfoError, UserInfoInitial, UserInfoLoaded } from '@/presentation/15_sign/00_signup/user-info-state';
import { UserProfilePage } from '@/presentation/15_sign/00_signup/user-profile-page';

/** The sign-up gradient: primary purple to pink, left to right. */
export const SIGNUP_GRADIENT = `linear-gradient(90deg, ${Palette.primary}, ${Palette.secondPink})`;
/**
 * The scale is wider than the two steps: step 1 puts the thumb at 25% of the track and step 2 at
 * 50%.
 */
const SLIDER_MAX = 4;
const THUMB = 28;

/** The progress slider, 0 to 4: a gradient track up to the thumb, the quib picture as thumb. */
function StepSlider({ value, thumb, onChanged }: { value: number; thumb: string | null; onChanged: (v: number) => void }) {
  // Gives the drag handler the track element, whose place on screen it needs to turn a pointer
  // position into a value.
  const track = useRef<HTMLDivElement>(null);
  // A press sets the value where it lands; a drag follows it.
  const bind = useAppDrag(
    ({ xy: [x] }) => {
      // Measured on each event, so a resize or a moved layout between two drags can't leave a
      // stale box.
      const box = track.current?.getBoundingClientRect();
      // Before layout the width can be 0, and dividing by it would give no usable value.
      if (!box || box.width === 0) return;
      // On a track 200 wide, a press 50 from its left edge gives 50 / 200 * 4 = 1. A drag that
      // runs past either end is held at 0 or 4.
      onChanged(Math.min(SLIDER_MAX, Math.max(0, ((x - box.left) / box.width) * SLIDER_MAX)));
    },
    { filterTaps: false },
  );
  // Shared by the filled track and the thumb, so the two can't drift apart; the thumb is then
  // shifted left by half its size to centre it on that point. A value of 2 gives 50%.
  const ratio = `${(value / SLIDER_MAX) * 100}%`;
  return (
    <div
      ref={track}
      role="slider"
      aria-label="진행 단계"
      aria-valuemin={0}
      aria-valuemax={SLIDER_MAX}
      aria-valuenow={value}
      tabIndex={0}
      {...bind()}
      onKeyDown={(e) => {
        // From step 1 this sends 2, which the cubit accepts as a move to step 2 only when step 1
        // is complete. The slider then shows whatever step the cubit settled on, not the value
        // sent.
        if (e.key === 'ArrowRight') onChanged(Math.min(SLIDER_MAX, value + 1));
        // From step 2 this sends 1 and goes back; from step 1 it sends 0, which the cubit still
        // reads as step 1.
        if (e.key === 'ArrowLeft') onChanged(Math.max(0, value - 1));
      }}
      style={{ position: 'relative', height: u(THUMB), margin: `${u(12)} ${u(24)}`, touchAction: 'none', cursor: 'pointer' }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: '50%', height: u(4), marginTop: u(-2), borderRadius: u(4), background: Palette.white10 }} />
      <div style={{ position: 'absolute', left: 0, width: ratio, top: '50%', height: u(6), marginTop: u(-4), borderRadius: u(6), background: SIGNUP_GRADIENT }} />
      <div
        style={{
          position: 'absolute',
          left: `calc(${ratio} - ${u(THUMB / 2)})`,
          top: 0,
          width: u(THUMB),
          height: u(THUMB),
          borderRadius: '50%',
          background: thumb ? `center / contain no-repeat url("${thumb}")` : Palette.white,
        }}
      />
    </div>
  );
}

/**
 * Stands in for the form during a load, with bars for the headings and the height field and two
 * grids for the options.
 */
function LoadingForm() {
  // A number is a design size and goes through `u`; a string such as '100%' is used as it is.
  const bar = (w: string | number, h: number, key?: number) => (
    <ShimmerShape key={key} width={typeof w === 'number' ? u(w) : w} height={u(h)} radius={u(8)} color={Palette.shimmerBase} />
  );
  // Takes the gaps out of the row before dividing it, or the last tile would wrap. Three columns
  // have two gaps of 8, so each tile is a third of the width less 16.
  const tiles = (n: number, cols: number) => (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8) }}>
      {Array.from({ length: n }, (_, i) => (
        <div key={i} style={{ width: `calc((100% - ${u(8 * (cols - 1))}) / ${cols})` }}>{bar('100%', 48)}</div>
      ))}
    </div>
  );
  return (
    <div data-testid="user-info-loading" style={{ padding: `${u(24)}`, display: 'flex', flexDirection: 'column', gap: u(16), overflow: 'hidden' }}>
      {CommonUtil.defaultShimmer(
        <div style={{ display: 'flex', flexDirection: 'column', gap: u(16) }}>
          {bar(120, 28)}
          {bar('100%', 52)}
          {bar(80, 24)}
          {tiles(4, 2)}
          {bar(80, 24)}
          {tiles(6, 3)}
        </div>,
      )}
    </div>
  );
}

/**
 * Draws what the cubit's state says and sends each input back to the cubit. The only thing held
 * here besides the cubit is the text of the height field, which may differ from the cubit's height
 * while someone is typing.
 */
export function UserInfoPage() {
  const cubit = useRouteCubit(() => {
    // The load starts together with the cubit and isn't awaited, since its outcome arrives as a
    // state.
    const made = new UserInfoCubit(getIt.get(OskaProfileUsecase), getIt.get(VelkUserInfoEditUsecase));
    void made.initial();
    return made;
  });
  const state = useCubit(cubit);
  const navigator = useNavigator();
  // Created once per mount through the lazy initializer, so a re-render doesn't reset the typed
  // text. It starts at the same 130 that a successful load puts in the view model.
  const [height] = useState(() => new TextEditingController(String(MIN_HEIGHT)));
  const scroll = useRef<HTMLDivElement>(null);
  const first = state.firstViewModel;
  const second = state.secondViewModel;

  // Runs on submit and on a tap outside the field, when typing is over. Only then is the text
  // itself corrected: while 177 is being typed, the cubit holds 130 for "1" and "17", but the
  // field must keep what was typed. A final 12 becomes 130 in both.
  const commitHeight = () => {
    const h = clampHeight(StringExtension.toInt(height.text) ?? MIN_HEIGHT);
    height.setText(String(h));
    cubit.setHeight(h);
  };

  // Leaving sign-up here also ends the session: logout is started without waiting for it, and the
  // splash page comes next.
  const back = () => {
    // The bar pops this page after this.
    void getIt.get(EnvironmentBloc).logout();
    CommonUtil.goToSplashPage();
  };

  const next = () => {
    // Both steps share one scroll box, so without this step 2 would open at the place where step 1
    // was left.
    scroll.current?.scrollTo({ top: 0 });
    // The callback runs only after an accepted save; on step 1 the cubit just changes the step and
    // never calls it.
    void cubit.setStepNextButton(() => pushUserProfilePageOn(navigator));
  };

  // UserInfoError also follows a refused save. The sections are loaded by then, so checking
  // `sectionsLoaded` keeps the reload message for a failed load.
  const loadFailed = state instanceof UserInfoError && !cubit.sectionsLoaded;
  // Both step trees are built on each render and the body shows one of them. The answers live in
  // the view models, so swapping the trees loses nothing.
  const stepOne = (
    <>
      <h2 style={{ ...textCss(AppText.semiBold(24)), margin: `${u(24)} 0 ${u(24)}` }}>기본정보</h2>
      <ProfileSectionView icon="assets/svg/user_profile/height.svg" defaultIcon="assets/svg/user_profile/height.svg" title="키" noSuffix={false} fontSize={18} />
      <div style={{ height: u(16) }} />
      <div data-field="height">
        <BaseTextField
          controller={height}
          type={BaseTextFieldBorderType.normal}
          placeholder="키"
          useNumberKeyboard
          onChanged={(t) => cubit.setHeight(StringExtension.toInt(t) ?? 0)}
          onSubmitted={commitHeight}
          onTapOutside={commitHeight}
          customSubfix={<span style={textCss(AppText.regular(16, Palette.grey))}>cm</span>}
        />
      </div>
      {[...first.profileMap.values()].map((section) => (
        <SectionBlock
          key={section.seq}
          section={section}
          selecter={first.selecterMap.get(section.seq)!}
          title={section.name}
          onOption={(seq) => cubit.setFirstStepInfoIds(seq, section.seq)}
        />
      ))}
    </>
  );
  // Each section finds its selecter under its own seq, so `profileMap` and `selecterMap` of a view
  // model must hold the same keys.
  const stepTwo = (
    <>
      <h2 style={{ ...textCss(AppText.semiBold(24)), margin: `${u(24)} 0 0` }}>나의 매력을 높여줄 특별 정보</h2>
      {[...second.profileMap.values()].map((section) => (
        <SectionBlock
          key={section.seq}
          section={section}
          selecter={second.selecterMap.get(section.seq)!}
          title={section.name}
          onOption={(seq) => cubit.setSecondStepInfoIds(seq, section.seq)}
        />
      ))}
    </>
  );

  let body;
  // The shimmer replaces the whole form, on a retry as well. In the other states the form stays,
  // with the slider shown only while the state is UserInfoLoaded.
  if (state instanceof UserInfoInitial) body = <LoadingForm />;
  else
    body = (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        {state instanceof UserInfoLoaded && (
          <StepSlider value={state.step} thumb={cubit.quibImg} onChanged={(v) => cubit.setStepSlider(v)} />
        )}
        <div ref={scroll} style={{ flex: 1, overflowY: 'auto', padding: `0 ${u(24)} ${u(40)}` }}>
          {loadFailed && (
            <div role="alert" data-testid="sections-failed" style={{ display: 'flex', flexDirection: 'column', gap: u(12), marginTop: u(24) }}>
              <span style={textCss(AppText.regular(14, Palette.errorPink))}>프로필 항목을 불러오지 못했습니다.</span>
              <BaseTextButton type={BaseTextButtonType.primaryBorderRounded} title="다시 시도" height={44} onTap={() => void cubit.initial()} />
            </div>
          )}
          {state.step === 1 ? stepOne : stepTwo}
        </div>
      </div>
    );

  // Step 1 depends on its stored completeness, while step 2 counts as enabled by itself. This
  // picks the button's look together with `sectionsLoaded`; the cubit checks again on the tap.
  const enabled = (state.step === 1 && first.isEnable) || state.step === 2;
  return (
    <KeyboardDoneBar>
      <div data-testid="user-info-page" data-step={state.step} style={{ position: 'absolute', inset: 0 }}>
        <BaseScaffold
          enableResize={false}
          appBar={<LeftTitleAppBar showBackButton title="내 프로필" onBack={back} shouldBlockPop={() => false} />}
          body={body}
          bottomBar={
            <div style={{ padding: `${u(12)} ${u(24)} calc(${SafeArea.bottom} + ${u(12)})` }}>
              <BaseTextButton
                type={enabled && cubit.sectionsLoaded ? BaseTextButtonType.primaryRounded : BaseTextButtonType.disable}
                title="다음 단계"
                height={52}
                onTap={next}
              />
            </div>
          }
        />
      </div>
    </KeyboardDoneBar>
  );
}

/**
 * Slides in the next sign-up page, and is handed the navigator because a hook can't be called from
 * a save callback.
 */
function pushUserProfilePageOn(navigator: ReturnType<typeof useNavigator>): void {
  void navigator.pushWidget(() => <UserProfilePage />, { transition: 'slide' });
}
