// The profile-section choices shared with sign-up: one selecter per section, kept in the server's order.
import type { ProfileSectionModel } from '@/domain/model/01_meta/profile-section-model';

export class UserInfoSelecter {
  ids: number[] = [];

  constructor(
    readonly multiple: boolean,
    readonly required: boolean,
  ) {}

  /** Multiple choice toggles the id; single choice keeps only it, or clears when it was the chosen one. */
  addId(id: number): void {
    if (this.multiple) {
      this.ids = this.ids.includes(id) ? this.ids.filter((x) => x !== id) : [...this.ids, id];
      return;
    }
    this.ids = this.ids.length === 1 && this.ids[0] === id ? [] : [id];
  }

  hasId(id: number): boolean {
    return this.ids.includes(id);
  }

  /** Answered as the section asks: not required, or at least one (multiple) / exactly one (single). */
  get isSatisfied(): boolean {
    if (!this.required) return true;
    return this.multiple ? this.ids.length >= 1 : this.ids.length === 1;
  }
}

class SectionSelection {
  readonly sections = new Map<number, ProfileSectionModel>();
  readonly selecters = new Map<number, UserInfoSelecter>();

  add(section: ProfileSectionModel): void {
    this.sections.set(section.seq, section);
    this.selecters.set(section.seq, new UserInfoSelecter(section.multiple, section.required));
  }

  checkEnable(): boolean {
    return [...this.selecters.values()].every((s) => s.isSatisfied);
  }

  getProfileIds(): number[] {
    return [...new Set([...this.selecters.values()].flatMap((s) => s.ids))];
  }
}

export class UserInfoFirstViewModel extends SectionSelection {
  /** Height in cm; 0 while the member has none. */
  height = 0;
  enable = false;
}

export class UserInfoSecondViewModel extends SectionSelection {}

export class CelebInfoSecondViewModel extends SectionSelection {}
