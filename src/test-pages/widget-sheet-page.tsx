/*
 * Lays out the shared widgets in titled sections with fixed sample values, so their variants can
 * be compared side by side. Data mostly flows one way, from literals into props, and most
 * callbacks do nothing. The exceptions are the text controllers, the switch and the radio pair,
 * which live in the page's state, and two buttons that open a bottom sheet and a date picker on
 * demand. Section and Row supply the spacing, so the samples carry almost no layout of their own.
 */
import { type ReactNode, useState } from 'react';

import { IntExtension } from '@/common/int-extension';
import { BaseAvatar, RingWithAvatar } from '@/presentation/0_global/component/avatar/avatars';
import {
  BaseBottomNavigationBar,
  BaseCloseButton,
  LeftTitleAppBar,
  PresentModalAppBar,
} from '@/presentation/0_global/component/bar/bars';
import {
  BaseCircleButtonType,
  BaseMainTextButtonType,
  BaseSqualButtonType,
  BaseTextButtonType,
  BaseTextWidthRadioButtonType,
  BaseTransparentIconButtonType,
  BaseVerticalRoundButtonType,
} from '@/presentation/0_global/component/button/button-types';
import {
  BaseCircleButton,
  BaseMainTextButton,
  BaseSqualButton,
  BaseTextButton,
  BaseTextWidthRadioButton,
  BaseTransparentIconButton,
  BaseVerticalRoundButton,
  GitfIconButton,
} from '@/presentation/0_global/component/button/buttons';
import {
  BaseBottomSheet,
  BaseBottomSheetAction,
  OneButtonAlert,
  OneButtonType,
  TwoButtonAlert,
  TwoButtonDefaultAlertOption,
} from '@/presentation/0_global/component/dailog/alerts';
import { baseShowDialog, CustomDialogType } from '@/presentation/0_global/component/dailog/base-show-dialog';
import { BaseSwitch } from '@/presentation/0_global/component/switch/base-switch';
import { TextEditingController } from '@/presentation/0_global/component/textfield/text-editing-controller';
import {
  BaseMultilineTextField,
  BaseMultilineTextFieldType,
  BaseTextField,
  BaseTextFieldBorderType,
  QuibPointTextField,
} from '@/presentation/0_global/component/textfield/text-fields';
import {
  IconWithTextView,
  KeyboardDoneWidget,
  QuibPointValueType,
  QuibPointView,
  QuibPointViewType,
  QuibPointWithTitle,
  RoundView,
  SalesOption,
  StockOption,
} from '@/presentation/0_global/component/view/point-views';
import { ContainerExtension } from '@/presentation/0_global/extensions/container-extension';
import { Shimmer } from '@/presentation/0_global/extensions/shimmer';
import { SizedBoxExtension } from '@/presentation/0_global/extensions/sized-box-extension';
import { TextExtension, TextView } from '@/presentation/0_global/extensions/text-extension';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';
import {
  CustomizableEffect,
  DotDecoration,
  SmoothIndicator,
} from '@/presentation/0_global/utils/smooth-page-indicator/smooth-page-indicator';

// Every shared widget on one scrolling page, for the screenshot sheet of the test build.

function Section({ title, children }: { title: string; children: ReactNode }) {
  // Children become items of a column flexbox, so the gap separates them and a sample needs no
  // margin. Items stretch across the column by default, which is why a text button placed directly
  // here can take the full width, while the same button inside a Row is wrapped in a flex div. The
  // heading's margin is written after the textCss spread on purpose: a later key wins, so it
  // replaces the browser's default h2 margin and any margin the spread might bring.
  return (
    <section style={{ padding: `${u(12)} ${u(16)}`, borderBottom: `1px solid ${Palette.white10}` }}>
      <h2 style={{ ...textCss(AppText.medium(12, Palette.grey)), margin: `0 0 ${u(8)}` }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>{children}</div>
    </section>
  );
}

/**
 * Items keep their own heights and are centred, so a 40 button and a 72 one can share a line, and
 * wrapping lets a long run such as the palette swatches continue below. A child with flex 1 starts
 * from a zero basis and grows, so three of them split what is left after two gaps: at a width of
 * 316 with gaps of 8, each gets 100. Wrapping still happens if their minimum content widths don't
 * fit together, so long titles can break such a row.
 */
const Row = ({ children }: { children: ReactNode }) => (
  <div style={{ display: 'flex', gap: u(8), alignItems: 'center', flexWrap: 'wrap' }}>{children}</div>
);

/**
 * Fills callback props where the sheet has nothing to update, so a tap leaves the page's state as
 * it was. Text fields can take it for onChanged because the page never reads the typed text back.
 * A widget whose value comes from page state needs a real setter instead, as the switch and the
 * radio pair have.
 */
const noop = () => {};
/**
 * One effect object serves both indicators and is also asked for their size through calculateSize,
 * so the space reserved and the dots drawn come from the same numbers; a change to a width or the
 * spacing here reaches both. The count passed to calculateSize has to match the indicator's count
 * prop, 5 in each case. Living at module level, the object is built once and stays the same
 * instance when a switch or radio tap renders the page again.
 */
const carousel = new CustomizableEffect(
  DotDecoration.of(8, 8, Palette.primary, 8),
  DotDecoration.of(36, 8, Palette.white, 8),
  8,
  ['#F560C2', Palette.primary],
);

/**
 * Renders everything in one pass, with no loading and no effects, so the first render is already
 * complete. Alerts and one bottom sheet are placed inline to be visible without a tap, while
 * another sheet goes through baseShowDialog with the bottom_center type to show the real
 * presentation. A new sample belongs inside a Section, with fixed values: anything taken from the
 * clock or a random source would make two screenshots of the same code differ.
 */
export function WidgetSheetPage() {
  // The initialiser function runs on mount and its result is kept, so each field holds the same
  // controller for the page's lifetime. Creating the controllers in the render body would hand the
  // fields new ones, back at their sample text, whenever the switch or radio changes. The samples
  // suit their fields: the single letter breaks the 2 to 10 character rule quoted in the error
  // text, the blank search leaves room for its placeholder, and 1,234,567 stays under the maximum
  // of 10,000,000.
  const [fields] = useState(() => ({
    name: new TextEditingController('벨커'),
    error: new TextEditingController('a'),
    search: new TextEditingController(''),
    amount: new TextEditingController('1,234,567'),
    intro: new TextEditingController('안녕하세요, 반가워요!'),
  }));
  // The switch is controlled: it shows the value held here, and setSw is passed directly as
  // onChanged, so the value it reports becomes the next one shown. It starts on, which puts the
  // active look in the first screenshot.
  const [sw, setSw] = useState(true);
  // Holds the index of the chosen button rather than a flag for each, so choosing one deselects
  // the other. At 0 the first button gets the selected type and the second the unselected one;
  // tapping the second stores 1 and both types swap in the same render. A value outside 0 and 1
  // would leave neither selected.
  const [radio, setRadio] = useState(0);

  // Several samples are chosen for their edge cases. The palette loop drops entries equal to
  // 'transparent', whose swatch would be a bare border. The two indicators share every prop but
  // the offset: 1.5 lies halfway between indexes 1 and 2 and shows a page change in progress,
  // while 3 rests on an index. The last bottom sheet sits in a relatively positioned wrapper, so
  // any absolutely positioned part without a nearer positioned ancestor is placed against that box
  // and not the whole page.
  return (
    <div
      data-testid="widget-sheet"
      style={{
        background: Palette.background,
        color: Palette.white,
        minHeight: '100%',
        fontFamily: 'Pretendard, sans-serif',
      }}
    >
      <LeftTitleAppBar
        showBackButton
        title="위젯 시트"
        actions={[
          <BaseTransparentIconButton key="s" type={BaseTransparentIconButtonType.SEARCH} onTap={noop} />,
          SizedBoxExtension.w12(),
          <BaseTransparentIconButton key="m" type={BaseTransparentIconButtonType.MORE} onTap={noop} />,
        ]}
      />
      <PresentModalAppBar title="모달 제목" />

      <Section title="palette">
        <Row>
          {Object.entries(Palette)
            .filter(([, c]) => c !== 'transparent')
            .map(([name, c]) => (
              <span
                key={name}
                title={name}
                style={{
                  width: u(28),
                  height: u(28),
                  borderRadius: u(6),
                  background: c,
                  border: `1px solid ${Palette.white10}`,
                }}
              />
            ))}
        </Row>
      </Section>

      <Section title="text styles (Pretendard 400/500/600/700)">
        {TextExtension.regular(<TextView text="Regular 16 가나다 abc" />, 16)}
        {TextExtension.medium(<TextView text="Medium 16 가나다 abc" />, 16)}
        {TextExtension.semiBold(<TextView text="SemiBold 20 가나다 abc" />, { fontSize: 20 })}
        {TextExtension.bold(<TextView text="Bold 18 가나다 abc" />, 18, Palette.lightPurple)}
        <span style={textCss(AppText.regular(14, Palette.grey))}>
          {IntExtension.toYYYmmDDDay(1715328000)} · {IntExtension.toPointFormat(1234567)} ·{' '}
          {IntExtension.toPointFormat(1234567, { checkThousand: true })}
        </span>
      </Section>

      <Section title="containers and shimmer">
        {ContainerExtension.baseContainer(
          {},
          { child: <span style={textCss(AppText.regular(14))}>baseContainer</span> },
        )}
        {ContainerExtension.tileContainer(
          {},
          <span style={textCss(AppText.regular(14))}>tileContainer</span>,
          noop,
        )}
        {ContainerExtension.baseGradientContainer(
          {},
          {
            begin: 'bottomRight',
            colors: ['#6A48CA', '#F38EAD'],
            child: <span style={textCss(AppText.semiBold(14))}>baseGradientContainer</span>,
          },
        )}
        <Row>
          {ContainerExtension.dot({}, u(8))}
          {ContainerExtension.dot({}, u(12), { color: Palette.errorPink })}
          {ContainerExtension.circleShimmer({}, u(40))}
          <div style={{ flex: 1 }}>
            <Shimmer baseColor="rgba(77, 83, 98, 0.5)" highlightColor="rgba(90, 93, 105, 0.8)">
              {ContainerExtension.barForShimmer({}, undefined, u(12))}
              {SizedBoxExtension.h6()}
              {ContainerExtension.barForShimmer({}, u(120), u(12))}
            </Shimmer>
          </div>
        </Row>
      </Section>

      <Section title="text buttons">
        <BaseTextButton
          type={BaseTextButtonType.primaryRounded}
          title="primaryRounded 48"
          height={48}
          onTap={noop}
        />
        <Row>
          {[
            BaseTextButtonType.primaryBorderRounded,
            BaseTextButtonType.secodaryRounded,
            BaseTextButtonType.disable,
          ].map((t) => (
            <div key={t} style={{ flex: 1 }}>
              <BaseTextButton type={t} title={t} height={36} onTap={noop} />
            </div>
          ))}
        </Row>
        <Row>
          {[
            BaseTextButtonType.transparentBorderWhite,
            BaseTextButtonType.border2F3137Text737987,
            BaseTextButtonType.primaryTranslucent,
          ].map((t) => (
            <div key={t} style={{ flex: 1 }}>
              <BaseTextButton type={t} title={t} height={36} onTap={noop} />
            </div>
          ))}
        </Row>
        <BaseTextButton
          type={BaseTextButtonType.primaryRounded}
          title="높이 57 semi-bold"
          height={57}
          onTap={noop}
        />
        <Row>
          <div style={{ flex: 1 }}>
            <BaseMainTextButton
              type={BaseMainTextButtonType.primary}
              title="main primary"
              height={40}
              onTap={noop}
            />
          </div>
          <div style={{ flex: 1 }}>
            <BaseMainTextButton
              type={BaseMainTextButtonType.secodary}
              title="main secodary"
              height={40}
              onTap={noop}
            />
          </div>
        </Row>
      </Section>

      <Section title="icon buttons, choices, switch">
        <Row>
          {[
            BaseCircleButtonType.edit,
            BaseCircleButtonType.heart_pink,
            BaseCircleButtonType.heart_dark,
            BaseCircleButtonType.gift,
            BaseCircleButtonType.mic,
            BaseCircleButtonType.camera,
          ].map((t) => (
            <BaseCircleButton key={t} type={t} size={40} onTap={noop} />
          ))}
          <BaseCloseButton onTap={noop} />
        </Row>
        <Row>
          <BaseVerticalRoundButton
            type={BaseVerticalRoundButtonType.heart_grey}
            width={56}
            height={72}
            caption="좋아요"
            onTap={noop}
          />
          <BaseVerticalRoundButton
            type={BaseVerticalRoundButtonType.celeb_change}
            width={56}
            height={72}
            caption="변경"
            onTap={noop}
          />
          <BaseSqualButton
            type={BaseSqualButtonType.photo}
            width={72}
            height={72}
            caption="사진"
            isSelected
            onTap={noop}
          />
          <BaseSqualButton
            type={BaseSqualButtonType.mic}
            width={72}
            height={72}
            caption="음성"
            isSelected={false}
            onTap={noop}
          />
          <GitfIconButton giftNumber={2} width={56} height={56} isSelected />
          <BaseSwitch
            value={sw}
            onChanged={setSw}
            trackWidth={52}
            trackHeight={32}
            thumbWidth={28}
            thumbHeight={28}
            inactiveTrackColor={Palette.outline}
            label="알림 받기"
          />
        </Row>
        {[0, 1].map((i) => (
          <BaseTextWidthRadioButton
            key={i}
            type={
              radio === i ? BaseTextWidthRadioButtonType.selected : BaseTextWidthRadioButtonType.unselected
            }
            title={i === 0 ? '한국인' : '외국인'}
            subtitle="본인인증을 진행합니다"
            onTap={() => setRadio(i)}
          />
        ))}
      </Section>

      <Section title="text fields">
        <BaseTextField
          controller={fields.name}
          onChanged={noop}
          type={BaseTextFieldBorderType.success}
          placeholder="닉네임"
          addClear
          clearOnPress={noop}
        />
        <BaseTextField
          controller={fields.error}
          onChanged={noop}
          type={BaseTextFieldBorderType.error}
          label="닉네임"
          error="2~10자 사이이며, &quot;와 '를 제외합니다."
        />
        <BaseTextField
          controller={fields.search}
          onChanged={noop}
          type={BaseTextFieldBorderType.normal}
          placeholder="검색어를 입력하세요"
          addSearch
        />
        <QuibPointTextField controller={fields.amount} max={10_000_000} label="하트 금액" />
        <BaseMultilineTextField
          controller={fields.intro}
          type={BaseMultilineTextFieldType.normal}
          height={u(80)}
          placeholder="소개"
        />
      </Section>

      <Section title="points, avatars, small views">
        <Row>
          <QuibPointView
            isIconTrailing
            viewType={QuibPointViewType.BOLD}
            isPurpleText
            valueType={QuibPointValueType.point_normal}
            value={1234}
            prefix="총"
          />
          <QuibPointView
            isIconTrailing={false}
            viewType={QuibPointViewType.SEMIBOLD}
            isPurpleText={false}
            valueType={QuibPointValueType.point_check_thousand}
            value={1234567}
            size={20}
          />
          <QuibPointView
            isIconTrailing
            viewType={QuibPointViewType.BOLD_WHITE}
            isPurpleText
            valueType={QuibPointValueType.star}
            value={4.26}
          />
        </Row>
        <QuibPointWithTitle option={new SalesOption('오늘 매출', 125000, true)} />
        <QuibPointWithTitle option={new StockOption('보유 하트', 3200, true)} />
        <QuibPointWithTitle option={new SalesOption('채팅', 4000, false)} />
        <Row>
          <BaseAvatar size={u(48)} />
          <BaseAvatar size={u(48)} imageUrl="" />
          <RingWithAvatar ringSize={u(64)} avatarSize={u(52)} />
          <RoundView type={BaseTextButtonType.whitewOpacity10BorderNone} title="N" />
          <RoundView type={BaseTextButtonType.secodaryRounded} title="12" />
          <KeyboardDoneWidget onDone={noop} />
        </Row>
        <IconWithTextView text="아이콘과 함께하는 캡션" fontSize={14} />
        <Row>
          <SmoothIndicator
            offset={1.5}
            count={5}
            size={carousel.calculateSize(5)}
            quarterTurns={0}
            effect={carousel}
          />
          <SmoothIndicator
            offset={3}
            count={5}
            size={carousel.calculateSize(5)}
            quarterTurns={0}
            effect={carousel}
          />
        </Row>
      </Section>

      <Section title="dialogs (inline)">
        <OneButtonAlert
          type={OneButtonType.center}
          title="알림"
          message="한 버튼 알림입니다."
          onConfirm={noop}
        />
        <TwoButtonAlert option={TwoButtonDefaultAlertOption.defaultOptions(noop)} />
        <BaseTextButton
          type={BaseTextButtonType.primaryBorderRounded}
          title="바텀시트 열기"
          height={36}
          onTap={() =>
            void baseShowDialog(
              <BaseBottomSheet
                title="메뉴"
                isClosable={false}
                actions={[
                  new BaseBottomSheetAction('신고하기', noop, Palette.reportRed),
                  new BaseBottomSheetAction('차단하기', noop),
                ]}
              />,
              CustomDialogType.bottom_center,
            )
          }
        />
        <BaseTextButton
          type={BaseTextButtonType.primaryBorderRounded}
          title="날짜 선택 열기"
          height={36}
          onTap={() => void CommonUtil.showDate('03/15/1990')}
        />
      </Section>
      <div style={{ position: 'relative' }}>
        <BaseBottomSheet
          title="바텀시트"
          isClosable
          actions={[
            new BaseBottomSheetAction('신고하기', noop, Palette.reportRed),
            new BaseBottomSheetAction('차단하기', noop),
          ]}
        />
      </div>
      {SizedBoxExtension.h12()}
      <BaseBottomNavigationBar selectedIndex={2} newChatCount={1234} onTabTap={noop} />
    </div>
  );
}
