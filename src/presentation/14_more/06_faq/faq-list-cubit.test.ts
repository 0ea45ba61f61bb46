/*
 * Checks how the FAQ list cubit handles paging and late or impossible answers, using faked list
 * and detail use cases. Each test supplies its own pages and detail reply, runs the cubit through
 * a first load, and then looks at the pages asked for or at the resulting state.
 */
import { describe, expect, it } from 'vitest';

import type { FAQModel } from '@/domain/model/12_more_screen/more-screen-models';
import type { BasePagingModel } from '@/domain/model/common/common-models';
import { left, type Result, right } from '@/domain/model/common/either';
import type { MoreScreenFAQDetailUsecase } from '@/domain/usecase/12_more_screen/more-screen-faq-detail-usecase';
import type { MoreScreenFAQListUsecase } from '@/domain/usecase/12_more_screen/more-screen-faq-list-usecase';

import { FAQ_DETAIL_FAILED, FaqListCubit } from './faq-list-cubit';
import { FaqListError } from './faq-list-state';

/**
 * An entry as the list delivers it: contents is null because the answer comes from the detail
 * call.
 */
const faq = (seq: string): FAQModel => ({ seq, title: `q${seq}`, contents: null });
/**
 * Wraps entries as a successful page. The cast lets the tests give just these fields.
 */
const pageOf = (items: FAQModel[], page: number, hasNext: boolean) =>
  right({ items, page, size: 20, hasNext, total: 0 } as unknown as BasePagingModel<FAQModel>);

/**
 * Builds the cubit and records every page number it requests, in order, before the fake reply is
 * made.
 */
function faqList(pages: (page: number) => Result<BasePagingModel<FAQModel>>, detail: (seq: number) => Promise<Result<FAQModel>>) {
  const asked: number[] = [];
  const cubit = new FaqListCubit(
    { execute: async (p: number) => (asked.push(p), pages(p)) } as unknown as MoreScreenFAQListUsecase,
    { execute: detail } as unknown as MoreScreenFAQDetailUsecase,
    0,
  );
  return { cubit, asked };
}

describe('FAQ', () => {
  // The empty page still claims that more follow, so an empty list must be enough to keep the page
  // number.
  it.each([
    ['fails', left('down') as Result<BasePagingModel<FAQModel>>],
    ['is empty', pageOf([], 1, true)],
  ])('a next page that %s keeps the page number', async (_name, next) => {
    const { cubit, asked } = faqList((p) => (p === 0 ? pageOf([faq('1')], 0, true) : next), async () => left('x'));
    await cubit.initial();
    await cubit.nextPage();
    await cubit.nextPage();
    // Page 0 loads, then page 1 brings nothing and the number stays 0, so the second call asks for
    // page 1 again rather than 2.
    expect(asked).toEqual([0, 1, 1]);
    expect(cubit.state.viewModel.page).toBe(0);
  });

  it('an answer whose entry a refresh removed is dropped', async () => {
    // Holds the resolver of the pending detail call, so the test decides when the answer arrives.
    let release: (r: Result<FAQModel>) => void = () => {};
    let round = 0;
    // The first load gives entry 1 and any later one gives entry 2, so the refresh removes the
    // entry being opened.
    const { cubit } = faqList(
      () => (round++ === 0 ? pageOf([faq('1')], 0, false) : pageOf([faq('2')], 0, false)),
      () => new Promise((resolve) => (release = resolve)),
    );
    await cubit.initial();
    // Deliberately not awaited: the detail call must still be open while the list is refreshed.
    const opening = cubit.setExpandedFaq('1');
    await cubit.refreshPage();
    release(right({ seq: '1', title: 'q1', contents: 'late' }));
    await opening;
    // The late text for entry 1 must neither bring that entry back nor end up in entry 2, whose
    // contents stay null.
    expect(cubit.state.viewModel.faqList).toEqual([faq('2')]);
  });

  // Entries carry their number as text while the detail call takes a number, so "x1" cannot be
  // turned into a request. The flag proves that no call was made, and the entry must not remain
  // expanded.
  it('an entry number that is not a number fails without asking', async () => {
    let asked = false;
    const { cubit } = faqList(
      () => pageOf([faq('x1')], 0, false),
      async () => ((asked = true), left('x')),
    );
    await cubit.initial();
    await cubit.setExpandedFaq('x1');
    expect(asked).toBe(false);
    expect(cubit.state).toBeInstanceOf(FaqListError);
    expect((cubit.state as FaqListError).message).toBe(FAQ_DETAIL_FAILED);
    expect(cubit.state.viewModel.expandedSeq).toBeNull();
  });
});
