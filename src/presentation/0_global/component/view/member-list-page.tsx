import type { ReactNode } from 'react';

import { type Cubit, useCubitListener } from '@/platform/cubit';
import { CommonAlert } from '@/presentation/0_global/component/dailog/common-alert';
import { EmptyView } from '@/presentation/0_global/component/view/empty-view';
import { type LoadMore, RefreshController, RefreshList } from '@/presentation/0_global/component/view/refresh-list';
import { SafeArea, u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';

/** A member list page's body under its app bar: a column kept above the home indicator. */
export function MemberListColumn({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        paddingBottom: SafeArea.bottom,
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/**
 * Every new state of a member list ends its pull and paging spinners (but `busy` states, which are still on
 * their way); a failed load shows its text once.
 */
export function useMemberListLoadDone<S>(
  cubit: Cubit<S>,
  controller: RefreshController,
  { busy, errorText }: { busy?: (s: S) => boolean; errorText?: (s: S) => string | null } = {},
): void {
  useCubitListener(cubit, (s) => {
    if (busy?.(s)) return;
    controller.refreshCompleted();
    controller.loadComplete();
    const text = errorText?.(s) ?? null;
    if (text !== null) CommonUtil.delayedHandler(() => CommonAlert.oneButtonAlert(text, '알림'));
  });
}

/** The members of a list page: pull to refresh, more at the end while there is more, and the empty text once a load came back empty. */
export function MemberRefreshList<T extends { seq: number }>({
  controller,
  items,
  gap,
  emptyMessage,
  onRefresh,
  loadMore,
  renderItem,
}: {
  controller: RefreshController;
  items: readonly T[];
  gap: number;
  /** null while nothing has come back yet. */
  emptyMessage: string | null;
  onRefresh: () => void;
  loadMore: LoadMore;
  renderItem: (item: T) => ReactNode;
}) {
  return (
    <RefreshList
      controller={controller}
      items={items}
      itemKey={(m) => m.seq}
      gap={gap}
      onRefresh={onRefresh}
      loadMore={loadMore}
      empty={
        emptyMessage !== null ? (
          <div style={{ paddingTop: u(24) }}>
            <EmptyView message={emptyMessage} />
          </div>
        ) : undefined
      }
      renderItem={renderItem}
    />
  );
}
