import { Component, type ReactNode } from 'react';

import { StartFailedPage } from '@/platform/start-failed-page';

/** A root view that throws while drawing leaves the "could not start" page instead of a blank screen. */
export class StartGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <StartFailedPage /> : this.props.children;
  }
}
