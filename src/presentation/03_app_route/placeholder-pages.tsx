// Stand-ins for pages that other screen areas build: three of the tab pages and unnamed pages.
// Each says plainly that it is a placeholder. Replace an entry here when its real page lands.
import { rootNavigator } from '@/platform/navigator';
import { LeftTitleAppBar } from '@/presentation/0_global/component/bar/bars';
import { BaseScaffold } from '@/presentation/0_global/component/base-scaffold/base-scaffold';
import { Palette } from '@/presentation/0_global/style/palette';
import { AppText, textCss } from '@/presentation/0_global/style/text-style';
import { u } from '@/presentation/0_global/style/unit';

function PlaceholderBody({ name }: { name: string }) {
  return (
    <div
      data-placeholder={name}
      style={{
        ...textCss(AppText.regular(14, Palette.grey)),
        padding: u(20),
      }}
    >
      준비 중인 화면입니다.
    </div>
  );
}

/** A tab's first page until its own area builds it. */
export function TabPlaceholderPage({ name, title }: { name: string; title: string }) {
  return (
    <BaseScaffold
      appBar={<LeftTitleAppBar showBackButton={false} title={title} />}
      body={<PlaceholderBody name={name} />}
    />
  );
}

export const TabPlaceholders = {
  likelistpage: () => <TabPlaceholderPage name="likelistpage" title="좋아요" />,
  mypage: () => <TabPlaceholderPage name="mypage" title="마이페이지" />,
  morepage: () => <TabPlaceholderPage name="morepage" title="더보기" />,
};

/** An unnamed page of another screen area that is not built yet: a back bar and the placeholder note. */
export function openPendingPage(title: string, name: string): Promise<unknown> {
  return rootNavigator.pushWidget(
    () => (
      <BaseScaffold
        appBar={<LeftTitleAppBar showBackButton={true} title={title} />}
        body={<PlaceholderBody name={name} />}
      />
    ),
    { transition: 'slide' },
  );
}
