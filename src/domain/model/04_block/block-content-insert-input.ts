/** A gallery item to hide on this phone, with the reason it was reported for. */
export class BlockContentInsertInput {
  constructor(
    readonly contentSeq: number,
    readonly authorSeq: number,
    readonly reason: string,
  ) {}
}
