/*
 * Exercises the group message cubit end to end with an in-memory recording store, an upload mock
 * that numbers its files and a send mock that stays pending until the test answers it. Each test
 * gets its own set from setUp, drives the cubit the way the page would, then checks the emitted
 * state, the request JSON and which recordings survive. The order of calls matters in the send
 * tests: the tap comes first, then the answer, then the await.
 */
import { describe, expect, it, vi } from 'vitest';

import type { UploadResModel } from '@/data/response/00_config/config-response';
import { left, type Result, right } from '@/domain/model/common/either';
import type { FileUploadRequest } from '@/domain/request/00_config/file-upload-request';
import type { GroupChatRequest } from '@/domain/request/10_chat/chat-message-request';
import type { RecordingFiles } from '@/platform/recording-files';
import {
  ChatSendGroupMsgCubit,
  ChatSendGroupMsgError,
  ChatSendGroupMsgSuccessPop,
} from '@/presentation/12_chat/group_message/chat-send-group-msg-cubit';

/**
 * Implements RecordingFiles over a Map and also exposes that Map as kept, so a test can count what
 * is left after close. The counter makes each address distinct even when the same bytes are saved
 * twice.
 */
function memoryRecordings(): RecordingFiles & { kept: Map<string, Uint8Array> } {
  const kept = new Map<string, Uint8Array>();
  let next = 0;
  return {
    kept,
    save: (bytes) => {
      const path = `blob:${++next}`;
      kept.set(path, bytes);
      return path;
    },
    // Reading a deleted or unknown address rejects, which is the case uploadVoice has to catch.
    read: async (path) => kept.get(path) ?? Promise.reject(new Error('gone')),
    delete: (path) => void kept.delete(path),
    has: (path) => kept.has(path),
    clear: () => kept.clear(),
  };
}

function setUp() {
  // Incremented before use, so the first upload of a test gets fileSeq 41, the second 42 and the
  // third 43.
  let seq = 40;
  const upload = {
    execute: vi.fn(async (_: FileUploadRequest): Promise<Result<UploadResModel>> =>
      right({ uploadURL: 'https://up/x', fileSeq: ++seq, fileKey: 'k' }),
    ),
  };
  // Holds the resolve function of the latest send. It does nothing until execute has run, so
  // answering before the tap would leave the send pending.
  let answer: (r: Result<boolean>) => void = () => undefined;
  const send = {
    execute: vi.fn((_: GroupChatRequest) => new Promise<Result<boolean>>((resolve) => (answer = resolve))),
  };
  const recordings = memoryRecordings();
  const cubit = new ChatSendGroupMsgCubit(upload, send, recordings);
  cubit.initial([3, 8, 12]);
  // The wrapper looks up answer when it is called. Returning the variable itself would hand out
  // the initial no-op, because execute reassigns it later.
  return { cubit, upload, send, recordings, answer: (r: Result<boolean>) => answer(r) };
}

const bytes = new Uint8Array([1, 2, 3]);

describe('ChatSendGroupMsgCubit', () => {
  it.each([
    ['no text', null],
    ['an empty text', ''],
    ['a blank text', '  \n '],
  ])('%s sends nothing', async (_name, text) => {
    const { cubit, send } = setUp();
    if (text !== null) cubit.setText(text);
    expect(cubit.viewModel.hasText).toBe(false);
    await cubit.sendMessage();
    expect(send.execute).not.toHaveBeenCalled();
  });

  it('sends a text once per tap, to every target', async () => {
    const { cubit, send, answer } = setUp();
    cubit.setText('모두 안녕');
    // Both taps start before the answer arrives. The first call sets busy without awaiting
    // anything beforehand, so the second returns at once.
    const first = cubit.sendMessage();
    const second = cubit.sendMessage();
    answer(right(true));
    await Promise.all([first, second]);
    expect(send.execute).toHaveBeenCalledTimes(1);
    expect(send.execute.mock.calls[0][0].toJson()).toEqual({
      targetSeqs: [3, 8, 12],
      type: 'TEXT',
      extra: { message: '모두 안녕' },
    });
    expect(cubit.state).toBeInstanceOf(ChatSendGroupMsgSuccessPop);
  });

  it('a new recording replaces the voice and drops the old recording; a photo drops it too', async () => {
    const { cubit, recordings, upload } = setUp();
    const first = cubit.keepRecording(bytes, 'audio/webm');
    await cubit.uploadVoice(first, 'webm');
    const second = cubit.keepRecording(bytes, 'audio/webm');
    await cubit.uploadVoice(second, 'webm');
    // Both recordings hold the same bytes, so only their addresses tell them apart: the second
    // upload deletes the first address.
    expect([recordings.has(first), recordings.has(second)]).toEqual([false, true]);
    expect(upload.execute.mock.calls[1][0].uploadRequest.type).toBe('AUDIO');

    await cubit.uploadImageOrVideo(bytes, 'jpg');
    expect(recordings.has(second)).toBe(false);
    expect(cubit.viewModel.voice).toBeNull();
    // Two voice uploads took 41 and 42, so the photo is the third upload and gets 43.
    expect(cubit.viewModel.photo?.uploaded?.fileSeq).toBe(43);
  });

  it('a failed voice upload keeps the photo and the recording', async () => {
    const { cubit, recordings, upload } = setUp();
    await cubit.uploadImageOrVideo(bytes, 'jpg');
    // Applies to the next upload only, so it is queued after the photo has gone through.
    upload.execute.mockResolvedValueOnce(left('파일 업로드에 실패하였습니다.'));
    const path = cubit.keepRecording(bytes, 'audio/webm');
    await cubit.uploadVoice(path, 'webm');
    expect(cubit.state).toBeInstanceOf(ChatSendGroupMsgError);
    expect(cubit.viewModel.photo).not.toBeNull();
    expect(recordings.has(path)).toBe(true);
  });

  it('"문자 선택" leaves the recording; deleting the voice or closing the page drops it', async () => {
    const { cubit, recordings } = setUp();
    const path = cubit.keepRecording(bytes, 'audio/webm');
    await cubit.uploadVoice(path, 'webm');
    // Clears the voice field without deleting its recording. From here the form no longer refers
    // to that address, and only close removes it.
    cubit.resetImageAndAudio();
    expect(recordings.has(path)).toBe(true);

    const again = cubit.keepRecording(bytes, 'audio/webm');
    await cubit.uploadVoice(again, 'webm');
    cubit.deleteVoiceFile();
    expect(recordings.has(again)).toBe(false);

    await cubit.close();
    // The first recording was still kept after the second was deleted, so an empty Map proves that
    // close clears everything.
    expect(recordings.kept.size).toBe(0);
  });

  it('the voice wins over a text when both are set', async () => {
    const { cubit, send, answer } = setUp();
    cubit.setText('안녕');
    await cubit.uploadVoice(cubit.keepRecording(bytes, 'audio/webm'), 'webm');
    const run = cubit.sendMessage();
    answer(right(true));
    await run;
    // The upload was the first of this test, hence 41. The text is absent from the checked fields
    // because the voice replaced the text payload.
    expect(send.execute.mock.calls[0][0].toJson()).toMatchObject({ type: 'AUDIO', extra: { fileSeq: 41 } });
  });
});
