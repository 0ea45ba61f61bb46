/*
 * Runs the banner request cubit against a fake usecase that records what it is given and replies
 * with a fixed answer. The cases start with the link check and the title limits, then go through
 * whole requests: refused input, the values sent, failed answers and two calls at once. No page is
 * drawn; results are read from the view model, the recorded requests and the callback messages.
 */
import { describe, expect, it } from 'vitest';

import { left, type Result, right } from '@/domain/model/common/either';
import type { SecretGalleryRequestBannerRequest } from '@/domain/request/06_secret_gallery/secret-gallery-request-banner-request';
import { ValidationEnum } from '@/domain/request/global/velk-app-enum';
import type { SecretGalleryEditOrRequestUsecase } from '@/domain/usecase/06_secret_gallery/secret-gallery-edit-or-request-usecase';

import { BANNER_INPUT_INVALID, BANNER_REQUEST_REFUSED, isBannerLink, RequestBannerCubit } from './request-banner-cubit';

/**
 * The answer is fixed when the cubit is made, right(true) by default. `sent` grows by one per
 * execute call, so its length tells whether the usecase was reached.
 */
function banner(answer: Result<boolean> = right(true)) {
  const sent: SecretGalleryRequestBannerRequest[] = [];
  const cubit = new RequestBannerCubit({
    execute: async (r: SecretGalleryRequestBannerRequest) => {
      sent.push(r);
      return answer;
    },
  } as unknown as SecretGalleryEditOrRequestUsecase);
  return { cubit, sent };
}

/**
 * Puts both callbacks into one array: 'ok' for success, otherwise the error message. An empty
 * array means neither ran, as for a call ignored while another is being sent.
 */
async function request(cubit: RequestBannerCubit) {
  const out: string[] = [];
  await cubit.requestBanner(
    () => out.push('ok'),
    (m) => out.push(m),
  );
  return out;
}

describe('banner request', () => {
  it.each([
    ['https://shop.example.com/a?b=1', true],
    ['http://example.com', true],
    ['example.com', false],
    ['https:/path-only', false],
    ['https://example.com/#top', false],
    ['javascript:alert(1)', false],
    ['ftp://example.com/file', false],
    ['mailto:a@example.com', false],
    ['', false],
  ])('%s is a banner link: %s', (link, ok) => {
    // 'https:/path-only' is refused for its single slash, although the URL parser would take
    // path-only as the host.
    expect(isBannerLink(link)).toBe(ok);
  });

  it.each([
    ['a', false],
    ['ab', true],
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    ['it"s', false],
    ['it’s', false],
  ])('title %s is valid: %s', (title, ok) => {
    const { cubit } = banner();
    cubit.setTitle(title);
    // Both limits are inclusive: 30 letters pass and 31 fail. The last two titles have a fitting
    // length and are refused for their quote marks, straight or curly.
    expect(cubit.viewModel.titleCheck.status).toBe(ok ? ValidationEnum.validate : ValidationEnum.invalidate);
  });

  it('an untouched page sends nothing and names the three fields', async () => {
    const { cubit, sent } = banner();
    cubit.initial(false);
    expect(await request(cubit)).toEqual([BANNER_INPUT_INVALID]);
    expect(sent).toHaveLength(0);
    expect(cubit.viewModel.descriptionCheck.msg).toBe('2~500자 사이이며, "와 \'를 제외합니다.');
  });

  it.each([
    [false, undefined, null],
    [true, 301, 301],
  ])('a request (change %s) carries banner %s', async (isChange, seq, expected) => {
    const { cubit, sent } = banner();
    cubit.initial(isChange, seq);
    cubit.setTitle('신상품');
    cubit.setLink('https://shop.example.com');
    cubit.setDescription('한 달 부탁드려요');
    expect(await request(cubit)).toEqual(['ok']);
    // toBe tells null from undefined, so this also checks that a missing seq was stored as null.
    expect(sent[0].bannerSeq).toBe(expected);
    // The expected body is the same for null and 301: the banner number travels beside the JSON,
    // not in it.
    expect(sent[0].toJson()).toEqual({ url: 'https://shop.example.com', title: '신상품', details: '한 달 부탁드려요' });
  });

  it.each([
    [left('서버 오류'), '서버 오류'],
    [right(false), BANNER_REQUEST_REFUSED],
  ])('a failed request says why and keeps the texts', async (answer, message) => {
    const { cubit } = banner(answer);
    cubit.setTitle('신상품');
    cubit.setLink('https://shop.example.com');
    cubit.setDescription('부탁드려요');
    expect(await request(cubit)).toEqual([message]);
    expect(cubit.viewModel.title).toBe('신상품');
  });

  it('sends once while a request is on its way', async () => {
    const { cubit, sent } = banner();
    cubit.setTitle('신상품');
    cubit.setLink('https://shop.example.com');
    cubit.setDescription('부탁드려요');
    // The first call runs without a pause as far as execute, so its sending flag is up before the
    // second call starts.
    await Promise.all([request(cubit), request(cubit)]);
    expect(sent).toHaveLength(1);
  });
});
