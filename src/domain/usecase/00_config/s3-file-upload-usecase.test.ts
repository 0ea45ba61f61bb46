// @vitest-environment node
import type { AddressInfo } from 'node:net';

import { scriptedClient } from '@test/fixtures/scripted-client';
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { buildServer } from '@/../server/app';
import { ConfigRemoteDataSourceImpl } from '@/data/data_source/00_config/config-remote-data-source';
import { ConfigService } from '@/data/network/00_config/config-service';
import { ConfigRepositoryImp } from '@/data/repository_impl/00_config/config-repository-imp';
import { S3uploadRepositoryImpl } from '@/data/repository_impl/00_config/s3-upload-repository-impl';
import { left, right } from '@/domain/model/common/either';
import { FileUploadRequest } from '@/domain/request/00_config/file-upload-request';

import { S3FileUploadUsecase } from './s3-file-upload-usecase';

let server: Awaited<ReturnType<typeof buildServer>>;
let origin: string;

beforeAll(async () => {
  // One server serves the whole suite, so the tests share its state.
  server = await buildServer();
  // Port 0 lets the system pick a free port, so the real number can be read only after `listen`
  // has finished.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.app.server.address() as AddressInfo).port}`;
});

afterAll(() => server.app.close());

const job = (bytes = new Uint8Array([1, 2, 3])) => FileUploadRequest.getRequest('png', bytes, false, 'IMAGE');

/** The use case over a scripted slot answer; without `put`, the bytes really go to the slot's address. */
function overSlot(slot: unknown, put?: ConstructorParameters<typeof S3uploadRepositoryImpl>[0]) {
  // The scripted client gives this same successful envelope to any request, with the slot under
  // `result`; `seen` lets a test count the requests made through it.
  const { client, seen } = scriptedClient(() => ({
    status: 200,
    data: { success: true, message: '', result: slot },
  }));
  const config = new ConfigRepositoryImp(new ConfigRemoteDataSourceImpl(ConfigService.create(client)));
  return { usecase: new S3FileUploadUsecase(config, new S3uploadRepositoryImpl(put)), seen };
}

describe('S3FileUploadUsecase', () => {
  it('gets a slot from the stand-in, PUTs the bytes there and answers the slot', async () => {
    const client = axios.create({ baseURL: `${origin}/app/v2` });
    // Set as a common default, the token goes out with each request made through this client.
    client.defaults.headers.common.Authorization = `Bearer ${server.state.issueToken(1).accessToken}`;
    const config = new ConfigRepositoryImp(new ConfigRemoteDataSourceImpl(ConfigService.create(client)));
    const usecase = new S3FileUploadUsecase(config, new S3uploadRepositoryImpl());

    // Two uploads run at once with different bytes: [7, 8] for the first, the default [1, 2, 3]
    // for the second. Distinct file numbers, and [7, 8] read back from the first address, show
    // that the slots were not mixed up.
    const [a, b] = await Promise.all([usecase.execute(job(new Uint8Array([7, 8]))), usecase.execute(job())]);
    // The throw also narrows both results to `right`, which the `.value` reads below need.
    if (a.kind !== 'right' || b.kind !== 'right') throw new Error('upload failed');
    expect(a.value.fileSeq).not.toBe(b.value.fileSeq);
    // Without `arraybuffer` axios would decode the body as text.
    const stored = await axios.get(a.value.uploadURL, { responseType: 'arraybuffer' });
    expect([...new Uint8Array(stored.data as ArrayBuffer)]).toEqual([7, 8]);
  });

  // The expected text has no status at its end, because the use case returns before the storage
  // repository is called.
  it('never PUTs to an empty slot address', async () => {
    const { usecase, seen } = overSlot({ uploadURL: '', fileSeq: 1, fileKey: 'k' });
    expect(await usecase.execute(job())).toEqual(left('파일 업로드에 실패하였습니다.'));
    expect(seen).toHaveLength(1);
  });

  it.each([
    [403, '파일 업로드에 실패하였습니다. 403'],
    [500, '파일 업로드에 실패하였습니다. 500'],
  ])('storage answering %d fails with its status', async (status, text) => {
    // The injected `put` replaces the network, so the made-up slot address is never contacted. The
    // status it reports must end up at the end of the failure text.
    const { usecase } = overSlot({ uploadURL: 'http://s/1', fileSeq: 1, fileKey: 'k' }, async () => ({
      ok: false,
      status,
    }));
    expect(await usecase.execute(job())).toEqual(left(text));
  });

  // The 404 comes from the running server, which does not know the key. With the other address no
  // HTTP answer is expected, so there is no status to report, and the text ends in 400 instead.
  it('an unknown slot key and an unreachable storage fail with 404 and 400', async () => {
    const unknown = overSlot({ uploadURL: `${origin}/upload-target/no-such-key`, fileSeq: 1, fileKey: 'k' });
    expect(await unknown.usecase.execute(job())).toEqual(left('파일 업로드에 실패하였습니다. 404'));
    const unreachable = overSlot({ uploadURL: 'http://127.0.0.1:1/x', fileSeq: 1, fileKey: 'k' });
    expect(await unreachable.usecase.execute(job())).toEqual(left('파일 업로드에 실패하였습니다. 400'));
  });

  // Here the HTTP status is 200 and only `success: false` marks the refusal. The server's message
  // must come back as the left value, with no upload text or status added.
  it('a refused slot request is answered unchanged', async () => {
    const { client } = scriptedClient(() => ({
      status: 200,
      data: { success: false, message: '용량 초과' },
    }));
    const config = new ConfigRepositoryImp(new ConfigRemoteDataSourceImpl(ConfigService.create(client)));
    const usecase = new S3FileUploadUsecase(config, new S3uploadRepositoryImpl());
    expect(await usecase.execute(job())).toEqual(left('용량 초과'));
  });

  // A 204 counts as success because `ok` is true, and the result still holds the slot's own three
  // fields.
  it('answers the slot, not the flag of the PUT', async () => {
    const slot = { uploadURL: 'http://s/1', fileSeq: 9, fileKey: 'k9' };
    const { usecase } = overSlot(slot, async () => ({ ok: true, status: 204 }));
    expect(await usecase.execute(job())).toEqual(right(slot));
  });
});
