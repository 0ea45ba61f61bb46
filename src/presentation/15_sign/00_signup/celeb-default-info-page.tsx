// The creator application: identity and face photos with the payout account, then the creator sections.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { AppEnv } from '@/app/config/env';
import { StringExtension } from '@/common/string-extension';
import { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import { CelebProfileUsecase } from '@/domain/usecase/01_meta/celeb-profile-usecase';
import { CelebRequestUsecase } from '@/domain/usecase/02_user/celeb-request-usecase';
import { getIt } from '@/platform/container';
import { useCubit, useCubitListener } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { rootNavigator, useNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import { BaseTextField, BaseTextFieldBorderType } from '@/presentation/0_global/component/textfield/text-fields';
import { KeyboardDoneBar } from '@/presentation/0_global/component/view/keyboard-done-bar';
import { KeyboardSpacer } from '@/presentation/0_global/component/view/keyboard-spacer';
import { RoundView } from '@/presentation/0_global/component/view/point-views';
import { ProfileSample, ProfileSectionView, SectionBlock } from '@/presentation/0_global/component/view/profile-section-view';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { assetUrl, SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { usePageContext } from '@/presentation/0_global/utils/page-context';
import {
  CelebDefaultInfoCubit,
  CelebDefaultInfoError,
} from '@/presentation/15_sign/00_signup/celeb-default-info-cubit';
import { pushWelcomePage } from '@/presentation/15_sign/00_signup/welcome-page';

/**
 * Ties the keyframes rule in the page's style tag to the inline animations; both sides must use
 * this constant.
 */
const FADE = 'velk-celeb-fade';

/**
 * Keys of the text controllers; `satisfies` on the controller object makes the compiler demand one
 * for each key.
 */
type TextKey = 'code' | 'bank' | 'swift' | 'address' | 'account' | 'holder';

/**
 * Gives an object URL for bytes held in memory, or "" when there are none, and releases it again.
 */
function useBytesUrl(bytes: Uint8Array | null): string {
  // Keyed on the array's identity: re-rendering with the same array keeps the URL, a newly picked
  // photo gets a new one. Changing bytes inside the same array would not refresh the picture.
  const url = useMemo(() => (bytes ? URL.createObjectURL(new Blob([bytes as BlobPart])) : ''), [bytes]);
  // The cleanup runs when the URL changes and when the component goes away. Without it, the
  // browser would keep each picked photo in memory as long as the document lives.
  useEffect(() => () => (url ? URL.revokeObjectURL(url) : undefined), [url]);
  return url;
}

/**
 * The whole square is a button in both looks, so a photo already chosen can be tapped again to
 * replace it. `data-filled` exposes the same fact as the look: whether bytes are present.
 */
function PhotoTile({ label, bytes, onTap }: { label: string; bytes: Uint8Array | null; onTap: () => void }) {
  const url = useBytesUrl(bytes);
  return (
    <button
      type="button"
      aria-label={label}
      data-filled={bytes !== null}
      onClick={onTap}
      style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%', aspectRatio: '1 / 1', boxSizing: 'border-box', borderRadius: u(16), overflow: 'hidden', border: bytes ? 'none' : `2px dashed ${Palette.outline}` }}
    >
      {bytes ? (
        <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      ) : (
        <span style={{ display: 'flex', width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
          <span style={{ width: u(48), height: u(48), borderRadius: '50%', background: Palette.surface, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <SvgPicture path="assets/svg/user_profile/camera.svg" width={u(24)} height={u(24)} />
          </span>
        </span>
      )}
    </button>
  );
}

/**
 * In step 1 the banner is a button that opens the creator guide; in step 2 it is a plain block
 * with another text.
 */
function Banner({ step }: { step: number }) {
  // Shared frame, so both variants keep the same background, padding and corners.
  const frame = (children: ReactNode) => (
    <div style={{ borderRadius: u(16), padding: u(20), marginTop: u(16), background: `center / cover no-repeat url("${assetUrl('assets/images/profile/celeb_profile_bg.png')}")`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      {children}
    </div>
  );
  if (step === 2)
    return frame(
      <div>
        <div style={textCss(AppText.bold(18))}>셀럽님이 가진 특별함을 알려주세요!</div>
        <div style={{ ...textCss(AppText.regular(13)), marginTop: u(6) }}>다양한 매력을 가질수록 인기가 높아집니다 :)</div>
      </div>,
    );
  // A guide that cannot be opened is logged and otherwise ignored, since the form does not depend
  // on it.
  return (
    <button
      type="button"
      aria-label="셀럽 가이드"
      onClick={() => void CommonUtil.launchURL(AppEnv.creatorGuideUrl()).catch(() => debugLog('[CelebDefaultInfoPage]', 'guide not opened'))}
      style={{ all: 'unset', cursor: 'pointer', display: 'block', width: '100%' }}
    >
      {frame(
        <>
          <div>
            <div style={{ ...textCss(AppText.bold(18)), whiteSpace: 'pre-line' }}>{'벨코르 셀럽으로\n인기와 머니 얻어볼까?'}</div>
            <div style={{ ...textCss(AppText.regular(13)), marginTop: u(6) }}>당신의 창조적 매력을 맘껏 발산하는 방법!</div>
          </div>
          <SvgPicture path="assets/svg/chat/arrow_right.svg" width={u(24)} height={u(24)} />
        </>,
      )}
    </button>
  );
}

/**
 * Renders the application form from the cubit's state and sends user actions back to it. Which
 * step is visible is decided by `state.step` alone; the page keeps no step of its own. Moving
 * between steps swaps the content inside one route, which is why the back button needs special
 * handling below.
 */
export function CelebDefaultInfoPage({ isSignUp, nickName }: { isSignUp: boolean; nickName: string }) {
  // The factory makes the cubit for this route, so the input survives re-renders of the page.
  const cubit = useRouteCubit(() => {
    const made = new CelebDefaultInfoCubit(
      getIt.get(S3FileUploadUsecase),
      getIt.get(CelebProfileUsecase),
      getIt.get(CelebRequestUsecase),
    );
    // Not awaited: step 1 can be filled in while the creator sections are still loading.
    void made.initial(isSignUp, nickName);
    return made;
  });
  // The view models below are the same objects from state to state, so re-rendering depends on the
  // new state object from the cubit. Memoising parts of this page on `m` or `second` would freeze
  // them.
  const state = useCubit(cubit);
  const m = state.firstViewModel;
  const second = state.secondViewModel;
  const navigator = useNavigator();
  const ctx = usePageContext();
  const scroll = useRef<HTMLDivElement>(null);
  // Created once and owned by the page, not by the fields. The step 1 fields are removed while
  // step 2 is shown, and on the way back these controllers still hold the typed text.
  const [c] = useState(
    () =>
      ({
        code: new TextEditingController(),
        bank: new TextEditingController(),
        swift: new TextEditingController(),
        address: new TextEditingController(),
        account: new TextEditingController(),
        holder: new TextEditingController(),
      }) satisfies Record<TextKey, TextEditingController>,
  );

  // Each error state leads to one alert with its message, opened through the delayed handler and
  // not directly inside the cubit's emit. Failed loads, uploads and sends all come through here.
  useCubitListener(cubit, (next) => {
    if (next instanceof CelebDefaultInfoError) CommonUtil.delayedHandler(() => void CommonAlert.oneButtonAlert(next.message, '알림'));
  });

  // Shared by the three photo tiles; the caller supplies the cubit method for its slot. The tile
  // fills in only when the upload has been accepted, as the cubit stores the bytes at that point.
  const pick = async (upload: (bytes: Uint8Array, ext: string) => Promise<void>) => {
    const file = await CommonUtil.loadImages(ctx);
    // No file means nothing was chosen, and the photo already there stays.
    if (!file) return;
    const bytes = new Uint8Array(await file.file.arrayBuffer());
    // A file name that yields no extension is uploaded as png.
    await upload(bytes, StringExtension.getFileExtensionName(file.name) ?? 'png');
  };

  // Switches the account kind and empties the five bank inputs. The cubit sets its own bank fields
  // to null but cannot reach the controllers, so both sides have to be cleared here; otherwise the
  // inputs would show text that the cubit no longer has and the form would stay incomplete. The
  // recommender code is left alone because it does not depend on the account.
  const chooseAccount = (korean: boolean) => {
    const active = document.activeElement;
    // Focus is given up first, so no input is being edited while its text is cleared and the SWIFT
    // and address fields come or go.
    if (active instanceof HTMLElement) active.blur();
    for (const key of ['bank', 'swift', 'address', 'account', 'holder'] as const) c[key].clear();
    cubit.setKoreanAccount(korean);
  };

  // Builds one labelled bank input. `key` selects the controller and is also written to
  // `data-field`. Typed text goes to the cubit through `onChanged`, while the controller keeps
  // what is displayed. Only the account number asks for the number keyboard.
  const field = (key: TextKey, title: string, placeholder: string, onChanged: (t: string) => void, opts: { dot?: boolean; number?: boolean } = {}) => (
    <div data-field={key} style={{ marginTop: u(24), animation: `${FADE} 200ms ease both` }}>
      <ProfileSectionView icon={null} defaultIcon={null} title={title} noSuffix={opts.dot === false} fontSize={16} />
      <div style={{ height: u(12) }} />
      <BaseTextField controller={c[key]} type={BaseTextFieldBorderType.normal} placeholder={placeholder} onChanged={onChanged} useNumberKeyboard={opts.number} />
    </div>
  );

  // Content of the first step. SWIFT code and bank address appear for a foreign account only,
  // matching what `enableCheck` demands; a field added to one side has to be added to the other,
  // or the user could not complete the form. The recommender code is optional and does not take
  // part in that check.
  const stepOne = (
    <>
      <div style={{ marginTop: u(32) }}>
        <ProfileSectionView icon={null} defaultIcon={null} title="셀럽 추천인 코드를 입력해주세요." noSuffix fontSize={16} />
        <div style={{ ...textCss(AppText.regular(13, Palette.grey)), marginTop: u(4) }}>코드가 없으시면 시스템 코드가 자동 부여됩니다.</div>
        <div style={{ height: u(12) }} />
        <div data-field="code">
          <BaseTextField controller={c.code} type={BaseTextFieldBorderType.normal} placeholder="셀럽 추천인 코드를 입력해주세요." onChanged={(t) => cubit.setRecommenderCode(t)} />
        </div>
      </div>
      <div style={{ marginTop: u(40) }}>
        <ProfileSectionView icon={null} defaultIcon={null} title="본인 신분증, 본인 얼굴, " noSuffix fontSize={16} />
        <ProfileSectionView icon={null} defaultIcon={null} title="닉네임이 모두 나오게 찍은 사진을 업로드해주세요." noSuffix={false} fontSize={16} />
        <div style={{ width: u(160), marginTop: u(16) }}>
          <PhotoTile label="신분증 사진" bytes={m.certificationFile} onTap={() => void pick((b, e) => cubit.setCertificationFileId(b, e))} />
        </div>
      </div>
      <div style={{ marginTop: u(40) }}>
        <ProfileSectionView icon={null} defaultIcon={null} title="본인 얼굴이 나온 사진 2장을 업로드해주세요. " noSuffix={false} fontSize={16} />
        <div style={{ height: u(16) }} />
        <ProfileSample isUserProfile={false} />
        <div style={{ display: 'flex', gap: u(12), marginTop: u(16) }}>
          <div style={{ flex: 1 }}>
            <PhotoTile label="얼굴 사진 1" bytes={m.profileFile1} onTap={() => void pick((b, e) => cubit.setProfileFiledId1(b, e))} />
          </div>
          <div style={{ flex: 1 }}>
            <PhotoTile label="얼굴 사진 2" bytes={m.profileFile2} onTap={() => void pick((b, e) => cubit.setProfileFiledId2(b, e))} />
          </div>
        </div>
      </div>
      <div style={{ marginTop: u(40) }}>
        <ProfileSectionView icon={null} defaultIcon={null} title="계좌 정보" noSuffix fontSize={18} />
        <div style={{ ...textCss(AppText.regular(13, Palette.errorPink)), marginTop: u(4) }}>계좌정보는 변경이 불가하니 신중하게 기입해주세요.</div>
        <div style={{ ...textCss(AppText.semiBold(14, Palette.grey)), marginTop: u(16) }}>그룹 목록</div>
        <div style={{ display: 'flex', gap: u(8), marginTop: u(12) }}>
          {([['한국 계좌가 있어요', true], ['한국 계좌가 없어요', false]] as const).map(([title, korean]) => (
            <div key={title} style={{ flex: 1, minWidth: 0 }}>
              <BaseTextButton
                type={m.isKoreanAccount === korean ? BaseTextButtonType.primaryRounded : BaseTextButtonType.secodaryRounded}
                title={title}
                height={48}
                onTap={() => chooseAccount(korean)}
              />
            </div>
          ))}
        </div>
      </div>
      {field('bank', '은행', '은행을 입력해주세요.', (t) => cubit.setBankName(t))}
      {!m.isKoreanAccount && field('swift', 'Swift Code', 'Swift Code를 입력해주세요.', (t) => cubit.setSwiftCode(t))}
      {!m.isKoreanAccount && field('address', '은행 주소', '은행 주소를 입력해주세요.', (t) => cubit.setBankAddresse(t))}
      {field('account', '계좌 번호', '계좌 번호를 입력해주세요.', (t) => cubit.setBankAccountNumber(t), { number: true })}
      {field('holder', '예금주', '예금주를 입력해주세요.', (t) => cubit.setAccountHolder(t))}
      <KeyboardSpacer />
    </>
  );

  // Content of the second step: one block per loaded section, in the order of the map. The
  // non-null assertion relies on `selecterMap` having an entry for each section in `profileMap`; a
  // section without one would hand the block undefined. A tapped option is reported together with
  // its section number, because the cubit looks up the selection by section.
  const stepTwo = (
    <>
      {[...second.profileMap.values()].map((section) => (
        <SectionBlock
          key={section.seq}
          section={section}
          selecter={second.selecterMap.get(section.seq)!}
          title={section.celebAccountInfoManageOrOnBoardingPageTitle}
          onOption={(seq) => cubit.setSecondStepInfoIds(seq, section.seq)}
        />
      ))}
    </>
  );

  const step = state.step;
  // Decides the look of the main button. In step 2 the loaded flag is tested as well, so an empty
  // model whose sections never arrived cannot pass as complete.
  const stepOk = step === 1 ? m.enableCheck() : cubit.sectionsLoaded && second.checkEnable();
  // Action of the main button for both steps. It makes its own checks and does not rely on the
  // button's disabled look to stop a tap.
  const main = () => {
    if (step === 1) {
      // Step 1 is not held back by `stepOk`. `next` first waits for running uploads and then
      // checks again, so a tap made while the last photo is uploading can still lead on. The
      // scroll to the top follows whenever `next` finishes, also if the step stayed the same, and
      // is delayed so that the new content can be rendered first.
      void cubit.next().then(() => CommonUtil.delayedHandler(() => scroll.current?.scrollTo({ top: 0 })));
      return;
    }
    if (!stepOk) return;
    // The welcome page is pushed from the callback, which the cubit calls only after an answer of
    // true. The false marks a sent application; the skip button in the bottom bar passes true in
    // that place.
    void cubit.requestCeleb(() => pushWelcomePage(navigator, false, state.isSignUp, cubit.nickName));
  };

  // Progress line. In step 2 the first circle turns into a check mark that leads back to step 1
  // without losing input; in step 1 the second circle is not a button, so the only way forward is
  // the main button with its checks.
  const header = (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(8), padding: `${u(8)} ${u(24)}` }}>
      {step === 1 ? (
        <>
          <RoundView type={BaseTextButtonType.primaryRounded} title="1" size={u(28)} />
          <span style={{ ...textCss(AppText.semiBold(16)), flex: 1 }}>셀럽 기본 정보</span>
          <RoundView type={BaseTextButtonType.secodaryRounded} title="2" size={u(28)} />
        </>
      ) : (
        <>
          <button type="button" aria-label="셀럽 기본 정보로" onClick={() => cubit.prev()} style={{ all: 'unset', cursor: 'pointer', animation: `${FADE} 300ms ease 100ms both` }}>
            <RoundView type={BaseTextButtonType.primaryRounded} title="" size={u(28)} icon={<SvgPicture path="assets/svg/etc/check.svg" width={u(16)} height={u(16)} tint={Palette.white} />} />
          </button>
          <span style={{ animation: `${FADE} 300ms ease 300ms both`, display: 'flex', alignItems: 'center', gap: u(8) }}>
            <RoundView type={BaseTextButtonType.primaryRounded} title="2" size={u(28)} />
            <span style={textCss(AppText.semiBold(16))}>셀럽 매력 정보</span>
          </span>
        </>
      )}
    </div>
  );

  // The retry block appears in step 1 while the sections are missing and the latest state is an
  // error with a message. The label of the main button follows the step and the flow: "다음" in step
  // 1, then approval of a sign-up or conversion of an existing member. Skipping is offered in the
  // sign-up flow only, in both steps, and leaves without sending anything.
  return (
    <KeyboardDoneBar>
      <div data-testid="celeb-default-info-page" data-step={step} style={{ position: 'absolute', inset: 0 }}>
        <style>{`@keyframes ${FADE}{from{opacity:0}to{opacity:1}}`}</style>
        <BaseScaffold
          enableResize={false}
          appBar={
            <LeftTitleAppBar
              showBackButton
              title="셀럽 신청하기"
              onBack={() => {
                // In step 2 the pop is blocked and back means returning to step 1. In step 1 this
                // handler does nothing and the pop is not blocked, so back leaves the page.
                if (state.step === 2) cubit.prev();
              }}
              shouldBlockPop={() => state.step === 2}
            />
          }
          body={
            <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
              {header}
              <div ref={scroll} style={{ flex: 1, overflowY: 'auto', padding: `0 ${u(24)} ${u(40)}` }}>
                <Banner step={step} />
                {step === 2 && !cubit.sectionsLoaded && (
                  <div role="alert" style={{ display: 'flex', flexDirection: 'column', gap: u(12), marginTop: u(24) }}>
                    <span style={textCss(AppText.regular(14, Palette.errorPink))}>셀럽 프로필 항목을 불러오지 못했습니다.</span>
                  </div>
                )}
                {step === 1 && !cubit.sectionsLoaded && state instanceof CelebDefaultInfoError && state.message !== '' && (
                  <div role="alert" data-testid="sections-failed" style={{ display: 'flex', flexDirection: 'column', gap: u(12), marginTop: u(24) }}>
                    <span style={textCss(AppText.regular(14, Palette.errorPink))}>셀럽 프로필 항목을 불러오지 못했습니다.</span>
                    <BaseTextButton type={BaseTextButtonType.primaryBorderRounded} title="다시 시도" height={44} onTap={() => void cubit.loadSections()} />
                  </div>
                )}
                {step === 1 ? stepOne : stepTwo}
              </div>
            </div>
          }
          bottomBar={
            <div style={{ padding: `${u(12)} ${u(24)} calc(${SafeArea.bottom} + ${u(12)})`, display: 'flex', flexDirection: 'column', gap: u(8) }}>
              <BaseTextButton
                type={stepOk ? BaseTextButtonType.primaryRounded : BaseTextButtonType.disable}
                title={step === 1 ? '다음' : state.isSignUp ? '가입 승인 신청' : '셀럽 전환 신청'}
                height={52}
                onTap={main}
              />
              {state.isSignUp && (
                <BaseTextButton
                  type={BaseTextButtonType.secodaryRounded}
                  title="건너뛰기"
                  height={52}
                  onTap={() => pushWelcomePage(navigator, true, true, cubit.nickName)}
                />
              )}
            </div>
          }
        />
      </div>
    </KeyboardDoneBar>
  );
}

/** Pushes the creator application on the given navigator (sign-up: with "건너뛰기"). */
export function pushCelebDefaultInfoPage(
  navigator: Pick<typeof rootNavigator, 'pushWidget'>,
  nickName: string,
  isSignUp = true,
): void {
  // The promise of the push is dropped, so callers are not told when the page closes. Leaving out
  // `isSignUp` gives the sign-up variant with its skip button; pass false for a member who
  // converts an account.
  void navigator.pushWidget(() => <CelebDefaultInfoPage isSignUp={isSignUp} nickName={nickName} />, {
    transition: 'slide',
  });
}
