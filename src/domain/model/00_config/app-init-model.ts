/** What app start tells the phone: may this version run, and the member's fresh session, if any. */
export interface AppInitModel {
  isAcceptedVersion: boolean;
  expiredAt: number | null;
  /** Absent when the server hands out none; the member then signs in. */
  accessToken: string | null;
  isOska: boolean;
  /** How far sign-up has come; 0 when the server sends none. */
  step: number;
}

/** A renewed session. */
export interface RefreshModel {
  expiredAt: number;
  accessToken: string;
}
