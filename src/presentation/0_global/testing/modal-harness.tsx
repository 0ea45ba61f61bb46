import { render } from '@testing-library/react';

import { NavigatorController, NavigatorView } from '@/platform/navigator';
import { setModalHost } from '@/presentation/0_global/component/dailog/modal-host';

/** A root navigator of its own with one page, which the shared dialogs are shown on. */
export function renderModalHarness(page = <div>page</div>) {
  const controller = new NavigatorController();
  setModalHost(controller);
  const view = render(
    <NavigatorView controller={controller} routes={{ '/': () => page }} initialRoute="/" />,
  );
  return { controller, ...view, cleanupHost: () => setModalHost(null) };
}
