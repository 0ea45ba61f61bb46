/*
 * Draws the editor for a member's stored profile answers, with a shimmer until they arrive and a
 * second tab for celebrities. The cubit owns the data: taps and typing are passed to it, and each
 * state it emits carries the view model from which the page is drawn again. Only the height text
 * lives here, in a controller that an effect fills from the stored value and that is rewritten
 * when typing ends. A state listener turns errors into an alert and a finished save into closing
 * the route with true.
 */
import { useEffect, useRef, useState } from 'react';

import type { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';
import { CelebProfileUsecase } from '@/domain/usecase/01_meta/celeb-profile-usecase';
import { OskaProfileUsecase } from '@/domain/usecase/01_meta/oska-profile-usecase';
import { CelebInfoEditUsecase } from '@/domain/usecase/02_user/celeb-info-edit-usecase';
import { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { rootNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import { BaseTextField, BaseTextFieldBorderType } from '@/presentation/0_global/component/textfield/text-fields';
import { KeyboardDoneBar } from '@/presentation/0_global/component/view/keyboard-done-bar';
import { ProfileSectionView, SectionBlock } from '@/presentation/0_global/component/view/profile-section-view';
import { ContainerExtension } from '@/presentation/0_global/extensions/container-extension';
import { DefaultShimmer } from '@/presentation/0_global/extensions/shimmer';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import { useStateEffect } from '@/presentation/0_global/utils/use-state-effect';
import { useEnvironment } from '@/presentation/01_app_root_view/environment-scope';
import {
  AccountInfoManageCubit,
  committedHeightText,
  typedHeight,
} from '@/presentation/14_more/04_account_info_manage/account-info-manage-cubit';
import {
  AccountInfoManageError,
  AccountInfoManageInitial,
  AccountInfoManageSavedPop,
  AccountInfoManageSetHeight,
} from '@/presentation/14_more/04_account_info_manage/account-info-manage-state';

/**
 * Two options share a row with one gap of 8 between them, so the gap comes off before halving: a
 * row 308 wide gives (308 - 8) / 2 = 150 each.
 */
const OPTION_WIDTH = 'calc((100% - ' + u(8) + ') / 2)';
/**
 * Three in a row have two gaps, 16 together: a row 316 wide gives (316 - 16) / 3 = 100 each.
 * Without the subtraction the third item would wrap.
 */
const THIRD_WIDTH = 'calc((100% - ' + u(16) + ') / 3)';

/**
 * Imitates the form's layout: a title with one full line for the height, then three option groups.
 * Six items at half width make three rows of two, and nine at a third make three rows of three.
 */
function LoadingView() {
  // An undefined width is handed on as it is, for bars that should not have a fixed one, such as
  // those inside the sized option boxes.
  const bar = (w: string | undefined, h: number) => ContainerExtension.barForShimmer({}, w, u(h));
  const group = (count: number, width: string, key: number) => (
    <div key={key}>
      <div style={{ height: u(40) }} />
      {bar(u(48), 24)}
      <div style={{ height: u(16) }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u(8) }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} style={{ width }}>
            {bar(undefined, 48)}
          </div>
        ))}
      </div>
    </div>
  );
  return (
    <div data-testid="profile-loading" style={{ overflow: 'hidden' }}>
      <DefaultShimmer>
        {bar(u(48), 24)}
        <div style={{ height: u(16) }} />
        {bar(undefined, 24)}
        {group(6, OPTION_WIDTH, 0)}
        {group(9, THIRD_WIDTH, 1)}
        {group(9, THIRD_WIDTH, 2)}
      </DefaultShimmer>
    </div>
  );
}

/**
 * Expects makeCubit to return a cubit whose load has already been started. The page never calls
 * initial itself, so with an idle cubit the shimmer would stay.
 */
export function AccountInfoManagePage({ makeCubit }: { makeCubit: () => AccountInfoManageCubit }) {
  const cubit = useRouteCubit(makeCubit);
  const state = useCubit(cubit);
  // Created through the state initializer so that one controller lives as long as the page. A new
  // one on each render would lose the typed text.
  const [height] = useState(() => new TextEditingController());
  const scroll = useRef<HTMLDivElement>(null);

  // Reacts to states that call for an action rather than a drawing. Both actions go through
  // delayedHandler instead of running directly in the listener, and the alert's result is not
  // waited for.
  useStateEffect(cubit, (next) => {
    if (next instanceof AccountInfoManageError) {
      CommonUtil.delayedHandler(() => void CommonAlert.oneButtonAlert(next.message, '알림'));
    } else if (next instanceof AccountInfoManageSavedPop) {
      CommonUtil.delayedHandler(() => rootNavigator.pop(true));
    }
  });
  // Once the member's answers are in, an empty field shows the stored height.
  useEffect(() => {
    // Only the state that announces a height may fill the field, and only while it is empty, so
    // text the member has typed is not overwritten.
    if (!(state instanceof AccountInfoManageSetHeight) || height.text !== '') return;
    const h = state.viewModel.firstViewModel.height;
    // A stored 172 appears as "172". A height of 0 means there is none, so the field stays empty
    // and its placeholder remains visible.
    if (h > 0) height.setText(String(h));
  }, [state, height]);

  // Runs when the member submits the field or taps outside it. One call yields both the text to
  // show and the number to keep, so the field and the cubit cannot drift apart.
  const commitHeight = () => {
    const { text, height: h } = committedHeightText(height.text);
    height.setText(text);
    cubit.setHeight(h);
  };

  const vm = state.viewModel;
  // All three conditions must hold: the stored answers are on screen, so defaults cannot replace
  // them; every section that counts is answered; and no save is running. The last is read from the
  // cubit and not from the state, so the button follows it only when the page renders again.
  const canSave = vm.isAnswersShown && vm.checkEnable() && !cubit.isSaving;
  // Builds the blocks for one group of sections, in the order of its profileMap. Each seq in that
  // map must also be a key of selecterMap, because the lookup is asserted to be non-null. With
  // suffixAlways every title keeps its suffix; otherwise only required sections do. Note the
  // argument order of onOption: option first, then section.
  const sections = (
    model: typeof vm.firstViewModel | typeof vm.secondViewModel | typeof vm.celebViewModel,
    onOption: (option: number, section: number) => void,
    titleOf: (s: ProfileSectionModel) => string,
    suffixAlways: boolean,
  ) =>
    [...model.profileMap.values()].map((section) => (
      <SectionBlock
        key={section.seq}
        section={section}
        selecter={model.selecterMap.get(section.seq)!}
        title={titleOf(section)}
        noSuffix={suffixAlways ? false : !section.required}
        // the app's own icon for the section when the back end sends none
        icon={section.icon ?? section.getIconAsset()}
        marginTop={0}
        labelGap={20}
        marginBottom={60}
        onOption={(option) => onOption(option, section.seq)}
      />
    ));

  // The basic step: height, the first group, an encouraging line with the nickname, then the
  // second group. Each keystroke sends the parsed height to the cubit but leaves the text alone;
  // the text is rewritten only on commit, so it does not change under the member's fingers.
  const stepOne = (
    <>
      <div style={{ height: u(24) }} />
      <ProfileSectionView icon="assets/svg/user_profile/height.svg" defaultIcon={null} title="키" noSuffix={false} fontSize={18} />
      <div style={{ height: u(20) }} />
      <KeyboardDoneBar>
        <BaseTextField
          controller={height}
          type={BaseTextFieldBorderType.normal}
          useNumberKeyboard
          textAlign="end"
          placeholder="키를 입력해 주세요"
          customSubfix={<span style={{ ...textCss(AppText.regular(16)), marginRight: u(12) }}>cm</span>}
          onChanged={(text) => cubit.setHeight(typedHeight(text))}
          onSubmitted={commitHeight}
          onTapOutside={commitHeight}
        />
      </KeyboardDoneBar>
      <div style={{ height: u(60) }} />
      {sections(vm.firstViewModel, (o, s) => cubit.setDefaultStepInfoIds(o, s), (s) => s.name, false)}
      {ContainerExtension.baseContainer(
        { width: '100%' },
        {
          child: (
            <div style={{ ...textCss(AppText.medium(15)), whiteSpace: 'pre-wrap' }}>
              {'👏🏻 잘 하셨어요!\n' + vm.nickname + '님의 인기를 높여줄 정보를\n조금 더 알려주세요.'}
            </div>
          ),
        },
      )}
      <div style={{ height: u(24) }} />
      {sections(vm.secondViewModel, (o, s) => cubit.setAddtionalStepInfoIds(o, s), (s) => s.name, false)}
    </>
  );
  // Shown while step is 2, which the member reaches through tabs drawn only for celebrities. These
  // sections use their own title property and always keep the suffix.
  const stepTwo = (
    <>
      <div style={{ height: u(24) }} />
      {sections(vm.celebViewModel, (o, s) => cubit.setCelebInfoIds(o, s), (s) => s.celebAccountInfoManageOrOnBoardingPageTitle, true)}
      <div style={{ height: SafeArea.bottom }} />
    </>
  );

  // The tabs stay in place while the box below them scrolls. Its minHeight of 0 lets it shrink
  // below the height of its content; without that the column would grow instead of scrolling.
  // Scrolling is off during the shimmer.
  return (
    <BaseScaffold
      enableResize={false}
      appBar={<LeftTitleAppBar showBackButton title="내 취향 정보 변경" />}
      bottomBar={
        <>
          {ContainerExtension.baseBottomBar(
            {},
            <BaseTextButton
              type={canSave ? BaseTextButtonType.primaryRounded : BaseTextButtonType.disable}
              title="변경사항 저장"
              height={48}
              onTap={() => {
                // The condition is checked again here, so a tap does nothing while saving is not
                // allowed, whatever the button's disabled type does with taps.
                if (canSave) void cubit.updateUserInfo();
              }}
            />,
          )}
        </>
      }
      body={
        <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          {vm.isCeleb && (
            <div style={{ display: 'flex', gap: u(8), padding: `0 ${u(24)}` }}>
              {(
                [
                  [1, '기본정보'],
                  [2, '셀럽 특별 정보'],
                ] as const
              ).map(([step, title]) => (
                <div key={step} style={{ flex: 1 }}>
                  <BaseTextButton
                    type={vm.step === step ? BaseTextButtonType.primaryRounded : BaseTextButtonType.secodaryRounded}
                    title={title}
                    height={36}
                    onTap={() => {
                      // Both steps are drawn inside the same scrolling box, so it goes back to the
                      // top after a switch. Otherwise the new step could open halfway down, at the
                      // offset of the previous one.
                      cubit.selectStep(step);
                      scroll.current?.scrollTo({ top: 0 });
                    }}
                  />
                </div>
              ))}
            </div>
          )}
          <div style={{ height: u(16), flexShrink: 0 }} />
          <div
            ref={scroll}
            data-testid="profile-editor"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: state instanceof AccountInfoManageInitial ? 'hidden' : 'auto',
              padding: `0 ${u(24)}`,
            }}
          >
            {state instanceof AccountInfoManageInitial ? <LoadingView /> : vm.step === 2 ? stepTwo : stepOne}
          </div>
        </div>
      }
    />
  );
}

/** "/editmyinfo": the editor with a new state holder from the container; gives true once saved. */
export function AccountInfoManageRoutePage() {
  const environment = useEnvironment();
  return (
    <AccountInfoManagePage
      makeCubit={() => {
        // The factory gathers the use cases for reading and saving from the container; the
        // environment comes from the hook above, since hooks may not be called inside this
        // callback.
        const cubit = new AccountInfoManageCubit(
          getIt.get(OskaProfileUsecase),
          getIt.get(CelebProfileUsecase),
          getIt.get(MyScreenMyInfoUsecase),
          getIt.get(VelkUserInfoEditUsecase),
          getIt.get(CelebInfoEditUsecase),
          environment,
        );
        // The load is started but not awaited: the factory has to return the cubit at once, and
        // the page shows its shimmer while the state is still the initial one.
        void cubit.initial();
        return cubit;
      }}
    />
  );
}
