// The views below the my page header, shared with the profile preview and the gallery pages.
import type { ReactNode } from 'react';

import { RouteName } from '@/app/routes/route-names';
import type { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';
import type { VelkUser } from '@/domain/model/02_user/velk-user';
import type { SecretContentDetail } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { CelebTodayAchieve } from '@/domain/model/11_my_screen/my-info';
import { QuibSummaryDetailIncomeTab } from '@/domain/model/12_more_screen/more-screen-models';
import { rootNavigator } from '@/platform/navigator';
import { BaseTextButtonType } from '@/presentation/0_global/component/button/button-types';
import { BaseTextButton } from '@/presentation/0_global/component/button/buttons';
import { SvgPicture } from '@/presentation/0_global/component/svg/svg-picture';
import {
  SecretContentOfMyPageForCeleb,
  SecretContentOption,
  SecretContentViewForBuyOrMine,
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
import { u } from '@/presentation/0_global/style/unit';
import { MyQuibManagePageArgument } from '@/presentation/03_app_route/route-arguments';

/**
 * The language section is found by its `seq`, not its name, so renaming it does not affect the
 * language line.
 */
const LANGUAGE_CODE = 492;
/**
 * Sections with these codes are dropped altogether: their answers reach neither the language line,
 * nor the job line, nor a card.
 */
const HIDDEN_CODES = new Set([482, 483, 484, 485]);
/**
 * Matched against the whole `name`, exactly. '직업' goes to the job line, whereas '직업|경력' does not
 * match and stays a card of its own.
 */
const JOB_TITLES = new Set(['학력', '직업', '전문직', '연봉']);

/**
 * What the sorting hands to the info view. A section ends up in at most one of the three fields,
 * and `jobs` and `kept` follow the order of the input.
 */
export interface SortedProfileSections {
  /**
   * Holds the first answer only, and stays empty when there is no language section. Should several
   * sections carry the language code, the last one wins.
   */
  language: string;
  /**
   * The answers of the job sections in one flat list: ['디자이너'] and ['비공개'] become ['디자이너', '비공개'],
   * with no trace of which section each came from.
   */
  jobs: string[];
  /**
   * The section objects of the input themselves, not copies.
   */
  kept: ProfileSectionModel[];
}

/** The member's sections sorted into the language line, the job line and the cards of their own. */
export function sortProfileSections(profiles: readonly ProfileSectionModel[]): SortedProfileSections {
  const sorted: SortedProfileSections = { language: '', jobs: [], kept: [] };
  for (const section of profiles) {
    if (section.seq === LANGUAGE_CODE) {
      // A language section without answers leaves the line empty.
      sorted.language = section.items[0]?.title ?? '';
    } else if (HIDDEN_CODES.has(section.seq)) {
      // Codes are tested before names, so a hidden section stays hidden even if its name is one of
      // the job titles.
      continue;
    } else if (JOB_TITLES.has(section.name)) {
      // A job section without answers adds nothing, so it leaves no gap or stray dot in the line.
      sorted.jobs.push(...section.items.map((i) => i.title));
    } else {
      // Kept even when it has no answers; its card then shows the title over an empty row.
      sorted.kept.push(section);
    }
  }
  return sorted;
}

/**
 * Puts a dot after each text but the last: three texts give two dots, one text gives none, an
 * empty list gives an empty row. The dot lives in the same span as the text before it, so the two
 * move to the next line together. The index is the key because two answers may have the same text.
 */
function ItemsWrap({ texts, dotColor }: { texts: readonly string[]; dotColor?: string }) {
  return (
    <div data-testid="items-wrap" style={{ display: 'flex', flexWrap: 'wrap', columnGap: u(8), rowGap: u(4), alignItems: 'center' }}>
      {texts.map((t, i) => (
        <span key={i} style={{ display: 'inline-flex', alignItems: 'center', gap: u(8), ...textCss(AppText.regular(16)) }}>
          {t}
          {i < texts.length - 1 && (
            <span data-testid="dot" style={{ width: u(4), height: u(4), borderRadius: '50%', background: dotColor ?? Palette.grey }} />
          )}
        </span>
      ))}
    </div>
  );
}

/**
 * Children are stacked with a gap of 12, so callers add no margins between them. `border-box`
 * keeps the padding of 24 inside the full width. The info view sets `gradient` for the cards made
 * from `celebProfiles`.
 */
function Card({ children, gradient }: { children: ReactNode; gradient?: boolean }) {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: u(24),
        borderRadius: u(12),
        background: gradient ? 'linear-gradient(135deg, #6649DC, #8F72DB)' : Palette.surface,
        display: 'flex',
        flexDirection: 'column',
        gap: u(12),
      }}
    >
      {children}
    </div>
  );
}

/**
 * The icon is drawn whatever the children are, so a job or language line without answers still
 * shows as a row with its icon.
 */
function InfoLine({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: u(8), ...textCss(AppText.regular(16)) }}>
      <SvgPicture path={icon} width={u(24)} height={u(24)} />
      {children}
    </div>
  );
}

/** The member's profile information; the preview hides its own two buttons. */
export function MyPageMyInfoSectionView({
  hideButtons,
  user,
  onTapProfilePreview,
  onTapInfoEdit,
}: {
  /**
   * Leaves the two buttons out of the page instead of disabling them. Both handlers are required
   * all the same, so a caller that hides the buttons passes functions that do nothing, as the
   * profile preview does.
   */
  hideButtons: boolean;
  /**
   * A null `height` is printed as '0 cm'. Only `profiles` go through the sorting; `celebProfiles`
   * skip it, and each of them becomes a gradient card whatever its code or name.
   */
  user: VelkUser;
  onTapProfilePreview: () => void;
  onTapInfoEdit: () => void;
}) {
  // Runs on each render; it is a single pass that leaves `user.profiles` unchanged.
  const sorted = sortProfileSections(user.profiles);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(16) }}>
      {!hideButtons && (
        // 24 above and below: the column's own 16 gap makes up the rest below
        <div style={{ display: 'flex', gap: u(12), margin: `${u(24)} 0 ${u(24 - 16)}` }}>
          <div style={{ flex: 1 }}>
            <BaseTextButton type={BaseTextButtonType.secodaryRounded} title="내 프로필 미리보기" height={48} onTap={onTapProfilePreview} />
          </div>
          <div style={{ flex: 1 }}>
            <BaseTextButton type={BaseTextButtonType.secodaryRounded} title="수정" height={48} onTap={onTapInfoEdit} />
          </div>
        </div>
      )}
      <Card>
        <span style={textCss(AppText.semiBold(18))}>기본정보</span>
        <InfoLine icon="assets/svg/user_profile/gender.svg">{`${user.isMale ? '남자' : '여자'} `}</InfoLine>
        <InfoLine icon="assets/svg/user_profile/height.svg">{`${user.height ?? 0} cm`}</InfoLine>
        <InfoLine icon="assets/svg/user_profile/job.svg">
          <ItemsWrap texts={sorted.jobs} />
        </InfoLine>
        <InfoLine icon="assets/svg/user_profile/lang.svg">
          <span data-testid="language-line">{sorted.language}</span>
        </InfoLine>
      </Card>
      {sorted.kept.map((section) => (
        <Card key={section.seq}>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
            <SvgPicture path="assets/svg/user_profile/money.svg" width={u(24)} height={u(24)} />
            <span style={textCss(AppText.semiBold(18))}>{section.celebAccountInfoManageOrOnBoardingPageTitle}</span>
          </div>
          <ItemsWrap texts={section.items.map((i) => i.title)} />
        </Card>
      ))}
      {user.celebProfiles.map((section) => (
        <Card key={`c${section.seq}`} gradient>
          <div style={{ display: 'flex', alignItems: 'center', gap: u(4) }}>
            <SvgPicture path="assets/svg/user_profile/body.svg" width={u(24)} height={u(24)} />
            <span style={{ flex: 1, ...textCss(AppText.semiBold(18)) }}>{section.celebAccountInfoManageOrOnBoardingPageTitle}</span>
            <SvgPicture path="assets/svg/user_profile/quotes.svg" width={u(24)} height={u(24)} />
          </div>
          <ItemsWrap texts={section.items.map((i) => i.title)} dotColor={Palette.secondPink} />
        </Card>
      ))}
    </div>
  );
}

/** A creator's contents on sale or a fan's bought contents, two to a row. */
export function PurchasingContentsView({
  itemWidth,
  contents,
  onTapContent,
}: {
  /**
   * The width of one tile, which the caller works out so that two fit in a row. The profile
   * preview passes (375 - 48 - 8) / 2 = 159.5: two tiles and the column gap of 8 then take up 327.
   */
  itemWidth: number;
  /**
   * Shown in the order given. `seq` is the React key, so it must be unique within the list.
   */
  contents: readonly SecretContentDetail[];
  /**
   * Gets the whole item that was tapped; opening it is left to the caller.
   */
  onTapContent: (item: SecretContentDetail) => void;
}) {
  // The text of this box speaks of contents on sale, which does not suit a fan's purchases. The
  // fan's section therefore tests for an empty list itself and never gets here with one.
  if (contents.length === 0) {
    return (
      <div style={{ height: u(236), border: `1px solid ${Palette.outline}`, borderRadius: u(12), display: 'flex', alignItems: 'center', justifyContent: 'center', ...textCss(AppText.semiBold(16)) }}>
        현재 판매중인 콘텐츠가 없습니다.
      </div>
    );
  }
  // One variant serves all the tiles. The view type comes from the tile's position, not from the
  // item: when the second of three items is filtered out, the third moves from index 2 to index 1
  // and takes the view type of that place.
  const variant = new SecretContentOfMyPageForCeleb();
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: u(8), rowGap: u(12) }}>
      {contents.map((item, p) => (
        <button
          key={item.seq}
          type="button"
          data-testid="content-tile"
          aria-label={`#${item.theme}`}
          onClick={() => onTapContent(item)}
          style={{ padding: 0, border: 0, background: 'none', cursor: 'pointer', textAlign: 'left' }}
        >
          <SecretContentViewForBuyOrMine width={itemWidth} option={SecretContentOption.fromDetail(item, viewTypeAt(p))} variant={variant} />
        </button>
      ))}
    </div>
  );
}

/** The fan's bought contents, or the empty box that says how long bought contents stay. */
export function OskuMyPagePurchaseContentsSection({
  itemWidth,
  contents,
  onTapContent,
}: {
  itemWidth: number;
  contents: readonly SecretContentDetail[];
  onTapContent: (item: SecretContentDetail) => void;
}) {
  // Emptiness is decided here, before the shared grid is used, so that the fan reads about bought
  // contents. Both branches sit in the same box, which keeps the top margin of 24 in either case.
  return (
    <div style={{ marginTop: u(24) }}>
      {contents.length > 0 ? (
        <PurchasingContentsView itemWidth={itemWidth} contents={contents} onTapContent={onTapContent} />
      ) : (
        <div style={{ height: u(434), border: `1px solid ${Palette.outline}`, borderRadius: u(12), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', ...textCss(AppText.regular(16)) }}>
          <span>현재 볼 수 있는 구매한 콘텐츠가 없어요!</span>
          <span>새 콘텐츠를 구매하시면 최대 169시간 동안 이곳에서 모아볼 수 있어요!</span>
        </div>
      )}
    </div>
  );
}

/**
 * A folding card that keeps no state of its own: a tap calls `onTap`, and the card opens or closes
 * only when the owner passes a changed `expanded`. The whole header row is the button, and
 * `aria-expanded` tells assistive technology which way it stands.
 */
function ReportCard({
  title,
  rows,
  expanded,
  onTap,
}: {
  title: string;
  /**
   * Pairs of name and amount in display order. The name is the React key, so it must not occur
   * twice within one card.
   */
  rows: [string, number][];
  expanded: boolean;
  onTap: () => void;
}) {
  // Summed over the rows whether they are shown or not, so the header reads the same open and
  // closed. Amounts of 100, 20 and 3 give 123. The starting value 0 also covers an empty list,
  // where `reduce` without one would throw.
  const total = rows.reduce((sum, [, amount]) => sum + amount, 0);
  return (
    <Card>
      <button type='button' onClick={onTap} aria-expanded={expanded} style={{ display: 'flex', alignItems: 'center', gap: u(8), border: 0, background: 'none', padding: 0, color: 'inherit', width: '100%' }}>
        <div style={{ flex: 1 }}>
          <QuibPointWithTitle option={new SalesOption(title, total, true)} />
        </div>
        <SvgPicture path={expanded ? 'assets/svg/chat/arrow_up.svg' : 'assets/svg/chat/arrow_down.svg'} width={u(24)} height={u(24)} />
      </button>
      {expanded && (
        <>
          <div style={{ height: 1, background: Palette.outline }} />
          {rows.map(([name, amount]) => (
            <QuibPointWithTitle key={name} option={new SalesOption(name, amount, false)} />
          ))}
        </>
      )}
    </Card>
  );
}

/**
 * Called as a plain function inside the JSX, so it adds no component of its own to the tree.
 * Without a second argument the amount is bold.
 */
function heartAmount(value: number, bold = true) {
  return (
    <QuibPointView
      isIconTrailing={false}
      isPurpleText={false}
      value={value}
      viewType={bold ? QuibPointViewType.BOLD : QuibPointViewType.SEMIBOLD}
      valueType={QuibPointValueType.point_normal}
    />
  );
}

/**
 * The tab travels to the income page as a map built from the route's argument class. `void` lets
 * go of the promise, as nothing here waits for the result of the push.
 */
const openIncome = (tab: QuibSummaryDetailIncomeTab) =>
  void rootNavigator.push(RouteName.myquibmanagepage, new MyQuibManagePageArgument(tab).toMap());

/** The creator's report tab: today's achievements, last month's friendship and banner clicks. */
export function CelebMyPageReportSectionView({
  todayAchieve,
  friendship,
  bannerClicked,
  isChatExpand,
  isSecretExpand,
  onTapChat,
  onTapSecret,
}: {
  /**
   * The first card shows the model's own `total`, while the two folding cards add up their rows
   * themselves. Whoever adds a kind of income has to look at both places, or the figures may no
   * longer agree.
   */
  todayAchieve: CelebTodayAchieve;
  friendship: number;
  /**
   * Printed with grouped thousands, so 12345 reads '12,345'.
   */
  bannerClicked: number;
  /**
   * The caller holds this flag and `isSecretExpand` and changes them through the matching
   * callbacks. The cards do not depend on each other, so both may be open at once.
   */
  isChatExpand: boolean;
  isSecretExpand: boolean;
  onTapChat: () => void;
  onTapSecret: () => void;
}) {
  const { chat, secretGallery } = todayAchieve;
  // The browser's default heading margins are set to 0, which leaves the column's gap of 16 as the
  // space around a heading.
  const heading = (text: string) => <h2 style={{ margin: 0, ...textCss(AppText.semiBold(22)) }}>{text}</h2>;
  // As wide as its title, beside the amount: the kit's text button fills whatever box it is given.
  const detail = (tab: QuibSummaryDetailIncomeTab) => (
    <div style={{ flexShrink: 0 }}>
      <BaseTextButton type={BaseTextButtonType.primaryRounded} title="상세내역" height={36} onTap={() => openIncome(tab)} />
    </div>
  );
  // Three buttons lead to the income page. The one for earlier sales and the one beside the
  // friendship open its chat tab, the one beside the banner clicks opens the banner tab.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(16) }}>
      {heading('오늘의 업적')}
      <Card>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={textCss(AppText.semiBold(18))}>Total</span>
          {heartAmount(todayAchieve.total)}
        </div>
      </Card>
      <ReportCard title="채팅" rows={[['채팅', chat.message], ['비밀 콘텐츠', chat.secret], ['선물', chat.gift]]} expanded={isChatExpand} onTap={onTapChat} />
      <ReportCard title="시크릿 갤러리" rows={[['음성', secretGallery.audio], ['사진', secretGallery.image], ['영상', secretGallery.video]]} expanded={isSecretExpand} onTap={onTapSecret} />
      <BaseTextButton type={BaseTextButtonType.secodaryRounded} title="이전 매출 확인" height={48} onTap={() => openIncome(QuibSummaryDetailIncomeTab.chat)} />
      {heading('전월 프렌드십')}
      <Card>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          {heartAmount(friendship)}
          {detail(QuibSummaryDetailIncomeTab.chat)}
        </div>
      </Card>
      {heading('누적 배너 클릭 수')}
      <Card>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={textCss(AppText.bold(16, Palette.lightPurple))}>{IntExtension.toPointFormat(bannerClicked)}</span>
          {detail(QuibSummaryDetailIncomeTab.banner)}
        </div>
      </Card>
    </div>
  );
}
