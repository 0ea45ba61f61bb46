// Settings of the stand-in's config area. Values come from the environment so a test or a demo can change them.

/** App versions below this one are told to update first. */
export const MIN_APP_VERSION = process.env.STANDIN_MIN_APP_VERSION ?? '1.0.0';

/** How long after its expiry a token may still be renewed, seconds. */
export const REFRESH_GRACE_SECONDS = Number(process.env.STANDIN_REFRESH_GRACE_SECONDS ?? 30 * 86_400);

export const SIGN_IN_FAILED = '이메일 또는 비밀번호가 일치하지 않습니다.';
export const SESSION_EXPIRED = '로그인이 만료되었습니다. 다시 로그인해 주세요.';
export const BAD_REQUEST = '요청을 확인해 주세요.';
