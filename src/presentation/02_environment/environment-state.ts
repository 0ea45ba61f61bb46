import type { AppLifecycleState } from '@/platform/app-lifecycle';

export abstract class EnvironmentEvent {}

export class EnvironmentStateChanged extends EnvironmentEvent {
  constructor(readonly state: AppLifecycleState) {
    super();
  }
}

export class EnvironmentBottomNavIndexChanged extends EnvironmentEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The selected tab. Not final: a sign-out puts it back to 0 in place. Every emitted state is a new object. */
export abstract class EnvironmentState {
  constructor(public bottomNavIndex: number) {}
}

/** Just created, or detached. */
export class EnvironmentInitial extends EnvironmentState {}

/** In the foreground; emitted again to repaint the badges. */
export class EnvironmentActive extends EnvironmentState {}

/** Inactive, hidden or paused. */
export class EnvironmentBackground extends EnvironmentState {}
