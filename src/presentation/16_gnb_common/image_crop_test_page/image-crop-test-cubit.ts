/*
 * Holds the crop test page's state as one of two classes: initial, without a picture, or loaded,
 * with the chosen model. Each change emits a new object, and the page tells them apart with
 * instanceof.
 */
import type { FilteredImgModel } from '@/domain/model/10_chat/filtered-img-model';
import { Cubit } from '@/platform/cubit';

export abstract class ImageCropTestState {}

export class ImageCropTestInitial extends ImageCropTestState {}

export class ImageCropTestLoaded extends ImageCropTestState {
  constructor(readonly model: FilteredImgModel) {
    super();
  }
}

export class ImageCropTestCubit extends Cubit<ImageCropTestState> {
  constructor() {
    super(new ImageCropTestInitial());
  }

  selectedImage(model: FilteredImgModel): void {
    this.emit(new ImageCropTestLoaded(model));
  }

  reset(): void {
    this.emit(new ImageCropTestInitial());
  }
}
