/*
 * Checks which source a picture slot shows when it holds a server address, picked bytes, an upload
 * slot or nothing, and that fresh slots are empty.
 */
import { describe, expect, it } from 'vitest';

import { FileModel, ImageFileModel, type TempUploadedFileModel } from './file-models';

/**
 * One byte is enough, as `getImage` only asks whether bytes are present.
 */
const bytes = new Uint8Array([1]);
const uploaded: TempUploadedFileModel = {
  uploadURL: 'http://s/u',
  fileSeq: 4,
  localPath: null,
  extensionName: 'png',
};

describe('ImageFileModel.getImage', () => {
  // Each row is title, model and expected view. The bytes stay in the result even when the server
  // address wins, and with picked bytes the upload address is ignored in favour of an empty `url`.
  it.each<[string, ImageFileModel, unknown]>([
    [
      'server picture wins over picked bytes',
      new ImageFileModel(1, 'http://c/p', uploaded, bytes),
      { url: 'http://c/p', bytes, isPicked: false },
    ],
    [
      'uploaded without bytes: the slot address',
      new ImageFileModel(null, null, uploaded),
      { url: 'http://s/u', bytes: null, isPicked: false },
    ],
    ['nothing at all', ImageFileModel.genInitial(), { url: null, bytes: null, isPicked: false }],
    [
      'picked bytes only',
      new ImageFileModel(null, null, uploaded, bytes),
      { url: '', bytes, isPicked: true },
    ],
  ])('%s', (_name, model, shown) => {
    expect(model.getImage()).toEqual(shown);
  });

  it('empty models hold nothing', () => {
    expect(FileModel.genInitial().uploaded).toBeNull();
    expect(ImageFileModel.genInitial()).toMatchObject({ seq: null, url: null, uploaded: null, bytes: null });
  });
});
