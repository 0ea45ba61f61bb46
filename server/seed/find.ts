// Recovery settings of the stand-in; the identities it checks are the member profiles (seed/user.ts).

/** How long an e-mailed code stays valid, and how many wrong tries it survives. */
export const EMAIL_CODE_TTL_SECONDS = 10 * 60;
export const EMAIL_CODE_MAX_TRIES = 5;
/** Lifetime of the temporary token of a password reset. */
export const TEMP_TOKEN_TTL_SECONDS = 10 * 60;
