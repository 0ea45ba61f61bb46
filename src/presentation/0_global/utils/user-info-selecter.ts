// The answers to the server's profile sections: one selection per section, kept beside its section in the
// server's order. Shared by the member information, member profile and creator application steps, the account
// editor and the search-condition page.
import type { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';

export class UserInfoSelecter {
  /** Chosen option seqs, in the order they were chosen. */
  ids: number[] = [];

  constructor(
    readonly isMultiple: boolean,
    readonly isRequired: boolean,
  ) {}

  /** Multiple choice toggles the seq; single choice keeps only it, or clears when it was the chosen one. */
  addId(id: number): void {
    if (this.isMultiple) {
      if (this.ids.includes(id)) this.ids = this.ids.filter((x) => x !== id);
      else this.ids.push(id);
      return;
    }
    const had = this.ids.includes(id);
    this.ids.length = 0;
    if (!had) this.ids.push(id);
  }

  hasId(id: number): boolean {
    return this.ids.includes(id);
  }

  /** Not required, or answered: at least one (multiple) or exactly one (single). */
  get isAnswered(): boolean {
    if (!this.isRequired) return true;
    return this.isMultiple ? this.ids.length >= 1 : this.ids.length === 1;
  }
}

const EMPTY_PROFILES: ReadonlyMap<number, ProfileSectionModel> = new Map();
const EMPTY_SELECTERS: ReadonlyMap<number, UserInfoSelecter> = new Map();

abstract class SectionSelection {
  profileMap: ReadonlyMap<number, ProfileSectionModel> = EMPTY_PROFILES;
  selecterMap: ReadonlyMap<number, UserInfoSelecter> = EMPTY_SELECTERS;

  /** Replaces both maps with fresh ones over the sections, each with an empty selection. */
  setSections(sections: readonly ProfileSectionModel[]): void {
    const profiles = new Map<number, ProfileSectionModel>();
    const selecters = new Map<number, UserInfoSelecter>();
    for (const s of sections) {
      profiles.set(s.seq, s);
      selecters.set(s.seq, new UserInfoSelecter(s.multiple, s.required));
    }
    this.profileMap = profiles;
    this.selecterMap = selecters;
  }

  /** Adds one section after those already there, with an empty selection. */
  add(section: ProfileSectionModel): void {
    this.profileMap = new Map(this.profileMap).set(section.seq, section);
    this.selecterMap = new Map(this.selecterMap).set(
      section.seq,
      new UserInfoSelecter(section.multiple, section.required),
    );
  }

  /** Whether every required section is answered; no sections at all passes. */
  checkEnable(): boolean {
    for (const s of this.selecterMap.values()) if (!s.isAnswered) return false;
    return true;
  }

  /** Every chosen seq once, sections in order and each section's seqs in the order chosen. */
  getProfileIds(): number[] {
    const all = new Set<number>();
    for (const s of this.selecterMap.values()) for (const id of s.ids) all.add(id);
    return [...all];
  }
}

export class UserInfoFirstViewModel extends SectionSelection {
  /** Height in cm: 0 until the sections load, then 130..250. */
  height = 0;
  isEnable = false;
}

export class UserInfoSecondViewModel extends SectionSelection {}

export class CelebInfoSecondViewModel extends SectionSelection {}
