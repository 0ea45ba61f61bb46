// "나의 하트 관리" (route "/myquibmanagepage").
import type { CSSProperties, ReactNode } from 'react';

import { RouteName } from '@/app/routes/route-names';
import { QuibSummaryDetailIncomeTab } from '@/domain/model/12_more_screen/more-screen-models';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import { MoreScreenQuibDetailFridenshipUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-fridenship-usecase';
import { MoreScreenQuibDetailOverviewUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-overview-usecase';
import { MoreScreenQuibDetailUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-usecase';
import { getIt } from '@/platform/container';
import { useCubit } from '@/platform/cubit';
import { rootNavigator } from '@/platform/navigator';
import { useRouteCubit } from '@/platform/route-cubit';
import { BaseAvatar } from '@/presentation/0_global/component/avatar/avatars';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { BaseTextButtonType, BaseTransparentIconButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton, BaseTransparentIconButton } from '@/presentation/0_global/component/button/buttons';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import {
  SecretContentMineForSales,
  SecretContentMineForSalesBanner,
  SecretContentOption,
  SecretContentViewForBuyOrMine,
  SecretContentViewType,
  viewTypeAt,
} from '@/presentation/0_global/component/tile/secret-content-views';
import {
  QuibPointValueType,
  QuibPointView,
  QuibPointViewType,
  QuibPointWithTitle,
  SalesOption,
} from '@/presentation/0_global/component/view/point-views';
import { IntExtension } from '@/presentation/0_global/extensions/int-extension';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { usePageContext } from '@/presentation/0_global/utils/page-context';
import { useEnvironment } from '@/presentation/01_app_root_view/environment-scope';
import { quibManageTabOf, type RouteArgumentMap } from '@/presentation/03_app_route/route-arguments';
import {
  MyQuibManageCubit,
  type MyQuibManageViewModel,
  type QuibSummary,
  QuibSummaryDetailIncomeTabLabel,
  QuibSummaryPeriod,
  QuibSummaryPeriodLabel,
} from '@/presentation/14_more/08_my_quib_manage/my-quib-manage-cubit';

/**
 * Turns the route arguments into a start tab and hands the page a factory instead of a finished
 * cubit, so the cubit is created by `useRouteCubit` inside the page.
 */
export function MyQuibManageRoute({ args }: { args: RouteArgumentMap | undefined }) {
  const tab = quibManageTabOf(args);
  return (
    <MyQuibManagePage
      makeCubit={() => {
        const cubit = new MyQuibManageCubit(
          getIt.get(MoreScreenQuibDetailOverviewUsecase),
          getIt.get(MoreScreenQuibDetailFridenshipUsecase),
          getIt.get(MoreScreenQuibDetailUsecase),
        );
        // The first load starts as soon as the cubit exists. Its promise is dropped because the
        // results reach the page through emitted states.
        void cubit.initial(tab);
        return cubit;
      }}
    />
  );
}

/**
 * The card look shared by the blocks of this page; callers spread it first and add or override
 * single properties after it.
 */
const box: CSSProperties = { boxSizing: 'border-box', background: Palette.surface, borderRadius: u(12), padding: u(20) };
const divider = <div style={{ height: 1, background: Palette.outline, margin: `${u(12)} 0` }} />;
const heading = (text: string) => <h2 style={{ ...textCss(AppText.semiBold(20)), margin: `${u(32)} 0 ${u(12)}` }}>{text}</h2>;

/**
 * Draws a heart amount with an optional sign in front. The sign is the caller's choice and is not
 * derived from the value, so a caller with a negative number has to leave the prefix empty.
 */
const heart = (value: number, prefix = '', color?: string) => (
  <QuibPointView isIconTrailing isPurpleText={false} value={value} viewType={QuibPointViewType.SEMIBOLD} valueType={QuibPointValueType.point_normal} prefix={prefix} color={color} />
);

/**
 * Stands in for figures that do not belong to the current choice. A null `failure` means the
 * answer is still awaited; otherwise the text is shown as an alert. Both income blocks pass the
 * same `vm.failure`, so when both are pending they show the same message.
 */
function Pending({ failure }: { failure: string | null }) {
  return failure !== null ? (
    <div role="alert" data-testid="income-failure" style={{ ...box, ...textCss(AppText.regular(14, Palette.errorPink)) }}>
      {failure}
    </div>
  ) : (
    <div data-testid="income-loading" style={{ ...box, ...textCss(AppText.regular(14, Palette.grey)) }}>
      불러오는 중입니다.
    </div>
  );
}

/**
 * The first row is the headline above the divider and the rest are listed below it. There must be
 * at least one row, because `first[0]` is read unconditionally, and the titles must differ since
 * they serve as React keys.
 */
function SalesBox({ rows }: { rows: [string, number][] }) {
  const [first, ...rest] = rows;
  return (
    <div data-testid="sales-box" style={box}>
      <QuibPointWithTitle option={new SalesOption(first[0], first[1], true)} />
      {divider}
      <div style={{ display: 'flex', flexDirection: 'column', gap: u(10) }}>
        {rest.map(([title, value]) => (
          <QuibPointWithTitle key={title} option={new SalesOption(title, value, false)} />
        ))}
      </div>
    </div>
  );
}

/**
 * Shows the friendship total and one line per friend, but only while the stored income belongs to
 * the selected period. A row income of 500 gets a '+' in front, and so does 0; a negative one gets
 * no prefix, because the number brings its own minus. Rows are keyed by index, as the entries
 * carry no id.
 */
function FriendshipView({ vm }: { vm: MyQuibManageViewModel }) {
  const f = vm.friendshipIncome;
  return (
    <div data-testid="friendship">
      {heading('전월 프렌드십 수익')}
      {!vm.isFriendshipCurrent ? (
        <Pending failure={vm.failure} />
      ) : (
        <>
          <div style={{ ...box, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={textCss(AppText.semiBold(16))}>총 매출</span>
            {heart(f.total, '', Palette.errorPink)}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', border: `1px solid ${Palette.outline}`, borderRadius: u(8), padding: `${u(10)} ${u(16)}`, margin: `${u(12)} 0`, ...textCss(AppText.regular(14, Palette.grey)) }}>
            <span>나의프렌드</span>
            <span>수익</span>
          </div>
          {f.details.map((d, i) => (
            <div key={i} style={{ display: 'flex', alignItems: 'center', gap: u(12), padding: `${u(8)} 0` }}>
              <BaseAvatar imageUrl={d.avatar} size={u(48)} />
              <span style={{ ...textCss(AppText.medium(15)), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{d.nickname}</span>
              {heart(d.income, d.income < 0 ? '' : '+')}
            </div>
          ))}
        </>
      )}
    </div>
  );
}

function TabContent({ vm }: { vm: MyQuibManageViewModel }) {
  // Without this guard, figures of an earlier period would appear under the newly selected one. A
  // tab already loaded for the same period passes it, so its stored figures can stay visible while
  // they are being reloaded.
  if (!vm.isTabCurrent) return <Pending failure={vm.failure} />;
  const income = vm.periodIncome;
  // Each case reads its own slot of `periodIncome`. The guard above vouches for the slot of the
  // selected tab alone, so a case must not mix in figures of another tab.
  switch (vm.tab) {
    case QuibSummaryDetailIncomeTab.chat:
      return (
        <SalesBox
          rows={[
            ['총 매출', income.chat.total],
            ['메시지', income.chat.message],
            ['비밀 콘텐츠', income.chat.secret],
            ['선물', income.chat.gift],
          ]}
        />
      );
    // Adds a shortcut to the user's own secret gallery and a ranking under the sales box. The rank
    // comes from the position in the list, so the entry at index 0 is shown as 1; the page does no
    // sorting and relies on the order it receives. The same index also picks the view type through
    // `viewTypeAt`.
    case QuibSummaryDetailIncomeTab.secret:
      return (
        <>
          <div style={{ display: 'flex', justifyContent: 'flex-end', marginBottom: u(12) }}>
            <button
              type="button"
              onClick={() => void rootNavigator.push(RouteName.secretgallerycelebmypage)}
              style={{ ...textCss(AppText.regular(14)), background: 'none', border: 0, padding: 0, cursor: 'pointer', display: 'flex', alignItems: 'center', gap: u(4) }}
            >
              내 시크릿 갤러리 바로가기
              <SvgPicture path="assets/svg/chat/arrow_right.svg" width={u(16)} height={u(16)} />
            </button>
          </div>
          <SalesBox
            rows={[
              ['총 매출', income.secret.total],
              ['음성', income.secret.audio],
              ['사진', income.secret.image],
              ['영상', income.secret.video],
            ]}
          />
          <div data-testid="content-ranking" style={{ ...box, marginTop: u(16) }}>
            <span style={textCss(AppText.semiBold(16))}>콘텐츠 별 매출 순위</span>
            {divider}
            <div style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
              {income.secret.ranking.map((item, i) => (
                <SecretContentViewForBuyOrMine
                  key={i}
                  width={120}
                  option={
                    new SecretContentOption(viewTypeAt(i), item.type, true, item.income, null, null, item.tags, item.thumbnail, item.thumbnail, null, i + 1, null, null, true, 0)
                  }
                  variant={new SecretContentMineForSales(item.income, item.buyerCount, item.saleCount, item.date)}
                />
              ))}
            </div>
          </div>
        </>
      );
    // The total here counts clicks and not hearts, which is why it is written as text with 'Click'
    // instead of going through `heart`. Ranks again follow the list order, while the rows are
    // keyed by `seq`, which must therefore be unique within the ranking. `SecretContentOption` is
    // filled with neutral values, as a banner has no price or tags to show.
    case QuibSummaryDetailIncomeTab.banner:
      return (
        <div data-testid="banner-income" style={box}>
          <div style={{ display: 'flex', justifyContent: 'space-between', ...textCss(AppText.semiBold(16, Palette.errorPink)) }}>
            <span>총 클릭수</span>
            <span>{`${IntExtension.toPointFormat(income.banner.total)} Click`}</span>
          </div>
          {divider}
          <div style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
            {income.banner.ranking.map((b, i) => (
              <SecretContentViewForBuyOrMine
                key={b.seq}
                width={120}
                option={
                  new SecretContentOption(SecretContentViewType.top, SecretContentsType.ADS, false, 0, null, '', [''], null, null, b.image, i + 1, null, null, false, 0)
                }
                variant={new SecretContentMineForSalesBanner(String(b.seq), b.count, b.startDate, b.endDate)}
              />
            ))}
          </div>
        </div>
      );
  }
}

/**
 * One line of the charge and use summary: how many times, and how many hearts in all.
 */
function SummaryTile({ label, summary, isCharge }: { label: string; summary: QuibSummary; isCharge: boolean }) {
  // A charge always shows '+', even for 0. A use of 300 shows '-' in front of 300, and a use of 0
  // shows no sign, which avoids '-0'. The used amount is thus expected as a positive number.
  const prefix = isCharge ? '+' : summary.amount === 0 ? '' : '-';
  return (
    <div style={{ ...box, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <span style={textCss(AppText.semiBold(16))}>{label}</span>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: u(4) }}>
        <span style={textCss(AppText.regular(14, Palette.grey))}>{`${summary.count}회`}</span>
        {heart(summary.amount, prefix)}
      </div>
    </div>
  );
}

/**
 * Ties the cubit to the screen: taps call `selectPeriod`, `selectTab` or `charge`, the cubit
 * changes its view model and emits, and the page draws again from it. The page keeps no state of
 * its own about the choice or the figures.
 */
export function MyQuibManagePage({ makeCubit }: { makeCubit: () => MyQuibManageCubit }) {
  const cubit = useRouteCubit(makeCubit);
  const state = useCubit(cubit);
  const environment = useEnvironment();
  const ctx = usePageContext();
  // This is the same object in each state, changed in place; what differs from one emit to the
  // next is the state around it. Memoising a child on `vm` would miss updates, because its
  // reference stays the same.
  const vm = state.viewModel;
  // Used by both the button under the balance and the heart icon in the app bar, so either way to
  // the charge page ends in a refreshed balance.
  const charge = async () => {
    await rootNavigator.push(RouteName.quibchargepage);
    // The page may be gone or the cubit closed by the time the awaited push settles, so both are
    // checked before a new request is started.
    if (ctx.mounted && !cubit.isClosed) void cubit.refreshCurrentQuib();
  };
  // The enum's declaration order is the order of the tabs on the screen.
  const tabs = Object.values(QuibSummaryDetailIncomeTab);

  let overview: ReactNode;
  // The failure replaces the balance only as long as no overview has ever succeeded. After that, a
  // failed income load or refresh leaves the last known balance, the charge button and the
  // summaries in place.
  if (!vm.overviewLoaded && vm.failure !== null) overview = <Pending failure={vm.failure} />;
  else
    overview = (
      <>
        <div data-testid="current-quib" style={{ ...box, display: 'flex', flexDirection: 'column', gap: u(12) }}>
          <span style={textCss(AppText.regular(14, Palette.grey))}>현재 보유 하트</span>
          <QuibPointView isIconTrailing isPurpleText={false} value={vm.currentQuib} viewType={QuibPointViewType.BOLD} valueType={QuibPointValueType.point_normal} color={Palette.errorPink} size={22} />
          <BaseTextButton
            type={BaseTextButtonType.primaryRounded}
            title="충전하기"
            height={44}
            icon={<SvgPicture path="assets/svg/button_icon/heart_plus_pink.svg" width={u(20)} height={u(20)} />}
            onTap={() => void charge()}
          />
        </div>
        {heading('누적 충전/사용 요약')}
        <div data-testid="quib-summary" style={{ display: 'flex', flexDirection: 'column', gap: u(8) }}>
          <SummaryTile label="충전" summary={vm.chargeSummary} isCharge />
          <SummaryTile label="사용" summary={vm.useSummary} isCharge={false} />
        </div>
      </>
    );

  // The whole content scrolls as one column: balance and summaries, the period buttons, the tabs
  // with their content, and the friendship income. The period applies to both income blocks, while
  // the tab changes just the block between them. The bottom padding adds the safe area, so the
  // last row can be scrolled clear of the device edge.
  const body = (
    <div data-testid="my-quib-manage" style={{ height: '100%', overflowY: 'auto', padding: `${u(8)} ${u(24)} calc(${u(24)} + ${SafeArea.bottom})`, boxSizing: 'border-box' }}>
      {overview}
      {heading('수익상세')}
      <div role="group" aria-label="기간" style={{ display: 'flex', gap: u(6) }}>
        {Object.values(QuibSummaryPeriod).map((p) => (
          <div key={p} style={{ flex: '1 1 auto', minWidth: 0 }} data-selected={p === vm.period}>
            <BaseTextButton
              type={p === vm.period ? BaseTextButtonType.primaryRounded : BaseTextButtonType.border2F3137Text737987}
              textColor={p === vm.period ? Palette.white : Palette.grey}
              title={QuibSummaryPeriodLabel[p]}
              height={36}
              onTap={() => void cubit.selectPeriod(p)}
            />
          </div>
        ))}
      </div>
      <div role="tablist" style={{ display: 'flex', margin: `${u(20)} 0 ${u(16)}`, borderBottom: `1px solid ${Palette.outline}` }}>
        {tabs.map((t, i) => {
          // Drives the look and `aria-selected` together, so assistive technology is told the same
          // as the eye. An unselected tab keeps a transparent border of the same 2px, which stops
          // the labels from shifting when the selection moves.
          const selected = vm.tab === t;
          return (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => void cubit.selectTab(tabs[i])}
              style={{
                flex: 1,
                cursor: 'pointer',
                background: 'none',
                border: 0,
                padding: `${u(10)} 0`,
                borderBottom: selected ? `2px solid ${Palette.white}` : '2px solid transparent',
                ...textCss(selected ? AppText.bold(15) : AppText.regular(15, Palette.grey)),
              }}
            >
              {QuibSummaryDetailIncomeTabLabel[t]}
            </button>
          );
        })}
      </div>
      <div data-testid="tab-content">
        <TabContent vm={vm} />
      </div>
      <FriendshipView vm={vm} />
    </div>
  );

  // The bar carries two actions: the heart icon runs the same `charge` as the button in the body,
  // and the alert icon changes its look with `environment.hasNewNoti`. The list entries have keys
  // because React needs them for elements passed as an array.
  return (
    <BaseScaffold
      appBar={
        <LeftTitleAppBar
          showBackButton
          title="나의 하트 관리"
          actions={[
            <BaseTransparentIconButton key="charge" type={BaseTransparentIconButtonType.HEART_PLUS} onTap={() => void charge()} />,
            <span key="gap" style={{ width: u(12) }} />,
            <BaseTransparentIconButton
              key="alert"
              type={environment.hasNewNoti ? BaseTransparentIconButtonType.ALEART_NEW : BaseTransparentIconButtonType.ALEART_NORMAL}
              onTap={() => void rootNavigator.push(RouteName.alertnew)}
            />,
          ]}
        />
      }
      body={body}
    />
  );
}
