/** A review of a bought content; the content number travels in the path, not the body. */
export class SecretGalleryReviewContentRequest {
  constructor(
    readonly contentSeq: number,
    readonly score: number,
    readonly comment: string,
  ) {}

  toJson(): { score: number; comment: string } {
    return { score: this.score, comment: this.comment };
  }
}
