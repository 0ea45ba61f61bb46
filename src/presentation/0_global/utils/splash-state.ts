/** Where the splash goes once the start road has decided. */
export enum SplashNextToPageType {
  splash = 'splash',
  login = 'login',
  main_osku = 'main_osku',
  main_celeb = 'main_celeb',
  signup_osku_info = 'signup_osku_info',
  signup_nickname = 'signup_nickname',
  store = 'store',
  /** The back end could not be reached: the stored session is kept and the member may try again. */
  retry = 'retry',
}

export function splashNextToPageTypeText(type: SplashNextToPageType): string {
  return `SplashNextToPageType.${type}`;
}

export abstract class SplashState {
  constructor(readonly page: SplashNextToPageType) {}
}

export class SplashInitail extends SplashState {}

export class SplashLoaded extends SplashState {}
