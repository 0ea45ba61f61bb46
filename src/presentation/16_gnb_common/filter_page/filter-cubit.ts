/*
 * Renders one picture with every preset filter and tracks which result is chosen. `fetch` empties
 * the list, fills a new one and publishes it only when complete, or publishes a failure.
 * `selectedFiltered` then switches between the finished results without rendering again.
 */
import type { FilteredImgModel } from '@/domain/model/10_chat/filtered-img-model';
import { Cubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import type { DecodedPicture } from '@/platform/media/image-decoding';
import {
  type FilterPreset,
  FilterUtils,
  presetFiltersList,
} from '@/presentation/0_global/utils/filter/filter-utils';

export abstract class FilterState {
  abstract readonly filteredList: readonly FilteredImgModel[];
  abstract readonly selectedIndex: number;
}

export class FilterInital extends FilterState {
  constructor(
    readonly filteredList: readonly FilteredImgModel[],
    readonly selectedIndex: number,
  ) {
    super();
  }
}

export class FilterLoaded extends FilterState {
  constructor(
    readonly filteredList: readonly FilteredImgModel[],
    readonly selectedIndex: number,
    readonly selected: FilteredImgModel,
  ) {
    super();
  }
}

/** A filter job failed: the chooser closes with nothing. */
export class FilterFailed extends FilterState {
  /**
   * Empty, so a selection made after a failure is ignored by the range check in
   * `selectedFiltered`.
   */
  readonly filteredList: readonly FilteredImgModel[] = [];
  constructor(
    readonly selectedIndex: number,
    readonly message: string,
  ) {
    super();
  }
}

export class FilterCubit extends Cubit<FilterState> {
  readonly filters: readonly FilterPreset[] = presetFiltersList;
  private selectedIndex = 0;

  constructor() {
    super(new FilterInital([], 0));
  }

  /** Renders the picture with every preset, one job after the other, then shows the selected one. */
  async fetch(picture: DecodedPicture): Promise<void> {
    if (this.isClosed) return;
    this.emit(new FilterInital([], this.selectedIndex));
    const list: FilteredImgModel[] = [];
    try {
      for (const filter of this.filters) {
        // Checked before each job, so closing the chooser stops the remaining renders. Results are
        // added in preset order, so an index means the same filter in both lists.
        if (this.isClosed) return;
        list.push({ image: await FilterUtils.applyFilter(picture, filter), filterName: filter.name });
      }
    } catch (error) {
      debugLog('[FilterCubit]', error);
      this.emit(new FilterFailed(this.selectedIndex, error instanceof Error ? error.message : String(error)));
      return;
    }
    this.emit(new FilterLoaded(list, this.selectedIndex, list[this.selectedIndex]));
  }

  selectedFiltered(index: number): void {
    const list = this.state.filteredList;
    // With five results, 0 to 4 are accepted and 5 is ignored. While rendering the list is empty,
    // so no index passes.
    if (index < 0 || index >= list.length) return;
    this.selectedIndex = index;
    this.emit(new FilterLoaded(list, index, list[index]));
  }
}
