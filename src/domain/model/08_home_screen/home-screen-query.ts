import { VelkerConnectionStatus } from '@/domain/request/global/velk-app-enum';

/** Conditions of the member search; saved on the server and kept on the phone for an hour. */
export class HomeScreenFindUserQuery {
  constructor(
    /** "CELEB" or "OSKA": the member type searched for. */
    readonly target: string,
    readonly profiles: number[] | null = null,
    readonly minHeight: number | null = null,
    readonly maxHeight: number | null = null,
    readonly size: number = 20,
    readonly page: number = 0,
    readonly isInfinity: boolean = false,
    readonly status: VelkerConnectionStatus = VelkerConnectionStatus.ALL,
  ) {}

  /** The saved conditions' body: only the conditions that are set. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { target: this.target };
    if (this.profiles !== null) json.profiles = [...this.profiles];
    if (this.minHeight !== null) json.minHeight = this.minHeight;
    if (this.maxHeight !== null) json.maxHeight = this.maxHeight;
    return json;
  }
}

/** The new-member list query. */
export class HomeScreenNewUsersQuery {
  constructor(
    readonly size: number,
    readonly page: number,
    readonly status: VelkerConnectionStatus,
    readonly ages: number[],
  ) {}

  /** The home block: five members of the given age bands. */
  static genOskuHome(ages: number[]): HomeScreenNewUsersQuery {
    return new HomeScreenNewUsersQuery(5, 0, VelkerConnectionStatus.ALL, ages);
  }

  /** The full list, twenty a page over every age band. */
  static genListWith(page: number): HomeScreenNewUsersQuery {
    return new HomeScreenNewUsersQuery(20, page, VelkerConnectionStatus.ALL, [20, 30, 40, 50, 60]);
  }
}

/** Keyword search for members. */
export class HomeScreenSearchVelkUsersQuery {
  constructor(
    readonly keyword: string,
    readonly page: number,
  ) {}
}

/** Input of the stored-conditions read; `isCeleb` is carried but not used. */
export class FindUserTasteQueryInDbInput {
  constructor(
    readonly userId: number,
    readonly isCeleb: boolean,
  ) {}
}
