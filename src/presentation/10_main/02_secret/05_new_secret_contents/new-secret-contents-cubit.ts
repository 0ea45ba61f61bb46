// The page on which a creator puts one new content into their gallery, and keeps unfinished ones as drafts.
import { StringExtension } from '@/common/string-extension';
import { FileModel, ImageFileModel, type TempUploadedFileModel } from '@/domain/model/00_config/file-models';
import type { TempSecretGalleryContent } from '@/domain/model/06_secret_gallery/secret-gallery-models';
import type { UserCondition } from '@/domain/model/common/common-models';
import { isLeft } from '@/domain/model/common/either';
import { FileUploadRequest } from '@/domain/request/00_config/file-upload-request';
import { SecretGalleryCreateRequest } from '@/domain/request/06_secret_gallery/secret-gallery-create-request';
import { SecretContentsType, SecretGalleryItemType } from '@/domain/request/global/velk-app-enum';
import type { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import type { ThemesUsecase } from '@/domain/usecase/01_meta/themes-usecase';
import type { SaveSecretGalleryItemUsecase } from '@/domain/usecase/06_secret_gallery/save-secret-gallery-item-usecase';
import type { DeleteAllTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/delete-all-temp-secret-gallery-content-in-db-usecase';
import type { LatestTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/latest-temp-secret-gallery-content-in-db-usecase';
import type { SaveTempSecretGalleryContentInDbUsecase } from '@/domain/usecase/98_db/save-temp-secret-gallery-content-in-db-usecase';
import { Cubit } from '@/platform/cubit';
import { debugLog } from '@/platform/debug-log';
import { isLocalFilePath, type LocalFileStore, localFileStore } from '@/platform/local-file-store';

/**
 * The limit is inclusive: 10,000,000 can be published, 10,000,001 raises `PRICE_MESSAGE`. That
 * message spells the number out, so the two have to change together, as do the limits and texts
 * below.
 */
export const MAX_CONTENT_PRICE = 10_000_000;
export const MAX_DESCRIPTION_LENGTH = 500;
export const MAX_VIDEO_SECONDS = 30;
export const PRICE_MESSAGE = '0 ~ 10,000,000하트 사이의 금액이어야 합니다.';
export const DESCRIPTION_MESSAGE = '500이하로 작성해야합니다.';
export const VIDEO_TOO_LONG = '업로드 영상의 길이는 30초 이하여야 합니다.';

/** Whole seconds count: a clip of 30.9 s is 30 s long and may go up; 31 s may not. */
export function isVideoTooLong(seconds: number): boolean {
  // Needs a real number, since NaN compares as false here and would count as short enough.
  // `uploadPickedVideo` turns a failed length reading away before it asks.
  return Math.floor(seconds) > MAX_VIDEO_SECONDS;
}

/**
 * Keys are lower case and carry no parameters, because `videoExtensionOf` strips and lowers the
 * type before it looks here.
 */
const VIDEO_TYPE_EXTENSIONS: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/x-m4v': 'm4v',
};

/** The extension of a picked video: its name's, else its type's, else "mp4". */
export function videoExtensionOf(name: string, mimeType: string): string {
  const dot = name.lastIndexOf('.');
  // The dot must have text on both sides: "clip.MP4" gives "mp4", while "clip", ".mp4" and "clip."
  // fall through to the type.
  if (dot > 0 && dot < name.length - 1) return name.slice(dot + 1).toLowerCase();
  // Parameters after a semicolon are cut off first, so "video/webm;codecs=vp9" is looked up as
  // "video/webm" and gives "webm".
  return VIDEO_TYPE_EXTENSIONS[mimeType.split(';')[0].trim().toLowerCase()] ?? 'mp4';
}

/** Photos go up as the JPEG the page encodes, whatever the picked file was. */
export const PHOTO_EXTENSION = 'jpg';

/**
 * Encodes in slices of 32,768 bytes, because the spread passes every byte as an argument and
 * engines limit how many a call may take. 70,000 bytes take three rounds: 32,768, 32,768 and
 * 4,464.
 */
function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array | null {
  try {
    // Reverses `toBase64`: each decoded character has a code from 0 to 255, which is one byte.
    // `atob` throws on text that is not Base64, and the null returned then lets `continueDraft` go
    // on without a file.
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/**
 * The form's values, changed in place by the cubit. A photo sits in `image`, a video or voice clip
 * in `file`, and `type` decides which of the two counts.
 */
export class NewSecretContentsViewModel {
  type: SecretContentsType | null = null;
  theme: UserCondition | null = null;
  price: number | null = null;
  description: string | null = null;
  expose = true;
  file: FileModel | null = null;
  image: ImageFileModel | null = null;
  themes: UserCondition[] = [];
  tempContent: TempSecretGalleryContent | null = null;
  descriptionMessage: string | null = null;
  priceMessage: string | null = null;

  static genInitial(): NewSecretContentsViewModel {
    return new NewSecretContentsViewModel();
  }

  /** The uploaded record of the current type's slot. */
  get uploaded(): TempUploadedFileModel | null {
    if (this.type === null) return null;
    // Going by the type matters because both slots can be filled: a voice uploaded after a photo
    // leaves the photo in `image`, yet the voice's record is the one returned.
    return (this.type === SecretContentsType.IMAGE ? this.image?.uploaded : this.file?.uploaded) ?? null;
  }

  /** Only a finished upload counts: a restored draft's placeholder (file number -1) does not. */
  get isPublishable(): boolean {
    const uploaded = this.uploaded;
    // A price that was not entered counts as 0, so a free item needs just a theme and a finished
    // upload.
    return (
      (this.price ?? 0) <= MAX_CONTENT_PRICE &&
      this.type !== null &&
      uploaded !== null &&
      uploaded.fileSeq >= 0 &&
      this.theme !== null
    );
  }

  /** Nothing was entered: the page may close without asking. */
  get isUntouched(): boolean {
    // A price of 0 is not null, so it already counts as input. `type` and `expose` are left out of
    // the check.
    return this.price === null && this.theme === null && this.description === null && this.image === null && this.file === null;
  }

  /**
   * Copies the draft into the form without emitting, so the caller has to announce the change.
   * `themes` must be loaded first, because the draft holds a theme's number and not the theme.
   */
  setTempData(): void {
    const draft = this.tempContent;
    if (!draft) return;
    this.type = draft.contentType;
    // A number that is no longer in the list clears the theme, and the creator has to choose
    // again. A draft without a theme leaves the current choice alone.
    if (draft.theme !== null) this.theme = this.themes.find((t) => t.seq === draft.theme) ?? null;
    this.price = draft.price;
    this.description = draft.description;
    this.expose = draft.exposeMothodIsDefaultImg ?? true;
    if (draft.content === null) return;
    // Fills the slot until the file has gone up again. The file number -1 keeps `isPublishable`
    // false meanwhile.
    const placeholder = (localPath: string | null): TempUploadedFileModel => ({
      uploadURL: '',
      fileSeq: -1,
      localPath,
      extensionName: draft.extensionName,
    });
    if (draft.contentType === SecretContentsType.IMAGE) {
      // For a photo `content` is the picture itself as Base64, whereas for a clip it is a path in
      // the local file store.
      this.image = new ImageFileModel(null, null, placeholder(null), fromBase64(draft.content));
    } else if (draft.contentType === SecretContentsType.VIDEO || draft.contentType === SecretContentsType.AUDIO) {
      this.file = new FileModel(placeholder(draft.content));
    }
  }

  /**
   * Clears the type together with both slots, so that no type is selected without a file behind
   * it. Theme, price, description and `expose` stay.
   */
  resetFileModel(): void {
    this.type = null;
    this.image = null;
    this.file = null;
  }
}

/**
 * Successive states share one model object, so an older state shows the newest values too. What
 * tells listeners what happened is the class of the state.
 */
export abstract class NewSecretContentsState {
  constructor(readonly model: NewSecretContentsViewModel) {}
}
export class NewSecretContentsInitial extends NewSecretContentsState {}
export class NewSecretContentsLoaded extends NewSecretContentsState {}
export class NewSecretContentsError extends NewSecretContentsState {
  constructor(
    model: NewSecretContentsViewModel,
    readonly message: string,
  ) {
    super(model);
  }
}
/**
 * The draft has been stored and the page should close.
 */
export class NewSecretContentsPop extends NewSecretContentsState {}
/**
 * The model was filled from a draft, so the page must copy the description into its text box.
 */
export class NewSecretSetTempText extends NewSecretContentsState {}

export class NewSecretContentsCubit extends Cubit<NewSecretContentsState> {
  /**
   * One instance for the cubit's whole life; it is changed in place and not replaced.
   */
  readonly model: NewSecretContentsViewModel;
  /** The bytes of the video or voice clip in `file`, kept so a draft can store them. */
  private fileBytes: Uint8Array | null = null;
  private saving = false;
  /** A draft is being continued: its file goes up again. */
  private continuing = false;

  constructor(
    private readonly latestTempSecretGalleryContentInDbUsecase: LatestTempSecretGalleryContentInDbUsecase,
    private readonly saveTempSecretGalleryContentInDbUsecase: SaveTempSecretGalleryContentInDbUsecase,
    private readonly themesUsecase: ThemesUsecase,
    private readonly s3FileUploadUsecase: S3FileUploadUsecase,
    private readonly saveSecretGalleryItemUsecase: SaveSecretGalleryItemUsecase,
    private readonly deleteAllTempSecretGalleryContentInDbUsecase: DeleteAllTempSecretGalleryContentInDbUsecase,
    private readonly files: () => LocalFileStore = localFileStore,
  ) {
    // Built in a local variable because the first state needs the model and `this` cannot be used
    // before `super` has run.
    const model = NewSecretContentsViewModel.genInitial();
    super(new NewSecretContentsInitial(model));
    this.model = model;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  /**
   * Wraps the same model in a new state object, which is how a change made in place reaches the
   * page.
   */
  private loaded(): void {
    this.emit(new NewSecretContentsLoaded(this.model));
  }

  private error(message: string): void {
    this.emit(new NewSecretContentsError(this.model, message));
  }

  /**
   * Loads themes and the latest draft side by side. The draft is just remembered here; its values
   * reach the form when the creator chooses to continue it in `setTempContent`.
   */
  async initial(): Promise<void> {
    const [themes, draft] = await Promise.all([
      this.themesUsecase.execute(),
      this.latestTempSecretGalleryContentInDbUsecase.execute(),
    ]);
    // Both answers are checked before the model is touched, so a failure of either leaves it as it
    // was. If both fail, the themes' message is the one shown.
    if (isLeft(themes)) return this.error(themes.value);
    if (isLeft(draft)) return this.error(draft.value);
    this.model.themes = themes.value;
    this.model.tempContent = draft.value;
    this._checkPointRange();
    this.loaded();
  }

  setTheme(theme: UserCondition): void {
    this.model.theme = theme;
    this.loaded();
  }

  setPrice(text: string): void {
    // A price above the limit is stored as well, not clamped; the message appears and
    // `isPublishable` holds it back.
    this.model.price = StringExtension.pointToInt(text);
    this._checkPointRange();
    this.loaded();
  }

  addPrice(n: number): void {
    // Starts from 0 when no price was entered. From 9,999,950 a tap on +100 gives 10,000,050,
    // which is stored and raises the message.
    this.model.price = (this.model.price ?? 0) + n;
    this._checkPointRange();
    this.loaded();
  }

  setDescription(text: string): void {
    // Text that is too long sets the message but is not stored: at 501 characters the model still
    // holds the last text that fitted.
    if (text.length > MAX_DESCRIPTION_LENGTH) {
      this.model.descriptionMessage = DESCRIPTION_MESSAGE;
    } else {
      this.model.description = text;
      this.model.descriptionMessage = null;
    }
    this.loaded();
  }

  setExpose(flag: boolean): void {
    debugLog(`setExpose ${flag}`);
    this.model.expose = flag;
    this.loaded();
  }

  /**
   * Replaces a one-off state such as an error or a pop with a plain loaded one, so it does not
   * remain the current state after the page has handled it.
   */
  resetState(): void {
    this.loaded();
  }

  private _checkPointRange(): void {
    this.model.priceMessage = (this.model.price ?? 0) > MAX_CONTENT_PRICE ? PRICE_MESSAGE : null;
  }

  /**
   * Uploads a photo or a video as a private file. `keepExpose` is set when a continued draft goes up again,
   * so the draft's photo choice survives its re-upload.
   */
  async uploadImageOrVideo(
    bytes: Uint8Array,
    extension: string,
    isImage: boolean,
    localPath: string | null = null,
    { keepExpose = false }: { keepExpose?: boolean } = {},
  ): Promise<void> {
    const job = FileUploadRequest.getRequest(extension, bytes, true, isImage ? 'IMAGE' : 'VIDEO');
    const answer = await this.s3FileUploadUsecase.execute(job);
    // Nothing has been changed up to here, so a failed upload keeps the earlier file. A draft
    // being continued also keeps its card and can be tried again.
    if (isLeft(answer)) return this.error(answer.value);
    const m = this.model;
    // Hides the draft card. The stored draft itself stays in the database until
    // `removeTempContent` runs.
    m.tempContent = null;
    m.file = null;
    m.image = null;
    const record: TempUploadedFileModel = {
      uploadURL: answer.value.uploadURL,
      fileSeq: answer.value.fileSeq,
      localPath,
      extensionName: extension,
    };
    // A newly picked file starts again from the default image, while a continued draft that had
    // chosen `false` keeps it.
    if (!keepExpose) m.expose = true;
    if (isImage) {
      m.type = SecretContentsType.IMAGE;
      m.image = new ImageFileModel(null, null, record, bytes);
      // A photo's bytes live in its `ImageFileModel`, so the bytes of an earlier clip are dropped
      // here.
      this.fileBytes = null;
    } else {
      m.type = SecretContentsType.VIDEO;
      m.file = new FileModel(record);
      this.fileBytes = bytes;
    }
    this.loaded();
  }

  /** Uploads a recorded voice; the photo slot and choice stay as they were. */
  async uploadVoice(bytes: Uint8Array, extension: string, localPath: string | null = null): Promise<void> {
    const job = FileUploadRequest.getRequest(extension, bytes, true, 'AUDIO');
    const answer = await this.s3FileUploadUsecase.execute(job);
    if (isLeft(answer)) return this.error(answer.value);
    const m = this.model;
    m.tempContent = null;
    m.type = SecretContentsType.AUDIO;
    m.file = new FileModel({
      uploadURL: answer.value.uploadURL,
      fileSeq: answer.value.fileSeq,
      localPath,
      extensionName: extension,
    });
    this.fileBytes = bytes;
    this.loaded();
  }

  /** Publishes once: taps while the request is on its way are ignored. */
  async saveContent(onSuccess: () => void): Promise<void> {
    const m = this.model;
    // `isPublishable` already covers the type and the theme; the null checks repeat them so that
    // the compiler narrows both for the request below.
    if (this.saving || !m.isPublishable || m.type === null || m.theme === null) return;
    const uploaded = m.uploaded;
    if (!uploaded) return;
    // Finds the request's item type by equal string value. A content type without a counterpart
    // ends here and nothing is sent.
    const itemType = Object.values(SecretGalleryItemType).find((t) => t === (m.type as string));
    if (!itemType) return;
    this.saving = true;
    // Emitted so the page redraws and sees `isSaving`, which puts up its cover.
    this.loaded();
    const answer = await this.saveSecretGalleryItemUsecase.execute(
      new SecretGalleryCreateRequest(m.theme.seq, itemType, m.expose, m.price ?? 0, m.description ?? '', [uploaded.fileSeq]),
    );
    this.saving = false;
    if (isLeft(answer)) return this.error(answer.value);
    // Not awaited: the page closes without waiting for the old drafts to be deleted.
    void this.removeTempContent();
    onSuccess();
  }

  /**
   * Stores the form as a draft and then asks the page to close. Without a file, `content` stays
   * null and the draft keeps just the entered values.
   */
  async saveTempContent(): Promise<void> {
    const m = this.model;
    let content: string | null = null;
    let extensionName: string | null = null;
    try {
      if (m.type === SecretContentsType.IMAGE) {
        if (m.image?.bytes) content = toBase64(m.image.bytes);
        extensionName = m.image?.uploaded?.extensionName ?? null;
      } else if (m.type === SecretContentsType.VIDEO || m.type === SecretContentsType.AUDIO) {
        const record = m.file?.uploaded ?? null;
        extensionName = record?.extensionName ?? null;
        // A browser has no file paths: the clip's bytes are kept in the local store and the draft holds their path.
        if (isLocalFilePath(record?.localPath)) content = record.localPath;
        else if (record && this.fileBytes) content = await this.files().write(this.fileBytes, extensionName ?? '');
      }
    } catch (error) {
      // Stops before the draft is written, so no draft is stored for a clip that could not be
      // kept.
      return this.error(String(error));
    }
    const answer = await this.saveTempSecretGalleryContentInDbUsecase.execute({
      contentType: m.type,
      theme: m.theme?.seq ?? null,
      content,
      extensionName,
      description: m.description,
      price: m.price,
      exposeMothodIsDefaultImg: m.expose,
      savedAt: Date.now(),
    });
    if (isLeft(answer)) return this.error(answer.value);
    this.emit(new NewSecretContentsPop(this.model));
  }

  /** Continues the draft once: asked again while its file goes up, it does nothing. */
  async setTempContent(): Promise<void> {
    const draft = this.model.tempContent;
    if (!draft || this.continuing) return;
    this.continuing = true;
    try {
      await this.continueDraft(draft);
    } finally {
      // Also runs when continuing fails, so the creator can tap again.
      this.continuing = false;
    }
  }

  /**
   * Takes the draft as an argument because a successful upload clears `model.tempContent`. Each
   * branch returns once it has usable bytes; everything else falls through to the end, where the
   * entered values are restored without a file.
   */
  private async continueDraft(draft: TempSecretGalleryContent): Promise<void> {
    const { contentType, content } = draft;
    if (contentType === SecretContentsType.IMAGE && content !== null) {
      const bytes = fromBase64(content);
      if (bytes) {
        // The model must be filled before the state goes out, since the page reads the description
        // from it. Both come before the upload, so the form is complete while the file is still on
        // its way.
        this.model.setTempData();
        this.emit(new NewSecretSetTempText(this.model));
        // A draft photo is the JPEG the page encoded, so it goes up as one when no extension was kept.
        return this.uploadImageOrVideo(bytes, draft.extensionName ?? PHOTO_EXTENSION, true, null, { keepExpose: true });
      }
    }
    if ((contentType === SecretContentsType.VIDEO || contentType === SecretContentsType.AUDIO) && content !== null) {
      // A clip that can no longer be read is treated like a draft without a file and does not
      // raise an error.
      const bytes = await this.files()
        .read(content)
        .catch(() => null);
      if (bytes) {
        this.model.setTempData();
        this.emit(new NewSecretSetTempText(this.model));
        const extension = draft.extensionName ?? (contentType === SecretContentsType.VIDEO ? 'mp4' : 'webm');
        return contentType === SecretContentsType.VIDEO
          ? this.uploadImageOrVideo(bytes, extension, false, content, { keepExpose: true })
          : this.uploadVoice(bytes, extension, content);
      }
    }
    this._setTempContentAndFileReset();
    this.loaded();
  }

  /**
   * Deletes the stored drafts and leaves the form's own values alone. When the deletion fails,
   * `tempContent` stays and so does the draft card.
   */
  async removeTempContent(): Promise<void> {
    const answer = await this.deleteAllTempSecretGalleryContentInDbUsecase.execute();
    if (isLeft(answer)) return this.error(answer.value);
    this.model.tempContent = null;
    this.loaded();
  }

  /**
   * The order matters: `setTempData` reads `tempContent`, so that is cleared last, and the file
   * slots are reset after it because it may have set a type and a placeholder.
   */
  private _setTempContentAndFileReset(): void {
    this.model.setTempData();
    this.emit(new NewSecretSetTempText(this.model));
    this.model.resetFileModel();
    this.model.tempContent = null;
  }
}
