import { FileModel, ImageFileModel } from '@/domain/model/00_config/file-models';
import type { VelkFileModel } from '@/domain/model/common/common-models';
import { isLeft } from '@/domain/model/common/either';
import { FileUploadRequest } from '@/domain/request/00_config/file-upload-request';
import type { UploadFileType } from '@/domain/request/00_config/upload-request';
import type { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import type { AvatarImageUploadUsecase } from '@/domain/usecase/02_user/avatar-image-upload-usecase';
import {
  type UserImageAndVoiceEditUsecase,
  UserProfileImageAndVoiceEditInput,
} from '@/domain/usecase/02_user/user-image-and-voice-edit-usecase';
import { Cubit } from '@/platform/cubit';

export const PHOTO_SLOTS = 9;
/** Pictures leave the crop step re-encoded as JPEG, so their keys end in its extension. */
export const PHOTO_EXTENSION = 'jpg';
export const NO_EMPTY_SLOT = '사진은 최대 9장까지 등록할 수 있습니다.';
export const SAVE_REFUSED = '프로필을 저장하지 못했습니다. 다시 한번 시도해 주세요.';
export const AVATAR_REFUSED = '아바타 사진을 바꾸지 못했습니다. 다시 한번 시도해 주세요.';

const emptySlots = () => Array.from({ length: PHOTO_SLOTS }, () => ImageFileModel.genInitial());

export class MyPageProfileEditViewModel {
  isOska = true;
  avatarUrl = '';
  avatarImageData: Uint8Array | null = null;
  avatarFileSeq: number | null = null;
  profileImages: ImageFileModel[] = emptySlots();
  voiceFile: FileModel = FileModel.genInitial();

  static genInitial(): MyPageProfileEditViewModel {
    return new MyPageProfileEditViewModel();
  }

  static isFilled(slot: ImageFileModel): boolean {
    return slot.url != null || slot.uploaded != null;
  }

  /** Filled for display and reordering: the slot has something to show. */
  static isShown(slot: ImageFileModel): boolean {
    const image = slot.getImage();
    return image.url != null;
  }

  checkMinimumPhoto(): boolean {
    return this.profileImages.filter(MyPageProfileEditViewModel.isFilled).length >= 3;
  }
}

export abstract class MyPageProfileEditState {
  constructor(readonly viewModel: MyPageProfileEditViewModel) {}
}
export class MyPageProfileEditInitial extends MyPageProfileEditState {}
export class MyPageProfileEditLoaded extends MyPageProfileEditState {}
export class MyProfileAvatarS3Uploading extends MyPageProfileEditState {}
export class MyPageProfileEditError extends MyPageProfileEditState {
  constructor(
    viewModel: MyPageProfileEditViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}

export class MyPageProfileEditCubit extends Cubit<MyPageProfileEditState> {
  private saving = false;
  /** Something reached the member's profile in this visit, even if a later step failed. */
  savedAny = false;

  constructor(
    private readonly s3FileUploadUsecase: S3FileUploadUsecase,
    private readonly userImageAndVoiceEditUsecase: UserImageAndVoiceEditUsecase,
    private readonly avatarImageUploadUsecase: AvatarImageUploadUsecase,
  ) {
    super(new MyPageProfileEditInitial(MyPageProfileEditViewModel.genInitial()));
  }

  private get viewModel(): MyPageProfileEditViewModel {
    return this.state.viewModel;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  private loaded(): void {
    this.emit(new MyPageProfileEditLoaded(this.viewModel));
  }

  private fail(message: string): void {
    this.emit(new MyPageProfileEditError(this.viewModel, message));
  }

  initial(avatarUrl: string, photos: VelkFileModel[], isOska: boolean, voiceUrl?: string | null): void {
    void voiceUrl;
    const vm = this.viewModel;
    // The editor has nine slots; a longer list keeps its first nine.
    vm.profileImages = emptySlots().map((slot, i) =>
      photos[i] ? new ImageFileModel(photos[i].seq, photos[i].url) : slot,
    );
    vm.avatarUrl = avatarUrl;
    vm.isOska = isOska;
    this.loaded();
  }

  private upload(bytes: Uint8Array, extension: string | null, type: UploadFileType) {
    return this.s3FileUploadUsecase.execute(FileUploadRequest.getRequest(extension, bytes, false, type));
  }

  async uploadAvatarAtS3(bytes: Uint8Array): Promise<void> {
    this.emit(new MyProfileAvatarS3Uploading(this.viewModel));
    const result = await this.upload(bytes, PHOTO_EXTENSION, 'IMAGE');
    if (isLeft(result)) {
      this.fail(result.value);
      return;
    }
    this.viewModel.avatarImageData = bytes;
    this.viewModel.avatarFileSeq = result.value.fileSeq;
    this.loaded();
  }

  /** Uploads a picture for the empty slot `index`; if that slot was filled meanwhile, the first empty one. */
  async addNewImage(bytes: Uint8Array, index: number): Promise<void> {
    const result = await this.upload(bytes, PHOTO_EXTENSION, 'IMAGE');
    if (isLeft(result)) {
      this.fail(result.value);
      return;
    }
    const slots = this.viewModel.profileImages;
    const free = (i: number) => i >= 0 && i < slots.length && !MyPageProfileEditViewModel.isShown(slots[i]);
    const target = free(index) ? index : slots.findIndex((_, i) => free(i));
    if (target < 0) {
      this.fail(NO_EMPTY_SLOT);
      return;
    }
    slots[target] = new ImageFileModel(
      null,
      null,
      {
        uploadURL: result.value.uploadURL,
        fileSeq: result.value.fileSeq,
        localPath: null,
        extensionName: PHOTO_EXTENSION,
      },
      bytes,
    );
    this.loaded();
  }

  async addNewVoice(
    bytes: Uint8Array,
    extension: string | null,
    localPath: string | null = null,
  ): Promise<void> {
    const result = await this.upload(bytes, extension ?? 'm4a', 'AUDIO');
    if (isLeft(result)) {
      this.fail(result.value);
      return;
    }
    this.viewModel.voiceFile = new FileModel({
      uploadURL: result.value.uploadURL,
      fileSeq: result.value.fileSeq,
      localPath,
      extensionName: extension,
    });
    this.loaded();
  }

  deleteProfileImage(index: number): void {
    const slots = this.viewModel.profileImages;
    if (index < 0 || index >= slots.length) return;
    slots.splice(index, 1);
    slots.push(ImageFileModel.genInitial());
    this.loaded();
  }

  /** Moves a filled slot onto another filled slot's place; any other drop changes nothing. */
  changePhotoIndex(from: number, to: number): void {
    const slots = this.viewModel.profileImages;
    const shown = (i: number) => i >= 0 && i < slots.length && MyPageProfileEditViewModel.isShown(slots[i]);
    if (from === to || !shown(from) || !shown(to)) return;
    const [moved] = slots.splice(from, 1);
    slots.splice(to, 0, moved);
    this.loaded();
  }

  /**
   * Saves once per tap. The page closes (`onSaved`) once the photos and voice were accepted, also when the avatar
   * was not (that failure is told as the page closes). A failure of both tells the photos' one: the page stays and
   * its next save tries the avatar again.
   */
  async save(onSaved: () => void): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      const vm = this.viewModel;
      const seqs: number[] = [];
      for (const slot of vm.profileImages) {
        if (slot.seq != null) seqs.push(slot.seq);
        else if (slot.uploaded) seqs.push(slot.uploaded.fileSeq);
      }
      let avatarFailure: string | null = null;
      if (vm.avatarFileSeq != null) {
        const avatar = await this.avatarImageUploadUsecase.execute(vm.avatarFileSeq);
        if (isLeft(avatar)) avatarFailure = avatar.value;
        else if (avatar.value !== true) avatarFailure = AVATAR_REFUSED;
        else {
          this.savedAny = true;
          vm.avatarFileSeq = null;
        }
      }
      const voiceSeq = vm.voiceFile.uploaded?.fileSeq ?? null;
      const result = await this.userImageAndVoiceEditUsecase.execute(
        new UserProfileImageAndVoiceEditInput(seqs, voiceSeq),
      );
      if (isLeft(result)) {
        this.fail(result.value);
        return;
      }
      if (result.value !== true) {
        this.fail(SAVE_REFUSED);
        return;
      }
      this.savedAny = true;
      // The photos and voice are the member's now, so the page closes; the avatar's failure is still told.
      if (avatarFailure !== null) this.fail(avatarFailure);
      onSaved();
    } finally {
      this.saving = false;
    }
  }
}
