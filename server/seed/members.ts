import { hashPassword, type StandInState } from '../state';

// Demo members of the stand-in. Their password is a local setting so it is never a constant of the code.
export const DEMO_PASSWORD = process.env.STANDIN_DEMO_PASSWORD ?? 'velk1234!';

/** Member 1 is the administrator; the demo fan has its own number. */
export const ADMIN_SEQ = 1;
export const DEMO_FAN_SEQ = 12;
export const DEMO_CREATOR_SEQ = 2;

/** Hearts a seeded fan starts with. */
export const FAN_START_BALANCE = 5000;
/** A seeded creator's earnings: enough for a few payouts of 10,000, so the demo creator can cash out. */
export const CREATOR_START_BALANCE = 30_000;

export function seedMembers(state: StandInState): void {
  const hash = hashPassword(DEMO_PASSWORD);
  state.addMember({
    seq: ADMIN_SEQ,
    email: 'admin@velk.test',
    passwordHash: hash,
    nickname: '벨크 운영팀',
    isCeleb: false,
    step: 2,
  });
  state.addMember({
    seq: DEMO_FAN_SEQ,
    email: 'fan@velk.test',
    passwordHash: hash,
    nickname: '하트팬',
    isCeleb: false,
    step: 2,
  });
  state.addMember({
    seq: DEMO_CREATOR_SEQ,
    email: 'creator@velk.test',
    passwordHash: hash,
    nickname: '별빛크리에이터',
    isCeleb: true,
    step: 2,
  });
  state.addMember({
    seq: 3,
    email: 'fan2@velk.test',
    passwordHash: hash,
    nickname: 'Lumi',
    isCeleb: false,
    step: 2,
  });
  state.addMember({
    seq: 4,
    email: 'creator2@velk.test',
    passwordHash: hash,
    nickname: '달빛',
    isCeleb: true,
    step: 2,
  });
  state.addMember({
    seq: 5,
    email: 'new@velk.test',
    passwordHash: hash,
    nickname: '',
    isCeleb: false,
    step: 0,
  });
}
