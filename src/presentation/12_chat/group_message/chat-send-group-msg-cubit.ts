/*
 * Holds the compose form for one message to several chat targets and turns it into uploads and a
 * single send request. One mutable view model is shared by all states: methods change it in place
 * and then emit a state whose class says what happened. Files are uploaded as soon as they are
 * chosen, and sending passes on only the fileSeq the upload returned. Uploads and sends share one
 * busy flag, so a call made while another runs returns without emitting. A photo and a voice
 * replace each other on a successful upload, while a text may coexist with either and loses to
 * them on sending.
 */
import { FileModel, ImageFileModel, type TempUploadedFileModel } from '@/domain/model/00_config/file-models';
import { isLeft } from '@/domain/model/common/either';
import { FileUploadRequest } from '@/domain/request/00_config/file-upload-request';
import { GroupChatExtra, GroupChatRequest } from '@/domain/request/10_chat/chat-message-request';
import { ChatMessageContentType } from '@/domain/request/global/velk-app-enum';
import type { S3FileUploadUsecase } from '@/domain/usecase/00_config/s3-file-upload-usecase';
import type { GroupChatSendMessageUsecase } from '@/domain/usecase/10_chat/group-chat-send-message-usecase';
import { Cubit } from '@/platform/cubit';
import type { RecordingFiles } from '@/platform/recording-files';

/**
 * Mutated in place for the whole life of the cubit, so an earlier state object shows the current
 * values too, not those of the moment it was emitted.
 */
export class ChatSendGroupMsgViewModel {
  targets: number[] = [];
  text: string | null = null;
  voice: FileModel | null = null;
  photo: ImageFileModel | null = null;

  static genInitial(): ChatSendGroupMsgViewModel {
    return new ChatSendGroupMsgViewModel();
  }

  /** A text counts only when it holds more than blanks. */
  get hasText(): boolean {
    return (this.text ?? '').trim() !== '';
  }

  /**
   * Gate for sending. Blank text with no attachment gives false, while a photo or voice alone is
   * enough.
   */
  get hasSomething(): boolean {
    return this.hasText || this.photo !== null || this.voice !== null;
  }
}

export abstract class ChatSendGroupMsgState {
  constructor(readonly viewModel: ChatSendGroupMsgViewModel) {}
}
export class ChatSendGroupMsgInitial extends ChatSendGroupMsgState {}
export class ChatSendGroupMsgLoaded extends ChatSendGroupMsgState {}
export class ChatSendGroupMsgError extends ChatSendGroupMsgState {
  constructor(
    viewModel: ChatSendGroupMsgViewModel,
    readonly message: string,
  ) {
    super(viewModel);
  }
}
export class ChatSendGroupMsgSuccessPop extends ChatSendGroupMsgState {}

export class ChatSendGroupMsgCubit extends Cubit<ChatSendGroupMsgState> {
  readonly viewModel: ChatSendGroupMsgViewModel;
  private busy = false;

  constructor(
    private readonly s3FileUploadUsecase: Pick<S3FileUploadUsecase, 'execute'>,
    private readonly groupChatSendMessageUsecase: Pick<GroupChatSendMessageUsecase, 'execute'>,
    private readonly recordings: RecordingFiles,
  ) {
    // Kept in a local first because this cannot be touched before super returns, and the first
    // state and the field must share the same instance.
    const vm = ChatSendGroupMsgViewModel.genInitial();
    super(new ChatSendGroupMsgInitial(vm));
    this.viewModel = vm;
  }

  /** An upload or the send is on its way. */
  get isBusy(): boolean {
    return this.busy;
  }

  private loaded(): void {
    this.emit(new ChatSendGroupMsgLoaded(this.viewModel));
  }

  initial(targets: readonly number[]): void {
    // Copied so that later changes to the caller's array cannot alter the recipients.
    this.viewModel.targets = [...targets];
    this.loaded();
  }

  setText(text: string): void {
    this.viewModel.text = text;
    this.loaded();
  }

  resetText(): void {
    this.viewModel.text = null;
    this.loaded();
  }

  /** Photo and voice go from the form; the recording itself stays until it is replaced or the page closes. */
  resetImageAndAudio(): void {
    this.viewModel.photo = null;
    this.viewModel.voice = null;
    this.loaded();
  }

  /** Drops the current voice and its recording (blob and address). */
  deleteVoiceFile(): void {
    // Must be read before voice is cleared, since the address is stored only in the uploaded part
    // of the voice.
    const path = this.viewModel.voice?.uploaded?.localPath;
    if (path) this.recordings.delete(path);
    this.viewModel.voice = null;
    this.loaded();
  }

  /** Keeps a new recording for the form; gives the address it is played from. */
  keepRecording(bytes: Uint8Array, mimeType: string): string {
    return this.recordings.save(bytes, mimeType);
  }

  /**
   * Uploads a recording saved earlier by keepRecording. The form changes only after the upload
   * succeeds, so a failed read or upload leaves the former photo or voice in place, and the new
   * recording is not deleted.
   */
  async uploadVoice(path: string, extension: string): Promise<void> {
    if (this.busy) return;
    // No await stands between the check and this line, so two calls in a row cannot both pass.
    this.busy = true;
    try {
      let bytes: Uint8Array;
      try {
        bytes = await this.recordings.read(path);
      } catch {
        this.emit(new ChatSendGroupMsgError(this.viewModel, '파일 업로드에 실패하였습니다.'));
        return;
      }
      const result = await this.s3FileUploadUsecase.execute(
        FileUploadRequest.getRequest(extension, bytes, true, 'AUDIO'),
      );
      if (isLeft(result)) {
        this.emit(new ChatSendGroupMsgError(this.viewModel, result.value));
        return;
      }
      const vm = this.viewModel;
      vm.photo = null;
      const previous = vm.voice?.uploaded?.localPath;
      // Uploading the same address again must not delete it, because the new voice is about to
      // refer to it.
      if (previous && previous !== path) this.recordings.delete(previous);
      const uploaded: TempUploadedFileModel = {
        uploadURL: result.value.uploadURL,
        fileSeq: result.value.fileSeq,
        localPath: path,
        extensionName: extension,
      };
      vm.voice = new FileModel(uploaded);
      this.loaded();
    } finally {
      // Runs on the early returns and on a throw as well; otherwise one failure would block
      // further uploads and sends.
      this.busy = false;
    }
  }

  async uploadImageOrVideo(bytes: Uint8Array, extension: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const result = await this.s3FileUploadUsecase.execute(
        FileUploadRequest.getRequest(extension, bytes, true, 'IMAGE'),
      );
      if (isLeft(result)) {
        this.emit(new ChatSendGroupMsgError(this.viewModel, result.value));
        return;
      }
      // Done only after a successful upload, so a failed photo keeps the voice. This call emits a
      // state of its own before the new photo is set, so listeners see two Loaded states.
      this.deleteVoiceFile();
      const uploaded: TempUploadedFileModel = {
        uploadURL: result.value.uploadURL,
        fileSeq: result.value.fileSeq,
        localPath: null,
        extensionName: extension,
      };
      // The bytes stay in the model for the preview. A photo has no recording address, hence the
      // null localPath above.
      this.viewModel.photo = new ImageFileModel(null, null, uploaded, bytes);
      this.loaded();
    } finally {
      this.busy = false;
    }
  }

  /** Sends once per tap; a blank text is no text and sends nothing. */
  async sendMessage(): Promise<void> {
    const vm = this.viewModel;
    if (this.busy || !vm.hasSomething) return;
    // Later matches overwrite earlier ones: text, then photo, then voice. With the text '안녕' and a
    // voice of fileSeq 41, the request is AUDIO with 41 and the text is not sent.
    let type = ChatMessageContentType.TEXT;
    let extra = new GroupChatExtra(vm.text);
    if (vm.photo?.uploaded) {
      type = ChatMessageContentType.IMAGE;
      extra = new GroupChatExtra(null, vm.photo.uploaded.fileSeq);
    }
    if (vm.voice?.uploaded) {
      type = ChatMessageContentType.AUDIO;
      extra = new GroupChatExtra(null, vm.voice.uploaded.fileSeq);
    }
    this.busy = true;
    try {
      const result = await this.groupChatSendMessageUsecase.execute(
        new GroupChatRequest(vm.targets, type, extra),
      );
      // Only the outcome is emitted, and the form keeps its content, so after an error the same
      // message can be sent again.
      if (isLeft(result)) this.emit(new ChatSendGroupMsgError(vm, result.value));
      else this.emit(new ChatSendGroupMsgSuccessPop(vm));
    } finally {
      this.busy = false;
    }
  }

  /**
   * Replaces an Error state with Loaded once the page has picked up its message; the form content
   * is untouched.
   */
  resetState(): void {
    this.loaded();
  }

  /** The page is gone: every recording it kept goes too. */
  override async close(): Promise<void> {
    // Also removes recordings that are no longer attached, such as those left by
    // resetImageAndAudio or by a failed upload.
    this.recordings.clear();
    await super.close();
  }
}
