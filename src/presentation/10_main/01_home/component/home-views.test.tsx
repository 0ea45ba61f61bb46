/*
 * Checks what the home views show and call back for given props: the header carousels, the gallery
 * mosaic, the rankings, the condition and new-member sections, and the opening of banner links.
 * Most cases are table rows that render one view and count marked elements or compare the order of
 * test ids, so the data attributes and button names in the views are part of what is tested. Small
 * factories build the models from a number, which lets a result be traced back to its input. The
 * DOM and the URL launcher are shared between tests and are reset after each one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { TotalBannerAdsResModel } from '@/data/response/16_total_banner/total-banner-response';
import { VelkUser } from '@/domain/model/02_user/velk-user';
import { type BannerFeaturedSecretGalleryContent, BannerUser } from '@/domain/model/15_banner/banner-models';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import { setUrlLauncher } from '@/platform/url-launcher';
import { HomePageController } from '@/presentation/0_global/component/view/home-carousel';
import { launchAnsweredLink } from '@/presentation/03_app_route/openers';
import { CelebHomeFlexibleView } from '@/presentation/10_main/01_home/celeb-home-list-view';
import {
  FindVelkerSectionView,
  NewVelkerSectionView,
} from '@/presentation/10_main/01_home/component/home-sections';
import {
  RecommendViewModel,
  SecretRecomendView,
  VvipAndBestView,
} from '@/presentation/10_main/01_home/component/ranking-sections';
import { HomeViewmodel } from '@/presentation/10_main/01_home/home-state';
import { OskuHomeFlexibleView } from '@/presentation/10_main/01_home/osku-home-list-view';
import { splitSuperCelebs } from '@/presentation/10_main/01_home/ranking/ranking-list-cubits';

// The player starts timers when it loads; these views only need its place.
vi.mock('lottie-react', () => ({ LottieLight: () => <div data-testid="lottie" /> }));

// The launcher is set globally, so without the reset the fake of one link test would still be in
// place for the next test.
afterEach(() => {
  cleanup();
  setUrlLauncher(null);
});

/**
 * The numbers must differ within a list, because the sections use `seq` as the React key.
 */
const member = (seq: number) => VelkUser.genInitial().copyWith({ seq, nickname: `m${seq}` });
/**
 * The nickname matters as well as the number: the tests find a card's buttons by names such as "b2
 * 메시지". The other values are fillers.
 */
const banner = (seq: number) =>
  new BannerUser(seq, `b${seq}`, '', 20, false, 'KR', '서울', false, '', '', `u${seq}`, false, 0);
const link = (seq: number): TotalBannerAdsResModel => ({
  seq,
  uid: `l${seq}`,
  image: '',
  startDate: 0,
  endDate: 0,
  sortNo: 1,
});
/**
 * Takes `sortNo` apart from `seq`, so a test can tell which item landed in a slot and not just
 * that the slot is filled.
 */
const item = (seq: number, sortNo: number): BannerFeaturedSecretGalleryContent => ({
  seq,
  type: SecretContentsType.IMAGE,
  image: null,
  uid: `s${seq}`,
  sortNo,
});
const noop = () => undefined;
/**
 * A function and not a constant, so that it reads the document after the render of the test that
 * calls it.
 */
const items = () => [...document.querySelectorAll('[data-carousel-item]')];
/**
 * Takes the first test id inside each carousel item, in document order. An item without one gives
 * undefined and so fails the comparison instead of going unnoticed.
 */
const itemKinds = () => items().map((el) => el.querySelector('[data-testid]')?.getAttribute('data-testid'));

describe('home header carousels', () => {
  // Links only follow creators. With none, two links still leave a single placeholder page.
  it.each([
    [
      'three creators and two links',
      [1, 2, 3],
      [7, 8],
      ['featured-creator', 'featured-creator', 'featured-creator', 'featured-link', 'featured-link'],
    ],
    ['no creator, links ignored', [], [7, 8], ['empty-osku-featured']],
  ])('fan: %s', (_n, creators, links, kinds) => {
    render(
      <OskuHomeFlexibleView
        featuredCelebs={creators.map(banner)}
        nickname="하트팬"
        linkBanners={links.map(link)}
        onCreatorTap={noop}
        onMessageTap={noop}
        onLinkTap={noop}
      />,
    );
    // Comparing the whole list checks the number of pages and also that the creators come before
    // the links.
    expect(itemKinds()).toEqual(kinds);
  });

  // The creator home follows the same rule with fans in place of creators: two fans and one link
  // make three pages, and links without fans make only the placeholder.
  it.each([
    ['two fans and one link', [1, 2], [7], ['featured-fan', 'featured-fan', 'featured-link']],
    ['no fan, links ignored', [], [7, 8], ['empty-celeb-featured']],
  ])('creator: %s', (_n, fans, links, kinds) => {
    render(
      <CelebHomeFlexibleView
        featuredOskas={fans.map(banner)}
        nickname="별빛"
        linkBanners={links.map(link)}
        onCardTap={noop}
        onMessageTap={noop}
        onLinkTap={noop}
      />,
    );
    expect(itemKinds()).toEqual(kinds);
  });

  // The message button is pressed first and on the other card. If that click also reached the
  // card, the profile callback would record 2 and then 1, and the comparison with [1] would fail.
  it('a card tap and its message button call back with that member only', async () => {
    const onCreatorTap = vi.fn();
    const onMessageTap = vi.fn();
    render(
      <OskuHomeFlexibleView
        featuredCelebs={[banner(1), banner(2)]}
        nickname=""
        linkBanners={[]}
        onCreatorTap={onCreatorTap}
        onMessageTap={onMessageTap}
        onLinkTap={noop}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'b2 메시지' }));
    await userEvent.click(screen.getByRole('button', { name: 'b1 프로필' }));
    expect(onMessageTap.mock.calls.map(([m]) => m.seq)).toEqual([2]);
    expect(onCreatorTap.mock.calls.map(([m]) => m.seq)).toEqual([1]);
  });
});

describe('gallery recommendations', () => {
  // Items 1 and 2 both ask for slot 0 and the later one stays; item 3 asks for 7, which is no
  // slot, and is left out. In the second row the items come in reverse slot order, so the result
  // reads 5 to 1.
  it.each([
    ['0, 0 and 7', [item(1, 0), item(2, 0), item(3, 7)], [2, null, null, null, null]],
    ['every slot', [item(1, 4), item(2, 3), item(3, 2), item(4, 1), item(5, 0)], [5, 4, 3, 2, 1]],
    ['none', [], [null, null, null, null, null]],
  ])('slots by sortNo: %s', (_n, list, seqs) => {
    expect(RecommendViewModel.initContents(list).slots.map((s) => s?.seq ?? null)).toEqual(seqs);
  });

  // The only item goes to slot 3, which leaves slot 0 empty. That slot has no button role to
  // search for, so it is found by its data attribute.
  it('an empty slot does not react to taps; a filled one calls back with its item', async () => {
    const onTap = vi.fn();
    render(<SecretRecomendView items={[item(9, 3)]} onTap={onTap} />);
    await userEvent.click(document.querySelector('[data-slot="empty-0"]')!);
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: /사진 콘텐츠/ }));
    expect(onTap.mock.calls.map(([i]) => i.seq)).toEqual([9]);
  });
});

describe('rankings', () => {
  // Rows and placeholders add up to five in each case. Eight members fill five rows, and the last
  // three are not shown.
  it.each([
    ['two members', 2, 2, 3],
    ['eight members', 8, 5, 0],
    ['none', 0, 0, 5],
  ])('%s: member rows and placeholders in five places', (_n, size, rows, placeholders) => {
    const list = Array.from({ length: size }, (_, i) => member(i + 1));
    render(
      <VvipAndBestView
        controller={new HomePageController()}
        width={375}
        height={508}
        rankVips={list}
        rankGifts={[]}
        onVvipTotal={noop}
        onBestGiftTotal={noop}
        onChat={noop}
        onProfile={noop}
      />,
    );
    const page = screen.getByTestId('rank-page-VVIP');
    // Counted inside the VVIP page only: the gift page gets an empty list, and its placeholders
    // would otherwise be added to the count.
    expect(page.querySelectorAll('[data-tile="indexed-user"]')).toHaveLength(rows);
    expect(page.querySelectorAll('[data-row="placeholder"]')).toHaveLength(placeholders);
  });

  // Up to three stay in the carousel and the rest become rows: five give three and two.
  it.each([
    [0, 0, 0],
    [2, 2, 0],
    [3, 3, 0],
    [5, 3, 2],
  ])('%i super creators: %i in the carousel, %i as rows', (size, carousel, rows) => {
    const split = splitSuperCelebs(Array.from({ length: size }, (_, i) => i));
    expect([split.carousel.length, split.rows.length]).toEqual([carousel, rows]);
    // Joined again, the two parts must equal the input, which rules out a lost, doubled or
    // reordered creator. Plain numbers suffice, since only positions matter here.
    expect([...split.carousel, ...split.rows]).toEqual(Array.from({ length: size }, (_, i) => i));
  });
});

describe('condition section', () => {
  // The columns are the stored query, the number of members, whether the answer is in, and what
  // should be visible. The second and third rows differ only in the answer flag: the same empty
  // list shows the animation in one and six slots in the other.
  it.each([
    ['no stored query', false, 0, true, { total: false, empty: true, button: true, cards: 0, slots: 0 }],
    [
      'a query that found nobody',
      true,
      0,
      true,
      { total: true, empty: true, button: false, cards: 0, slots: 0 },
    ],
    [
      'a query whose members are on the way',
      true,
      0,
      false,
      { total: true, empty: false, button: false, cards: 0, slots: 6 },
    ],
    ['two members', true, 2, true, { total: true, empty: false, button: false, cards: 2, slots: 4 }],
    ['twenty members', true, 20, true, { total: true, empty: false, button: false, cards: 6, slots: 0 }],
  ])('%s', (_n, hasQuery, size, answered, shown) => {
    render(
      <FindVelkerSectionView
        hasQuery={hasQuery}
        members={Array.from({ length: size }, (_, i) => member(i + 1))}
        membersAnswered={answered}
        onMemberTap={noop}
        onTotalTap={noop}
        onConditionTap={noop}
      />,
    );
    // All five facts are gathered into one object, so a failing case shows the whole state of the
    // section at once. The query functions return null for a missing element, where the get
    // functions would throw.
    expect({
      total: screen.queryByRole('button', { name: '전체보기' }) !== null,
      empty: screen.queryByTestId('find-velker-empty') !== null,
      button: screen.queryByRole('button', { name: '나만의 벨커 찾기' }) !== null,
      cards: document.querySelectorAll('[data-tile="velker"]').length,
      slots: document.querySelectorAll('[data-slot="placeholder"]').length,
    }).toEqual(shown);
  });
});

describe('new-member section', () => {
  // Only the loading text and the members vary between the cases. The age bands come from the
  // initial view model, so the chips are those the home starts with.
  const section = (loadingText: string | null, members: VelkUser[]) => {
    const vm = HomeViewmodel.genInitial(true, null);
    render(
      <NewVelkerSectionView
        isCelebTitle
        ageTypes={vm.newVelkerAgeTypes}
        selectedAges={[]}
        loadingText={loadingText}
        members={members}
        onAgeTap={noop}
        onMemberTap={noop}
        onTotalTap={noop}
      />,
    );
  };

  // Without members the section shows five still cards, for an empty answer and a reload's cleared list alike:
  // never a text saying there is nobody.
  it.each([
    ['loading', '', [member(1), member(2)], { loading: 5, empty: 0, failed: false, cards: 0 }],
    ['failed', '서버 오류', [member(1), member(2)], { loading: 0, empty: 0, failed: true, cards: 0 }],
    ['loaded', null, [member(1), member(2)], { loading: 0, empty: 0, failed: false, cards: 2 }],
    ['without members', null, [], { loading: 0, empty: 5, failed: false, cards: 0 }],
  ])('%s', (_n, text, members, shown) => {
    section(text, members);
    // The loading and the empty list use the same card markup, so the cards are counted under the
    // attribute of their container to tell the two apart.
    const placeholders = (within: string) =>
      document.querySelectorAll(`${within} [data-slot="placeholder"]`).length;
    expect({
      loading: placeholders('[data-loading="new-velker-list"]'),
      empty: placeholders('[data-testid="new-velker-empty"]'),
      failed: screen.queryByTestId('new-velker-failed') !== null,
      cards: document.querySelectorAll('[data-tile="velker"]').length,
    }).toEqual(shown);
    // Holds for each case, the empty one included: the section must not claim that nobody is
    // there.
    expect(screen.getByTestId('new-velker-section').textContent).not.toContain('없어요');
  });
});

describe('answered banner links', () => {
  // Only the http and https addresses are expected to reach the launcher; other schemes and an
  // empty text must not. The %j in the title prints the text in quotes, which keeps the empty case
  // readable.
  it.each([
    ['https://velk.test/event', true],
    ['http://velk.test/event', true],
    ['javascript:alert(1)', false],
    ['intent://scan', false],
    ['', false],
  ])('%j is opened: %s', async (text, opened) => {
    const open = vi.fn(async () => true);
    setUrlLauncher({ open });
    launchAnsweredLink(text);
    // Lets one round of promise callbacks run before counting, so a call made there is seen too
    // and not only one made at once.
    await Promise.resolve();
    expect(open.mock.calls.length > 0).toBe(opened);
  });
});
