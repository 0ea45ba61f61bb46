/*
 * Shows a form of search conditions and saves them, with a payment dialog and a wallet check first
 * when the save is a paid one. The choices live in the cubit: the sections, the slider and the
 * fold bar pass taps and drags to it and are drawn again from the model in its state. A save ends
 * with the results callback, with a state that closes the page with true, or with an error state.
 * The one-at-a-time guard is shared by the save button, the dialogs and the state listener, so
 * whichever of them ends the flow has to release it or tie it to an alert.
 */
import { getTrackBackground, Range } from 'react-range';

import { RouteName } from '@/app/routes/route-names';
import type { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';
import type { HomeScreenFindUserQuery } from '@/domain/model/08_home_screen/home-screen-query';
import { CelebProfileUsecase } from '@/domain/usecase/01_meta/celeb-profile-usecase';
import { OskaProfileUsecase } from '@/domain/usecase/01_meta/oska-profile-usecase';
import { FindUserTasteSaveUsecase } from '@/domain/usecase/08_home_screen/find-user-taste-save-usecase';
import { HomeScreenGetFindUserTasteQueryInDbUsecase } from '@/domain/usecase/08_home_screen/home-screen-get-find-user-taste-query-in-db-usecase';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { rootNavigator, useRoute } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { PresentModalAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { EmptyView } from '@/presentation/0_global/component/view/empty-view';
import { ProfileSectionView } from '@/presentation/0_global/component/view/profile-section-view';
import { ContainerExtension } from '@/presentation/0_global/extensions/container-extension';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { usePayOnce } from '@/presentation/0_global/utils/pay-once';
import type { UserInfoSelecter } from '@/presentation/0_global/utils/user-info-selecter';
import { ChatManager } from '@/presentation/02_environment/chat-manager';
import {
  CATALOGUE_LOAD_FAILED,
  ConditionMyVelkerCubit,
  ConditionMyVelkerError,
  ConditionMyVelkerInit,
  type ConditionMyVelkerModel,
  ConditionMyVelkerUpdateSuccessPopPage,
  FIND_TASTE_PRICE,
  SLIDER_MAX,
  SLIDER_MIN,
} from '@/presentation/10_main/01_home/condition_my_velker/condition-my-velker-cubit';

/**
 * Two options fill a row: the 8 taken off is the gap that SectionBlock sets, so the two numbers
 * must change together. In a row 308 units wide this gives (308 - 8) / 2 = 150, and 150 + 8 + 150
 * is 308 again. Without the subtraction the second option would wrap to a new line.
 */
const OPTION_WIDTH = `calc((100% - ${u(8)}) / 2)`;
const RELOAD = '다시 불러오기';
/**
 * Used when the wallet check fails with an empty text, so that its alert is not blank.
 */
export const WALLET_RETRY = '다시 한번 시도해 주세요.';

/**
 * Starts the load before handing the cubit back and does not wait for it, so the page first draws
 * whatever state the cubit has by then and follows the load through later states.
 */
function newCubit(openResultsAfterSave: boolean): ConditionMyVelkerCubit {
  const c = new ConditionMyVelkerCubit(
    getIt.get(OskaProfileUsecase),
    getIt.get(CelebProfileUsecase),
    getIt.get(HomeScreenGetFindUserTasteQueryInDbUsecase),
    getIt.get(FindUserTasteSaveUsecase),
  );
  void c.initial(openResultsAfterSave);
  return c;
}

type OpenResults = (query: HomeScreenFindUserQuery) => void;

export function ConditionMyVelkerRoute({ openResults }: { openResults: OpenResults | null }) {
  // The cubit learns only whether a callback exists; the callback itself goes to the page, which
  // runs it in onSaved.
  const cubit = useRouteCubit(() => newCubit(openResults !== null));
  return <ConditionMyVelkerPage cubit={cubit} openResults={openResults} />;
}

/**
 * With `openResults` a full page that a save replaces by the results; without it a pop-up that a save
 * closes with true.
 */
export function openConditionMyVelkerPage(openResults: OpenResults | null): Promise<boolean | undefined> {
  // Of the page's own ways to close, only the pop-up's finished save passes a result. The app bar
  // and the results callback path close without one, so undefined tells a caller nothing about a
  // save.
  return rootNavigator.pushWidget<boolean>(() => <ConditionMyVelkerRoute openResults={openResults} />, {
    transition: openResults ? 'slide' : 'up',
  });
}

/**
 * The children sit in a wrapping row whose gap OPTION_WIDTH counts on. The icon is also passed as
 * its own fallback, so null leaves ProfileSectionView with neither.
 */
function SectionBlock({
  icon,
  title,
  children,
}: {
  icon: string | null;
  title: string;
  children: React.ReactNode;
}) {
  return (
    <section style={{ marginBottom: u(40) }}>
      <ProfileSectionView icon={icon} defaultIcon={icon} title={title} noSuffix fontSize={18} />
      <div style={{ height: u(16) }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8) }}>{children}</div>
    </section>
  );
}

/**
 * Holds no state: `on` comes from the model, so a tap changes the look only once the cubit has
 * emitted. The width sits on the wrapper, not on the button.
 */
function OptionButton({ on, title, onTap }: { on: boolean; title: string; onTap: () => void }) {
  return (
    <div style={{ width: OPTION_WIDTH }} data-selected={on}>
      <BaseTextButton
        type={on ? BaseTextButtonType.primaryRounded : BaseTextButtonType.secodaryRounded}
        title={title}
        height={48}
        onTap={onTap}
      />
    </div>
  );
}

/**
 * Draws the sections in the insertion order of the map, which Sections relies on when it splits
 * one map in two. A section without an entry in `selecters` shows its items as not chosen instead
 * of failing.
 */
function ProfileSections({
  sections,
  selecters,
  titleOf,
  onTap,
}: {
  sections: Map<number, ProfileSectionModel>;
  selecters: Map<number, UserInfoSelecter>;
  titleOf: (s: ProfileSectionModel) => string;
  /**
   * The item comes first and its section second. Both are plain numbers, so the compiler would not
   * catch a swap.
   */
  onTap: (code: number, sectionSeq: number) => void;
}) {
  return (
    <>
      {[...sections.values()].map((s) => (
        <SectionBlock key={s.seq} icon={s.icon ?? s.getIconAsset()} title={titleOf(s)}>
          {s.items.map((item) => (
            <OptionButton
              key={item.seq}
              on={selecters.get(s.seq)?.hasId(item.seq) ?? false}
              title={item.title}
              onTap={() => onTap(item.seq, s.seq)}
            />
          ))}
        </SectionBlock>
      ))}
    </>
  );
}

/** The slider's value under a point of its track, or null off it. */
function valueAt(track: HTMLElement, clientX: number): number | null {
  const box = track.getBoundingClientRect();
  // Without a width the division gives no usable share; the click handler takes null as a reason
  // to leave the values alone.
  if (box.width <= 0) return null;
  // A point beyond either end counts as that end. On a track 200 wide that starts at 20, a click
  // at 70 gives 50 / 200 = 0.25, a quarter of the way from SLIDER_MIN to SLIDER_MAX; a click at 10
  // gives -0.05, which becomes 0.
  const share = Math.min(Math.max((clientX - box.left) / box.width, 0), 1);
  return Math.round(SLIDER_MIN + share * (SLIDER_MAX - SLIDER_MIN));
}

/**
 * Reports both heights on a change, also when one handle moved. Whether the handles are close is
 * judged as a share of the range: on a range of 100, handles 19 apart give 0.19 and count as
 * close, which puts the lower box below its handle and deepens the bottom padding to make room for
 * it; 20 apart give exactly 0.2 and do not.
 */
function HeightSlider({
  model,
  onChange,
}: {
  model: ConditionMyVelkerModel;
  onChange: (lo: number, hi: number) => void;
}) {
  // The handles stay on the track; their boxes show the saved values (280 to 281 at the very end).
  const shown = [model.minHeight, model.maxHeight];
  // The handles, the coloured track and the distance to a tap work with these clamped numbers,
  // while the boxes print `shown`.
  const values = shown.map((v) => Math.min(Math.max(v, SLIDER_MIN), SLIDER_MAX));
  // Handles this close would cover each other's boxes: the lower one's box goes under its handle.
  const close = (values[1]! - values[0]!) / (SLIDER_MAX - SLIDER_MIN) < 0.2;
  return (
    <section data-testid="height-control" style={{ marginBottom: u(40) }}>
      <ProfileSectionView
        icon="assets/svg/user_profile/height.svg"
        defaultIcon={null}
        title="키"
        noSuffix
        fontSize={18}
      />
      <div style={{ padding: `${u(48)} ${u(12)} ${close ? u(48) : u(8)}` }}>
        <Range
          label="키"
          values={values}
          step={1}
          min={SLIDER_MIN}
          max={SLIDER_MAX}
          allowOverlap
          onChange={([lo, hi]) => onChange(Math.trunc(lo), Math.trunc(hi))}
          renderTrack={({ props, children }) => (
            // No touch start of its own: a finger that scrolls the page across the track moves nothing. A
            // finger's tap comes as the click after it and moves the nearer handle there; a handle's drag and
            // a mouse press on the track go through the slider as before.
            <div
              data-testid="height-track"
              onMouseDown={props.onMouseDown}
              onClick={(e) => {
                // Measured on the outer strip that catches the click. It is as wide as the thin
                // bar inside it, so the same point gives the same value on both.
                const to = valueAt(e.currentTarget, e.clientX);
                // A click that starts on a handle or on the box inside it is left out; otherwise
                // letting go of a dragged handle could move it a second time.
                if (to === null || (e.target as Element).closest('[role="slider"]')) return;
                // Picks the nearer handle, the lower one on a tie. With handles at 150 and 170, a
                // tap at 156 is 6 and 14 away, so the lower one moves and the pair becomes 156 and
                // 170.
                const i = Math.abs(to - values[0]!) <= Math.abs(to - values[1]!) ? 0 : 1;
                const next = i === 0 ? [to, values[1]!] : [values[0]!, to];
                onChange(Math.trunc(next[0]!), Math.trunc(next[1]!));
              }}
              style={{ ...props.style, height: u(24), display: 'flex', width: '100%' }}
            >
              <div
                ref={props.ref}
                style={{
                  height: u(4),
                  width: '100%',
                  borderRadius: u(2),
                  alignSelf: 'center',
                  background: getTrackBackground({
                    values,
                    colors: [Palette.outline, Palette.primary, Palette.outline],
                    min: SLIDER_MIN,
                    max: SLIDER_MAX,
                  }),
                }}
              >
                {children}
              </div>
            </div>
          )}
          renderThumb={({ props, index }) => (
            <div
              {...props}
              key={props.key}
              aria-label={index === 0 ? '최소 키' : '최대 키'}
              style={{
                ...props.style,
                width: u(24),
                height: u(24),
                borderRadius: u(12),
                background: Palette.white,
                outline: 'none',
              }}
            >
              <span
                data-testid={index === 0 ? 'height-min' : 'height-max'}
                style={{
                  position: 'absolute',
                  ...(index === 0 && close ? { top: u(32) } : { bottom: u(32) }),
                  left: '50%',
                  transform: 'translateX(-50%)',
                  padding: `${u(4)} ${u(8)}`,
                  borderRadius: u(8),
                  background: Palette.surface,
                  whiteSpace: 'nowrap',
                  ...textCss(AppText.semiBold(13)),
                }}
              >
                {`${Math.trunc(shown[index] ?? 0)}cm`}
              </span>
            </div>
          )}
        />
      </div>
    </section>
  );
}

/**
 * Whether the part below is open is decided by the caller; the bar only turns its arrow half round
 * and reports the tap.
 */
function FoldBar({ open, onTap }: { open: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-expanded={open}
      onClick={onTap}
      style={{
        width: '100%',
        marginBottom: u(40),
        padding: `${u(20)} ${u(24)}`,
        borderRadius: u(24),
        border: 0,
        background: Palette.surface,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        cursor: 'pointer',
        ...textCss(AppText.semiBold(18)),
      }}
    >
      나만의 벨커를 찾을 특별 정보
      <span style={{ display: 'inline-flex', transform: open ? 'rotate(180deg)' : 'none' }}>
        <SvgPicture path="assets/svg/chat/arrow_down.svg" width={u(24)} height={u(24)} />
      </span>
    </button>
  );
}

/**
 * Grey bars shown while the cubit is in its first state. The rows are a fixed number, not the
 * count of sections to come, and what does not fit is cut off.
 */
function Placeholder() {
  const bar = (w: number, h: number) => ContainerExtension.barForShimmer({}, u(w), u(h));
  return (
    <div data-loading="condition-my-velker" style={{ overflow: 'hidden' }}>
      {CommonUtil.defaultShimmer(
        <div style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
          {bar(220, 28)}
          {bar(260, 18)}
          {Array.from({ length: 10 }, (_, i) => (
            <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: u(12), marginTop: u(28) }}>
              {bar(100, 18)}
              <div style={{ display: 'flex', gap: u(8) }}>
                {bar(155, 48)}
                {bar(155, 48)}
              </div>
            </div>
          ))}
        </div>,
      )}
    </div>
  );
}

/**
 * Splits the default sections so that the height slider stands between the second and the third.
 * Five sections come out as two, the slider, then three.
 */
function Sections({ cubit, model }: { cubit: ConditionMyVelkerCubit; model: ConditionMyVelkerModel }) {
  const defaults = [...model.oskaDefaultSections.values()];
  const withHeight = new Map<number, ProfileSectionModel>();
  const afterHeight = new Map<number, ProfileSectionModel>();
  // Goes by position, not by section id, so the order in which the model's map was filled decides
  // what stands above the slider.
  defaults.forEach((s, i) => (i < 2 ? withHeight : afterHeight).set(s.seq, s));
  // With fewer than three default sections there is nothing to put below the slider, so it is left
  // out and the whole map is drawn in one go. An empty map, as when no sections have come,
  // therefore shows no slider either.
  const showHeight = defaults.length >= 3;
  // One flag serves both fold bars, which cannot appear together: one needs isOsku with the second
  // target chosen, the other needs isOsku to be false. With isOsku and the first target there is
  // no fold bar.
  const foldOpen = !model.isCollapsed;
  return (
    <>
      <SectionBlock icon="assets/svg/user_profile/find_who.svg" title="누굴 찾고 있나요?">
        <OptionButton on={model.targetIsOska} title="오스까" onTap={() => cubit.selectTraget(true)} />
        <OptionButton on={!model.targetIsOska} title="셀럽" onTap={() => cubit.selectTraget(false)} />
      </SectionBlock>
      <ProfileSections
        sections={showHeight ? withHeight : model.oskaDefaultSections}
        selecters={model.oskaDefaultSelecters}
        titleOf={(s) => s.name}
        onTap={(code, seq) => cubit.setOskaDefaultInfoIds(code, seq)}
      />
      {showHeight && (
        <>
          <HeightSlider model={model} onChange={(lo, hi) => cubit.setHeight(lo, hi)} />
          <ProfileSections
            sections={afterHeight}
            selecters={model.oskaDefaultSelecters}
            titleOf={(s) => s.name}
            onTap={(code, seq) => cubit.setOskaDefaultInfoIds(code, seq)}
          />
        </>
      )}
      {model.isOsku && !model.targetIsOska && (
        <>
          <FoldBar open={foldOpen} onTap={() => cubit.setCollapse()} />
          {foldOpen && (
            <ProfileSections
              sections={model.celebSpecialSections}
              selecters={model.celebSpecialSelecters}
              titleOf={(s) => s.conditionMyVelkerPageTitle}
              onTap={(code, seq) => cubit.setCelebSpecialInfoIds(code, seq)}
            />
          )}
        </>
      )}
      {!model.isOsku && (
        <>
          <FoldBar open={foldOpen} onTap={() => cubit.setCollapse()} />
          {foldOpen && (
            <ProfileSections
              sections={model.oskaSpecialSections}
              selecters={model.oskaSpecialSelecters}
              titleOf={(s) => s.name}
              onTap={(code, seq) => cubit.setOskaSpecialInfoIds(code, seq)}
            />
          )}
        </>
      )}
    </>
  );
}

/**
 * Ties the cubit's states, the dialogs and the route together. Apart from the guard it keeps no
 * state of its own.
 */
export function ConditionMyVelkerPage({
  cubit,
  openResults,
}: {
  cubit: ConditionMyVelkerCubit;
  openResults: OpenResults | null;
}) {
  const state = useCubit(cubit);
  const model = state.model;
  const route = useRoute();
  // One save flow at a time: a second tap while the dialogs, the save or its result are out does nothing.
  const [pay] = usePayOnce();
  const routeId = route?.route.id;

  // Removes this page by its route id instead of popping the top one, so it also works when
  // another page or a dialog lies above it. Without a route it does nothing.
  const close = (result?: boolean) => {
    if (routeId !== undefined) rootNavigator.removeRoute(routeId, result);
  };

  // Handles the two outcomes that `save` leaves to it. The guard stays held when the page is about
  // to close, so the button cannot start another save in the meantime.
  useCubitListener(cubit, (s) => {
    if (s instanceof ConditionMyVelkerUpdateSuccessPopPage) CommonUtil.delayedHandler(() => close(true));
    if (s instanceof ConditionMyVelkerError) {
      const text = s.errorText;
      // Without a text no alert will open, so there is nothing whose closing could free the
      // button; it is released here at once.
      if (text === null) pay.release();
      else CommonUtil.delayedHandler(() => void pay.holdUntil(CommonAlert.oneButtonAlert(text, '알림')));
    }
  });

  // The results are opened before this page goes, so that it is removed from underneath them.
  // Closing by route id is what makes this order possible.
  const onSaved = (query: HomeScreenFindUserQuery) => {
    openResults?.(query);
    close();
  };
  const save = async () => {
    await cubit.saveSearchVelkersQuery(onSaved);
    // An error's alert or the closing page keeps the button busy; nothing else to wait for.
    const s = cubit.state;
    // The listener deals with both of these states. Releasing here as well would free the button
    // while the alert is still open or the page is on its way out. Any other state, such as the
    // one after the callback path, is released here.
    if (!(s instanceof ConditionMyVelkerError) && !(s instanceof ConditionMyVelkerUpdateSuccessPopPage)) pay.release();
  };
  // Expects the guard to be held already. The answer comes through callbacks, so each of them has
  // to settle the guard itself: by saving, or by handing it the promise of an alert.
  const checkWalletThenSave = () =>
    void getIt.get(ChatManager).checkWallet(
      (enough) => {
        if (enough) return void save();
        // Too few hearts: nothing is saved, and the alert's action leads to the charge page.
        void pay.holdUntil(CommonAlert.quibLackAlert(() => void rootNavigator.push(RouteName.quibchargepage)));
      },
      (text) => void pay.holdUntil(CommonAlert.oneButtonAlert(text !== '' ? text : WALLET_RETRY, '알림')),
      { minPoint: FIND_TASTE_PRICE },
    );
  // Decides between nothing, an offer to reload, a free save and a paid save, in that order.
  const onSaveTap = () => {
    if (cubit.isLoading) return;
    const failure = model.loadFailure;
    // The fallback text covers a cubit that is not ready yet has no failure recorded. Confirming
    // only loads again; the member has to tap save once more afterwards.
    if (!cubit.isReady) {
      // The sections did not come: say so and offer to load them again rather than sending a bare form.
      pay.tap(() =>
        pay.holdUntil(
          CommonAlert.twoButtonAlert(
            `${failure ?? CATALOGUE_LOAD_FAILED}\n다시 불러온 뒤 저장할 수 있습니다.`,
            () => void cubit.retryLoad(),
            RELOAD,
            '알림',
          ),
        ),
      );
      return;
    }
    pay.tap(() => {
      // A free save skips both the price dialog and the wallet check.
      if (!model.isPaidSave) return save();
      // The dialog's promise does not tell a confirmation from a dismissal, so the confirm action
      // leaves a mark here for the code that runs after it.
      let confirmed = false;
      // The amount in this text is written out, while the wallet check uses FIND_TASTE_PRICE; a
      // change of price has to reach both.
      return CommonAlert.twoButtonAlert(
        '검색하기 위해 300하트가 필요합니다.\n계속하시겠습니까?',
        () => {
          // Set before the wallet check starts, so the step after the dialog already sees it and
          // leaves the guard held.
          confirmed = true;
          checkWalletThenSave();
        },
        '확인',
        '하트 결제',
      ).then(() => {
        // Only a dismissed dialog ends the flow here. After a confirmation the wallet check may
        // still be running, and releasing would let a second tap start another payment.
        if (!confirmed) pay.release();
      });
    });
  };

  // While this holds, the scroll area is locked but the save button is still drawn; its tap is
  // ignored as long as the cubit is loading.
  const placeholder = state instanceof ConditionMyVelkerInit;
  // The upper part scrolls and the save bar stays at the bottom. The minimum height of 0 lets the
  // scroll area shrink below its content; without it a long form would push the bar out of view. A
  // load failure adds a notice with a reload button above the sections and does not replace them.
  return (
    <BaseScaffold
      appBar={<PresentModalAppBar title="나만의 벨커 찾기" onClose={() => close()} />}
      body={
        <div
          data-testid="condition-my-velker-page"
          style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
        >
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: placeholder ? 'hidden' : 'auto',
              padding: `${u(16)} ${u(24)} 0`,
            }}
          >
            {placeholder ? (
              <Placeholder />
            ) : (
              <>
                <h2 style={{ ...textCss(AppText.semiBold(22)), margin: 0 }}>Love, Beauty, Money</h2>
                <p
                  style={{
                    ...textCss(AppText.regular(15, Palette.secondPink)),
                    margin: `${u(4)} 0 ${u(32)}`,
                  }}
                >
                  나에게 맞는 완벽한 셀럽를 찾아 볼까요?
                </p>
                {model.loadFailure !== null && (
                  <div data-testid="condition-load-failed" style={{ display: 'flex', flexDirection: 'column', gap: u(12), marginBottom: u(40) }}>
                    <EmptyView message={`${model.loadFailure}\n다시 불러와 주세요.`} height={120} />
                    <BaseTextButton
                      type={BaseTextButtonType.secodaryRounded}
                      title={RELOAD}
                      height={48}
                      onTap={() => void cubit.retryLoad()}
                    />
                  </div>
                )}
                <Sections cubit={cubit} model={model} />
              </>
            )}
          </div>
          <div
            style={{ padding: `${u(24)} ${u(24)} 0`, paddingBottom: `calc(${SafeArea.bottom} + ${u(16)})` }}
          >
            <BaseTextButton
              type={BaseTextButtonType.primaryRounded}
              title="저장하고 나만의 벨커 찾기"
              height={56}
              icon={<SvgPicture path="assets/svg/button_icon/search_heart.svg" width={u(24)} height={u(24)} />}
              busy={cubit.isLoading || cubit.isSaving}
              onTap={onSaveTap}
            />
          </div>
        </div>
      }
    />
  );
}
