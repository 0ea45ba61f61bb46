/** A gallery banner request, or the edit of one when `bannerSeq` is given (it travels in the path). */
export class SecretGalleryRequestBannerRequest {
  constructor(
    readonly bannerSeq: number | null,
    readonly url: string,
    readonly title: string,
    readonly details: string,
  ) {}

  toJson(): { url: string; title: string; details: string } {
    return { url: this.url, title: this.title, details: this.details };
  }
}
