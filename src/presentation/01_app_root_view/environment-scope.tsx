// The app-wide environment holder as the root layers hand it to every screen.
import { createContext, type ReactNode, useContext, useEffect, useState } from 'react';

import { subscribeAppLifecycle } from '@/platform/app-lifecycle';
import { getIt } from '@/platform/container';
import { EnvironmentBloc } from '@/presentation/02_environment/environment-bloc';
import { EnvironmentStateChanged } from '@/presentation/02_environment/environment-state';

const EnvironmentContext = createContext<EnvironmentBloc | null>(null);
const started = new WeakSet<EnvironmentBloc>();

/** The container's one environment holder; its first event is "resumed", then it follows the chat badge. */
function provide(bloc: EnvironmentBloc): EnvironmentBloc {
  if (!started.has(bloc)) {
    started.add(bloc);
    bloc.add(new EnvironmentStateChanged('resumed'));
    bloc.initial();
  }
  return bloc;
}

export function EnvironmentScope({ children, bloc }: { children: ReactNode; bloc?: EnvironmentBloc }) {
  const [environment] = useState(() => provide(bloc ?? getIt.get(EnvironmentBloc)));
  useEffect(
    () => subscribeAppLifecycle((state) => environment.add(new EnvironmentStateChanged(state))),
    [environment],
  );
  return <EnvironmentContext.Provider value={environment}>{children}</EnvironmentContext.Provider>;
}

/** The environment holder above the caller; the container's when there is no scope (pages shown alone). */
export function useEnvironment(): EnvironmentBloc {
  return useContext(EnvironmentContext) ?? getIt.get(EnvironmentBloc);
}
