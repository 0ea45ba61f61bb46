/** A creator's request to delete an own content; the content number travels in the path. */
export class SecretGalleryDeleteRequest {
  constructor(
    readonly contentSeq: number,
    readonly details: string,
  ) {}

  toJson(): { details: string } {
    return { details: this.details };
  }
}
