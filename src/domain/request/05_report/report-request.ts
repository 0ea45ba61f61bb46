/** A report of a member: the member's number goes into the path, the reason and text into the body. */
export class UserReportRequest {
  constructor(
    readonly userSeq: number,
    /** Number of the chosen reason among the member report reasons. */
    readonly typeSeq: number,
    readonly details: string,
  ) {}

  toMap(): { typeSeq: number; details: string } {
    return { typeSeq: this.typeSeq, details: this.details };
  }
}

/** A report of a gallery content: same shape, the first field being the content's number. */
export class SecretGalleryReportRequest {
  constructor(
    readonly contentSeq: number,
    /** Number of the chosen reason among the gallery report reasons. */
    readonly typeSeq: number,
    readonly details: string,
  ) {}

  toMap(): { typeSeq: number; details: string } {
    return { typeSeq: this.typeSeq, details: this.details };
  }
}
