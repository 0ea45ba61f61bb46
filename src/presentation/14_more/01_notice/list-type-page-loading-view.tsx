/*
 * Draws placeholder rows shaped like a list entry, with a wide bar on the left and a narrow one on
 * the right, under one shared shimmer. The notice list and the blocked-user page show it while
 * their cubit is still in its initial state.
 */
import { ContainerExtension } from '@/presentation/0_global/extensions/container-extension';
import { DefaultShimmer } from '@/presentation/0_global/extensions/shimmer';
import { u } from '@/presentation/0_global/style/unit';

/** Placeholder of a list page while its first page loads: five shining rows. */
export function ListTypePageLoadingView() {
  // The set of rows is fixed, so the index is a stable key.
  return (
    <div data-testid="list-loading" style={{ display: 'flex', flexDirection: 'column', gap: u(8), overflow: 'hidden' }}>
      <DefaultShimmer>
        {[0, 1, 2, 3, 4].map((i) => (
          <div key={i} data-slot="placeholder-row">
            {ContainerExtension.baseContainer(
              {},
              {
                child: (
                  <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
                    {ContainerExtension.barForShimmer({}, u(200), u(14))}
                    {ContainerExtension.barForShimmer({}, u(80), u(12))}
                  </div>
                ),
              },
            )}
          </div>
        ))}
      </DefaultShimmer>
    </div>
  );
}
