/*
 * Model of the own page: its tabs with their order and labels, a view model for the page's fields,
 * and state classes that wrap one. The member type given at construction decides which tab list
 * applies.
 */
import type { MyInfo } from '@/domain/model/11_my_screen/my-info';

/** The tabs of the own page, in enum order. */
export enum MyPageInfoTab {
  report = 'report',
  myinfo = 'myinfo',
  purchasecontents = 'purchasecontents',
}

const TAB_ORDER: readonly MyPageInfoTab[] = [
  MyPageInfoTab.report,
  MyPageInfoTab.myinfo,
  MyPageInfoTab.purchasecontents,
];

export const MyPageInfoTabs = {
  celebTabList: [MyPageInfoTab.report, MyPageInfoTab.myinfo] as readonly MyPageInfoTab[],
  oskuTabList: [MyPageInfoTab.myinfo, MyPageInfoTab.purchasecontents] as readonly MyPageInfoTab[],

  index(tab: MyPageInfoTab): number {
    return TAB_ORDER.indexOf(tab);
  },

  /** The tab's label, chosen by its enum index. */
  label(tab: MyPageInfoTab): string {
    const index = TAB_ORDER.indexOf(tab);
    if (index >= 2) return '구매한 콘텐츠';
    if (index === 1) return '내정보';
    return '리포트';
  },

  toText(tab: MyPageInfoTab): string {
    return `MyPageInfoTab.${tab}`;
  },
};

export class MyPageViewModel {
  myInfo: MyInfo | null = null;
  /** Position in the member type's tab list, not the enum index. */
  tabIndex = 0;
  isChatExpand = false;
  isSecretExpand = false;

  constructor(readonly isCeleb: boolean) {}

  static genInitial(isCeleb: boolean): MyPageViewModel {
    return new MyPageViewModel(isCeleb);
  }

  /**
   * For a celeb, tabIndex 1 is myinfo, which is also enum index 1. Otherwise it is
   * purchasecontents, enum index 2, so go through this list to get from a position to a tab.
   */
  get tabs(): readonly MyPageInfoTab[] {
    return this.isCeleb ? MyPageInfoTabs.celebTabList : MyPageInfoTabs.oskuTabList;
  }
}

export abstract class MyState {
  constructor(readonly viewModel: MyPageViewModel) {}
}

export class MyInitial extends MyState {}

/**
 * Has the same shape as MyInitial, so only the class, through instanceof, tells the two apart.
 */
export class MyLoaded extends MyState {}

export class MyError extends MyState {
  constructor(
    viewModel: MyPageViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}
