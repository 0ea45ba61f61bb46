/** One picture made by the photo-filter page. */
export interface FilteredImgModel {
  /** Encoded image bytes. */
  image: Uint8Array;
  /** Name of the filter preset that made it. */
  filterName: string;
}
