// Identities of the demo members as the recovery roads look them up (name, phone at home, birth abroad).

export interface SeedIdentity {
  name: string;
  /** Digits only; empty for members abroad, who sign up without a phone check. */
  phoneNo: string;
  /** yyyy-MM-dd. */
  birth: string;
}

export const SEED_IDENTITIES: Record<number, SeedIdentity> = {
  1: { name: '김하트', phoneNo: '01011112222', birth: '1995-03-14' },
  2: { name: '이별빛', phoneNo: '01022223333', birth: '1999-07-02' },
  3: { name: 'Lumi Park', phoneNo: '', birth: '1997-11-20' },
  4: { name: '박달빛', phoneNo: '01044445555', birth: '1998-01-09' },
};

/** How long an e-mailed code stays valid, and how many wrong tries it survives. */
export const EMAIL_CODE_TTL_SECONDS = 10 * 60;
export const EMAIL_CODE_MAX_TRIES = 5;
/** Lifetime of the temporary token of a password reset. */
export const TEMP_TOKEN_TTL_SECONDS = 10 * 60;
