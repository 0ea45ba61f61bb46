import { CREATOR_START_BALANCE, FAN_START_BALANCE } from './seed/members';
import type { StandInState } from './state';

// Quib balances of the stand-in, shared by every area that charges or credits a member.

/** What the welcome page promises a member who has just signed up. */
export const WELCOME_BALANCE = 999;

interface Wallets {
  balances: Map<number, number>;
}

function wallets(state: StandInState): Wallets {
  return state.slice<Wallets>('wallet', (s) => ({
    balances: new Map(
      [...s.members.values()].map((m) => [m.seq, m.isCeleb ? CREATOR_START_BALANCE : FAN_START_BALANCE]),
    ),
  }));
}

export const Wallet = {
  balance(state: StandInState, memberSeq: number): number {
    return wallets(state).balances.get(memberSeq) ?? 0;
  },
  /** Takes `amount` quibs; false (and nothing taken) when the balance does not reach it. */
  charge(state: StandInState, memberSeq: number, amount: number): boolean {
    const balance = Wallet.balance(state, memberSeq);
    if (amount < 0 || balance < amount) return false;
    wallets(state).balances.set(memberSeq, balance - amount);
    return true;
  },
  /** A new member's wallet: the welcome hearts, never the seeded members' start balance. */
  open(state: StandInState, memberSeq: number): void {
    wallets(state).balances.set(memberSeq, WELCOME_BALANCE);
  },
  credit(state: StandInState, memberSeq: number, amount: number): void {
    wallets(state).balances.set(memberSeq, Wallet.balance(state, memberSeq) + amount);
  },
};
