import { FAILURE_SHAPES, type Scripted, scriptedClient } from '@test/fixtures/scripted-client';
import { standInAxios } from '@test/fixtures/stand-in-axios';
import { standIn } from '@test/fixtures/stand-in-client';
import { describe, expect, it } from 'vitest';

import { MoreScreenRemoteDataSourceImpl } from '@/data/data_source/12_more_screen/more-screen-remote-data-source';
import { MoreScreenService } from '@/data/network/12_more_screen/more-screen-service';
import {
  DetailBannerIncome,
  DetailSecretIncome,
  QuibDetailUsecaseInput,
  QuibSummaryDetailIncomeTab,
} from '@/domain/model/12_more_screen/more-screen-models';
import { left, right } from '@/domain/model/common/either';
import { ExportIncomeRequest } from '@/domain/request/12_more_screen/export-income-request';
import { NotificationConfigRequest } from '@/domain/request/12_more_screen/notification-config-request';
import { QuibDetailRequestQuery } from '@/domain/request/12_more_screen/quib-detail-request-query';
import { SecretContentsType } from '@/domain/request/global/velk-app-enum';
import { MoreScreenNoticeListUsecase } from '@/domain/usecase/12_more_screen/more-screen-notice-list-usecase';
import { MoreScreenQuibDetailUsecase } from '@/domain/usecase/12_more_screen/more-screen-quib-detail-usecase';

import { MoreScreenRepositoryImpl } from './more-screen-repository-impl';

/**
 * Builds the chain from client to service to data source to repository, so a test varies nothing
 * but the client.
 */
const over = (client: Parameters<typeof MoreScreenService.create>[0]) =>
  new MoreScreenRepositoryImpl(new MoreScreenRemoteDataSourceImpl(MoreScreenService.create(client)));
/**
 * Wraps a result in the success envelope. Passing null gives a success that carries no result, a
 * case with its own expectations below.
 */
const ok = (result: unknown): Scripted => ({ status: 200, data: { success: true, message: '', result } });
/**
 * Built without arguments, so it carries neither a start nor an end date. It is shared by several
 * tests and must not be changed by one of them.
 */
const whole = new QuibDetailRequestQuery();

/**
 * The lower-case type, the fractional income and the timestamp in seconds each exercise a
 * conversion that the gallery test checks.
 */
const ranking = { seq: 1, theme: '화보', type: 'video', thumbnail: 't.jpg', income: 12.7, customer: 3, createdAt: 1_700_000_000 };
const secret = { total: 10, audio: 1, image: 2, video: 7, ranking: [ranking] };
/**
 * startDate is in seconds and endDate in milliseconds, so one row covers both units.
 */
const banner = { total: 5, ranking: [{ seq: 9, startDate: 1_700_000_000, endDate: 1_700_086_400_000, image: 'b.jpg', count: 5 }] };

describe('MoreScreenRepositoryImpl', () => {
  // Each row holds a name, the call, the expected request line, the server result and the fields
  // to check in the answer. The consents row shows the lenient flags: 1 and 'true' both read as
  // true, and the absent agreeActivtyPush reads as false. The FAQ rows turn the numeric seq 4 into
  // the text '4', while notices keep seq as a number.
  it.each<[string, (r: MoreScreenRepositoryImpl) => Promise<unknown>, string, unknown, unknown]>([
    ['chat income', (r) => r.getQuibDetailChat(whole), 'GET /more/quib-details/chat', { total: 4, message: 1, secret: 1, gift: 2 }, { total: 4, gift: 2 }],
    ['overview', (r) => r.getQuibDetailOverview(), 'GET /more/quib-details/overview', { amount: 1, purchase: 2, purchaseCount: 3, income: 4, totalUsed: 5, usedCount: 6, giftUsed: 7 }, { amount: 1, giftUsed: 7 }],
    ['friendship', (r) => r.getQuibDetailFrendship(new QuibDetailRequestQuery('100', '200')), 'GET /more/quib-details/friendship?startDate=100&endDate=200', { total: 0, details: [] }, { total: 0, details: [] }],
    ['notice page', (r) => r.moreNotice(2), 'GET /more/notice?page=2', { items: [{ seq: 3, title: 'N', createdAt: 9 }], total: 1, page: 2, size: 20, hasNext: false }, { items: [{ seq: 3, title: 'N', body: '', extra: null, isRead: false }], page: 2, size: 20, hasNext: false }],
    ['notice detail', (r) => r.moreDetailNotice(3), 'GET /more/notice/3', { seq: 3, title: 'N', contents: 'body', createdAt: 9 }, { seq: 3, body: 'body', extra: null }],
    ['FAQ page', (r) => r.moreFaq(0), 'GET /more/faq?page=0', { items: [{ seq: 4, title: 'Q', createdAt: 1 }], total: 1, page: 0, size: 20, hasNext: true }, { items: [{ seq: '4', title: 'Q', contents: null }], hasNext: true }],
    ['FAQ detail', (r) => r.moreFaqDetail(4), 'GET /more/faq/4', { seq: 4, title: 'Q', contents: 'A', createdAt: 1 }, { seq: '4', contents: 'A' }],
    ['consents', (r) => r.moreNotiConfig(), 'GET /more/notification-config', { agreeMarketing: 1, agreeNoticePush: 'true', agreeChatPush: false }, { agreeMarketing: true, agreeNoticePush: true, agreeChatPush: false, agreeActivtyPush: false }],
  ])('%s: %s', async (_name, op, request, result, expected) => {
    const { client, seen } = scriptedClient(() => ok(result));
    const answer = (await op(over(client))) as { kind: string; value: unknown };
    // Comparing the whole list also proves that the call made exactly one request.
    expect(seen.map((s) => `${s.method} ${s.url.replace('http://h/app/v2', '')}`)).toEqual([request]);
    expect(answer.kind).toBe('right');
    // toMatchObject ignores extra object fields, so a row names just the ones it cares about; the
    // chat row, for example, leaves message and secret unchecked. Arrays must still match in
    // length.
    expect(answer.value).toMatchObject(expected as object);
  });

  it.each([
    ['consents', (r: MoreScreenRepositoryImpl) => r.moreNotiConfigEdit(new NotificationConfigRequest(true, false, true, false)), 'PATCH', { agreeMarketing: true, agreeNoticePush: false, agreeChatPush: true, agreeActivtyPush: false }],
    ['payout', (r: MoreScreenRepositoryImpl) => r.moreWithdrawal(new ExportIncomeRequest(10000)), 'POST', { price: 10000 }],
  ])('%s edit sends its body and reads the flag, false when absent', async (_name, op, method, body) => {
    // A null result must read as false, so a change or payout the server did not confirm is not
    // shown as done. Each round builds its own client, which keeps seen[0] the request of that
    // round.
    for (const [result, expected] of [[true, true], [false, false], [null, false]] as const) {
      const { client, seen } = scriptedClient(() => ok(result));
      expect(await op(over(client))).toEqual(right(expected));
      expect([seen[0].method, seen[0].body]).toEqual([method, body]);
    }
  });

  // The income reads pass their own text for a missing result, while the notice and FAQ reads fall
  // back on the shared helper's default. Both come back as a left even though the envelope says
  // success.
  it('income reads without a result say "empty result", the lists "결과값이 없습니다."', async () => {
    const { client } = scriptedClient(() => ok(null));
    const repository = over(client);
    expect(await repository.getQuibDetailChat(whole)).toEqual(left('empty result'));
    expect(await repository.getQuibDetailOverview()).toEqual(left('empty result'));
    expect(await repository.moreNotice(0)).toEqual(left('결과값이 없습니다.'));
    expect(await repository.moreFaqDetail(1)).toEqual(left('결과값이 없습니다.'));
  });

  // FAILURE_SHAPES supplies the case name, the scripted reply and the text expected in the left,
  // so these cases are shared with the other repository tests.
  it.each(FAILURE_SHAPES)('%s gives its failure text', async (_name, scripted, text) => {
    const { client } = scriptedClient(() => scripted);
    expect(await over(client).moreNotice(0)).toEqual(left(text));
  });
});

describe('MoreScreenQuibDetailUsecase', () => {
  // Each tab needs a result in the shape its own translator reads, which is why the fixture
  // changes along with the path.
  it.each([
    [QuibSummaryDetailIncomeTab.secret, '/more/quib-details/secret-gallery', secret],
    [QuibSummaryDetailIncomeTab.banner, '/more/quib-details/banner', banner],
    [QuibSummaryDetailIncomeTab.chat, '/more/quib-details/chat', { total: 1, message: 1, secret: 0, gift: 0 }],
  ])('the %s tab reads %s with the period unchanged', async (tab, path, result) => {
    const { client, seen } = scriptedClient(() => ok(result));
    const answer = await new MoreScreenQuibDetailUsecase(over(client)).execute(
      new QuibDetailUsecaseInput(new QuibDetailRequestQuery('1', null), tab),
    );
    // The end date was null and is left out of the query altogether, so only startDate=1 is sent.
    expect(seen[0].url).toBe(`http://h/app/v2${path}?startDate=1`);
    expect(answer.kind).toBe('right');
  });

  it('translates gallery income: buyers counted as sales, type case ignored, UTC date', async () => {
    const { client } = scriptedClient(() => ok(secret));
    const answer = await new MoreScreenQuibDetailUsecase(over(client)).execute(
      new QuibDetailUsecaseInput(whole, QuibSummaryDetailIncomeTab.secret),
    );
    const income = answer.value as DetailSecretIncome;
    // Traced from the fixture: customer 3 fills both counts, income 12.7 loses its fraction and
    // becomes 12, and 'video' matches VIDEO. 1_700_000_000 seconds is 22:13:20 UTC on 2023-11-14;
    // a zone nine hours ahead would already show the 15th, so the date must be formatted in UTC.
    expect(income.ranking).toEqual([
      { type: SecretContentsType.VIDEO, tags: ['화보'], buyerCount: 3, saleCount: 3, income: 12, thumbnail: 't.jpg', date: '2023-11-14' },
    ]);
  });

  it('an income item of an unknown type still gives the page, drawn as an ADS tile', async () => {
    // Only the type is replaced, so the ADS result can come from nothing but the unknown value
    // 'LIVE'.
    const { client } = scriptedClient(() => ok({ ...secret, ranking: [{ ...ranking, type: 'LIVE' }] }));
    const answer = await new MoreScreenQuibDetailUsecase(over(client)).execute(
      new QuibDetailUsecaseInput(whole, QuibSummaryDetailIncomeTab.secret),
    );
    expect((answer.value as DetailSecretIncome).ranking[0].type).toBe(SecretContentsType.ADS);
  });

  it('banner income dates are "yyyy-MM-dd" from seconds or milliseconds', async () => {
    const { client } = scriptedClient(() => ok(banner));
    const answer = await new MoreScreenQuibDetailUsecase(over(client)).execute(
      new QuibDetailUsecaseInput(whole, QuibSummaryDetailIncomeTab.banner),
    );
    // The end value 1_700_086_400_000 milliseconds is exactly one day after the start value
    // 1_700_000_000 seconds, hence the 14th and the 15th. Reading either value in the wrong unit
    // would give a date far from 2023.
    expect((answer.value as DetailBannerIncome).ranking[0]).toEqual({
      seq: 9, image: 'b.jpg', count: 5, startDate: '2023-11-14', endDate: '2023-11-15',
    });
  });

  it('a whole-period query sends no dates', async () => {
    const { client, seen } = scriptedClient(() => ok(secret));
    await new MoreScreenQuibDetailUsecase(over(client)).execute(new QuibDetailUsecaseInput(whole, QuibSummaryDetailIncomeTab.secret));
    // With both dates absent the URL must end at the path, without even a bare question mark.
    expect(seen[0].url).toBe('http://h/app/v2/more/quib-details/secret-gallery');
  });
});

it('reads the stand-in notices through the use case', async () => {
  const server = await standIn();
  const repository = over(standInAxios(server.app, { token: server.tokenOf(1) }));
  const page = await new MoreScreenNoticeListUsecase(repository).execute(0);
  expect(page.kind).toBe('right');
  // Awaited so that the server has finished closing before the test ends.
  await server.app.close();
});
