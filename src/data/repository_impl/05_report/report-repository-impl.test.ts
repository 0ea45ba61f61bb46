/*
 * Checks how reports of members and gallery items travel from the use case through the repository
 * to the HTTP request, and how the answer comes back. A scripted client stands at the far end,
 * recording requests and giving prepared answers, while the layers between are the real ones.
 */
import { FAILURE_SHAPES, scriptedClient } from '@test/fixtures/scripted-client';
import { describe, expect, it } from 'vitest';

import { ReportRemoteDataSourceImpl } from '@/data/data_source/05_report/report-remote-data-source';
import { ReportService } from '@/data/network/05_report/report-service';
import { left, right } from '@/domain/model/common/either';
import { SecretGalleryReportRequest, UserReportRequest } from '@/domain/request/05_report/report-request';
import { SecretGalleryReportUsecase } from '@/domain/usecase/05_report/secret-gallery-report-usecase';
import { UserReportUsecase } from '@/domain/usecase/05_report/user-report-usecase';

import { ReportRepositoryImpl } from './report-repository-impl';

/**
 * Builds the whole chain over one script; `seen` fills up as requests are made, so read it after
 * the call.
 */
function over(script: Parameters<typeof scriptedClient>[0]) {
  const { client, seen } = scriptedClient(script);
  const repository = new ReportRepositoryImpl(new ReportRemoteDataSourceImpl(ReportService.create(client)));
  return { repository, seen };
}

describe('ReportRepositoryImpl', () => {
  // The cases differ in the use case and the path. For a member, UserReportRequest(12, 3, ...)
  // puts 12 in the path and 3 in the body as typeSeq.
  it.each([
    [
      'member',
      (r: ReportRepositoryImpl) => new UserReportUsecase(r).execute(new UserReportRequest(12, 3, '욕설')),
      '/report/user/12',
    ],
    [
      'gallery item',
      (r: ReportRepositoryImpl) =>
        new SecretGalleryReportUsecase(r).execute(new SecretGalleryReportRequest(88, 3, '욕설')),
      '/report/gallery/88',
    ],
  ])('reports a %s: number in the path, reason and text in the body', async (_name, run, path) => {
    const { repository, seen } = over(() => ({
      status: 200,
      data: { success: true, message: '', result: true },
    }));
    expect(await run(repository)).toEqual(right(true));
    // Extra recorded fields are ignored, but the array length must match, so exactly one request
    // is allowed.
    expect(seen).toMatchObject([
      { method: 'POST', url: `http://h/app/v2${path}`, body: { typeSeq: 3, details: '욕설' } },
    ]);
  });

  // The call itself succeeded, hence a right; the missing flag is read as false, not as done.
  it('a success without a flag gives false', async () => {
    const { repository } = over(() => ({ status: 200, data: { success: true, message: '' } }));
    expect(await repository.userReport(new UserReportRequest(1, 1, ''))).toEqual(right(false));
  });

  it.each(FAILURE_SHAPES)('%s gives its failure text', async (_name, scripted, text) => {
    const { repository } = over(() => scripted);
    expect(await repository.secretGelleryReport(new SecretGalleryReportRequest(1, 1, ''))).toEqual(
      left(text),
    );
  });
});
