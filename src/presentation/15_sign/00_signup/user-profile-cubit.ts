/*
 * Holds the state behind a form of photo, nickname and region, and saves it. One mutable
 * UserProfileModel is passed from state to state, so edits land on the shared model and an emit
 * only wraps it anew. The start reads the member's country and then the regions; setters and
 * uploads write to the model and emit. Saving waits for a running upload, tests the form, asks the
 * back end about the nickname and then sends the photo and the details together. A left result
 * from an upload, a region load or a save becomes a UserProfileError with its message.
 */
import { MyInfoUserTypeInput } from '@/domain/model/11_my_screen/my-info';
import type { UserCondition } from '@/domain/model/common/common-models';
import { isLeft } from '@/domain/model/common/either';
import { FileUploadRequest } from '@/domain/request/00_config/file-upload-request';
import { VerificationRequest } from '@/domain/request/00_config/verification-request';
import { UserInfoEditRequest } from '@/domain/request/02_user/user-info-edit-request';
import type { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import type { VerificationUsecase } from '@/domain/usecase/00_config/verification-usecase';
import type { RegionsUsecase } from '@/domain/usecase/01_meta/regions-usecase';
import type { AvatarImageUploadUsecase } from '@/domain/usecase/02_user/avatar-image-upload-usecase';
import type { VelkUserInfoEditUsecase } from '@/domain/usecase/02_user/velk-user-info-edit-usecase';
import type { MyScreenMyInfoUsecase } from '@/domain/usecase/11_my_screen/my-screen-my-info-usecase';
import { Cubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';

export const NICKNAME_TAKEN = '동일한 닉네임이 존재합니다';
export const PROFILE_REFUSED = '프로필을 저장하지 못했습니다. 다시 시도해 주세요.';

const QUOTES = /['"“”‘’]/;

export class UserProfileModel {
  nickName: string | null = null;
  /** The chosen region's seq as decimal text. */
  region: string | null = null;
  regions: UserCondition[] = [];
  /** The region list did not arrive; the page offers to ask again. */
  regionsFailed = false;
  avatarFile: Uint8Array | null = null;
  avatarFileSeq: number | null = null;
  isKorean = true;

  /** 2 to 10 UTF-16 units, no quotes, no leading white space and no trailing space. */
  checkNickname(): boolean {
    // A name never typed counts as empty and fails on length. Length is in UTF-16 units, so '별' is
    // 1 and refused, while one emoji outside the basic plane is 2 and long enough.
    const n = this.nickName ?? '';
    if (QUOTES.test(n)) return false;
    if (/^\s/.test(n) || n.endsWith(' ')) return false;
    return n.length >= 2 && n.length <= 10;
  }

  getEnable(): boolean {
    // Tested against null, so a seq of 0 still counts as an uploaded photo.
    if (this.avatarFileSeq === null || this.avatarFile === null) return false;
    if (!this.checkNickname()) return false;
    // isKorean starts true, so a region is required until the country lookup says otherwise.
    return !this.isKorean || this.region !== null;
  }

  getRegionName(): string {
    if (this.region === null) return '';
    // Region is kept as text while the list uses numbers: '12' becomes 12 and finds the entry with
    // seq 12. A seq that is not in the list gives an empty name.
    const seq = Number.parseInt(this.region, 10);
    return this.regions.find((r) => r.seq === seq)?.title ?? '';
  }
}

export abstract class UserProfileState {
  constructor(readonly model: UserProfileModel) {}
}
export class UserProfileInitial extends UserProfileState {}
export class UserProfileLoaded extends UserProfileState {}
export class UserProfileAvatarS3Uploading extends UserProfileState {}
export class UserProfileError extends UserProfileState {
  constructor(
    model: UserProfileModel,
    readonly message: string,
  ) {
    super(model);
  }
}

export class UserProfileCubit extends Cubit<UserProfileState> {
  /** Counts photo uploads, so only the photo picked last is kept. */
  private uploadTicket = 0;
  /**
   * The newest upload still running, or null; editUserProfile waits on it.
   */
  private upload: Promise<void> | null = null;
  private saving = false;
  private loadingRegions = false;

  constructor(
    private readonly velkUserInfoEditUsecase: VelkUserInfoEditUsecase,
    private readonly s3FileUploadUsecase: S3FileUploadUsecase,
    private readonly regionsUsecase: RegionsUsecase,
    private readonly avatarImageUploadUsecase: AvatarImageUploadUsecase,
    private readonly verificationUsecase: VerificationUsecase,
    private readonly myScreenMyInfoUsecase: MyScreenMyInfoUsecase,
  ) {
    super(new UserProfileInitial(new UserProfileModel()));
  }

  get model(): UserProfileModel {
    return this.state.model;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  private loaded(): void {
    this.emit(new UserProfileLoaded(this.model));
  }

  private failed(message: string): void {
    this.emit(new UserProfileError(this.model, message));
  }

  async initial(): Promise<void> {
    const info = await this.myScreenMyInfoUsecase.execute(new MyInfoUserTypeInput(true));
    // When the lookup fails isKorean keeps its starting value of true, so the region stays on the
    // form and stays required.
    if (isLeft(info)) debugLog('[UserProfileCubit]', 'own information not loaded');
    else this.model.isKorean = info.value.user.contry.toLowerCase() === 'kr';
    // Runs whatever the lookup gave. Setting isKorean emits nothing itself, so the state emitted
    // by this load is what brings it to the page.
    await this.loadRegions();
  }

  /** Loads the region list; after a failure the member can ask again, one load at a time. */
  async loadRegions(): Promise<void> {
    if (this.loadingRegions) return;
    this.loadingRegions = true;
    try {
      const regions = await this.regionsUsecase.execute();
      // The cubit may have been closed during the wait; the finally block still resets the loading
      // mark.
      if (this.isClosed) return;
      // Set before either emit, so the state that goes out already tells the page whether to offer
      // a retry. A later success clears it.
      this.model.regionsFailed = isLeft(regions);
      if (isLeft(regions)) {
        this.failed(regions.value);
        return;
      }
      this.model.regions = regions.value;
      this.loaded();
    } finally {
      this.loadingRegions = false;
    }
  }

  setNickName(text: string): void {
    this.model.nickName = text;
    this.loaded();
  }

  selectArea(regionSeq: string): void {
    // Nothing can be picked before the first state after the initial one has been emitted.
    if (this.state instanceof UserProfileInitial) return;
    this.model.region = regionSeq;
    this.loaded();
  }

  /** Uploads the photo; an earlier upload that answers after a later pick is dropped. */
  uploadAvatarAtS3(bytes: Uint8Array, extension: string): Promise<void> {
    const ticket = ++this.uploadTicket;
    this.emit(new UserProfileAvatarS3Uploading(this.model));
    const run = (async () => {
      const result = await this.s3FileUploadUsecase.execute(
        FileUploadRequest.getRequest(extension, bytes, false, 'IMAGE'),
      );
      // With two picks the tickets are 1 and 2; when upload 1 answers, 1 is not 2, so its result
      // is dropped, and its error message too.
      if (ticket !== this.uploadTicket) return;
      if (isLeft(result)) {
        this.failed(result.value);
        return;
      }
      // Bytes and seq are written together and only on success, so a failed upload leaves the
      // earlier photo and its matching seq in place.
      this.model.avatarFile = bytes;
      this.model.avatarFileSeq = result.value.fileSeq;
      this.loaded();
    })();
    // An older upload that ends late must not clear the newer one, hence the identity test. The
    // callback runs asynchronously, after tracked has been assigned.
    const tracked = run.finally(() => {
      if (this.upload === tracked) this.upload = null;
    });
    this.upload = tracked;
    return tracked;
  }

  /** Checks the nickname, saves photo, nickname and region, and hands over to `onSaved`; one save at a time. */
  async editUserProfile(onSaved: () => void): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      // A photo still going up is waited for, so the save carries the photo picked last.
      while (this.upload) await this.upload;
      // Tested after the wait, because the upload may just have supplied the photo that was
      // lacking.
      if (!this.model.getEnable()) {
        this.loaded();
        return;
      }
      const nickname = this.model.nickName ?? '';
      const check = await this.verificationUsecase.execute(VerificationRequest.fromNickname(nickname));
      if (isLeft(check)) {
        this.failed(check.value);
        return;
      }
      if (check.value !== true) {
        this.failed(NICKNAME_TAKEN);
        return;
      }
      const region = this.model.region === null ? null : Number.parseInt(this.model.region, 10);
      // Both requests go out at once, so one may succeed while the other fails; saving again sends
      // both. The seq is non-null here because getEnable required it and no method sets it back to
      // null.
      const [avatar, edit] = await Promise.all([
        this.avatarImageUploadUsecase.execute(this.model.avatarFileSeq!),
        this.velkUserInfoEditUsecase.execute(new UserInfoEditRequest({ nickname, region })),
      ]);
      // The order decides which message is shown: a photo error comes before an edit error, and a
      // plain refusal comes last.
      if (isLeft(avatar)) return this.failed(avatar.value);
      if (isLeft(edit)) return this.failed(edit.value);
      if (avatar.value !== true || edit.value !== true) return this.failed(PROFILE_REFUSED);
      onSaved();
    } finally {
      // Runs on the early returns and on a throw as well; otherwise one failed save would block
      // the later ones.
      this.saving = false;
    }
  }
}
