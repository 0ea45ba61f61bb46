import { standInAxios } from '@test/fixtures/stand-in-axios';
import { describe, expect, it } from 'vitest';

import { ReportService } from '@/data/network/05_report/report-service';
import { SecretGalleryReportRequest, UserReportRequest } from '@/domain/request/05_report/report-request';

import { buildServer } from '../app';
import { DEMO_FAN_SEQ } from '../seed/members';
import { reports } from './report';

async function setUp() {
  const server = await buildServer();
  const client = standInAxios(server.app, { token: server.state.issueToken(DEMO_FAN_SEQ).accessToken });
  return { ...server, service: ReportService.create(client) };
}

describe('stand-in reports', () => {
  it('keeps a member report and a gallery report', async () => {
    const { state, service } = await setUp();
    const user = new UserReportRequest(2, 1, '욕설을 했어요');
    const item = new SecretGalleryReportRequest(101, 12, '');
    expect(await service.userReport(user.userSeq, user.toMap())).toEqual({
      success: true,
      message: '',
      result: true,
    });
    expect((await service.secretGelleryReport(item.contentSeq, item.toMap())).result).toBe(true);
    // The time is dropped before comparing because setup leaves the server on its default clock,
    // so its value is not known here.
    expect(reports(state).map(({ at: _at, ...r }) => r)).toEqual([
      { kind: 'user', reporterSeq: DEMO_FAN_SEQ, targetSeq: 2, typeSeq: 1, details: '욕설을 했어요' },
      { kind: 'gallery', reporterSeq: DEMO_FAN_SEQ, targetSeq: 101, typeSeq: 12, details: '' },
    ]);
  });

  // Reason numbers belong to one kind of report: 1 is known for members and 12 for gallery items,
  // so swapping them is refused. The long text has 1001 characters, one over the limit.
  it.each<[string, (s: ReportService) => Promise<{ success: boolean }>]>([
    ['a member reason on a gallery item', (s) => s.secretGelleryReport(101, { typeSeq: 1, details: '' })],
    ['a gallery reason on a member', (s) => s.userReport(2, { typeSeq: 12, details: '' })],
    ['an unknown gallery item', (s) => s.secretGelleryReport(999999, { typeSeq: 12, details: '' })],
    ['an unknown member', (s) => s.userReport(999, { typeSeq: 1, details: '' })],
    ['oneself', (s) => s.userReport(DEMO_FAN_SEQ, { typeSeq: 1, details: '' })],
    ['a text reason number', (s) => s.userReport(2, { typeSeq: '1', details: '' })],
    ['details too long', (s) => s.userReport(2, { typeSeq: 1, details: 'x'.repeat(1001) })],
  ])('refuses %s', async (_n, send) => {
    const { state, service } = await setUp();
    expect((await send(service)).success).toBe(false);
    expect(reports(state)).toEqual([]);
  });
});
