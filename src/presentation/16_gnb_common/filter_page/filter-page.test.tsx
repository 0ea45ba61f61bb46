/*
 * Checks the filter cubit on its own and then the chooser page inside a modal harness. By default
 * the filter job is a fake that answers the preset's name as bytes, so a picture can be traced to
 * its preset by comparing text. The cubit tests await fetch and read the state directly; the page
 * tests push the chooser as a route and await the promise that route settles with. The job runner
 * and modal host are set from outside the components, so both are cleared after each test.
 */
import { renderModalHarness } from '@test/fixtures/modal-harness';
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { FilteredImgModel } from '@/domain/model/10_chat/filtered-img-model';
import { setFilterJobRunner } from '@/platform/media/photo-filter-runner';
import { setModalHost } from '@/presentation/0_global/component/dailog/modal-host';
import {
  FilterCubit,
  FilterFailed,
  FilterLoaded,
} from '@/presentation/16_gnb_common/filter_page/filter-cubit';
import { FilterPage } from '@/presentation/16_gnb_common/filter_page/filter-page';

/**
 * None of the fake runners reads the pixels, so an empty object is enough for the image.
 */
const picture = { width: 4, height: 3, image: {} as ImageData };
const bytesOf = (name: string) => new TextEncoder().encode(name);

beforeEach(() => {
  // Filled in only where the test environment lacks them, because an img needs some URL before it
  // can be shown.
  URL.createObjectURL ??= () => 'blob:test';
  URL.revokeObjectURL ??= () => {};
  // Each preset's "bytes" are its name, so the tests can see which preset made a picture.
  setFilterJobRunner(async (job) => bytesOf(job.filter.name));
});

afterEach(() => {
  cleanup();
  setFilterJobRunner(null);
  setModalHost(null);
});

describe('FilterCubit', () => {
  it('renders every preset in order, then shows the selected one', async () => {
    const cubit = new FilterCubit();
    await cubit.fetch(picture);
    const state = cubit.state as FilterLoaded;
    expect(state).toBeInstanceOf(FilterLoaded);
    expect(state.filteredList.map((m) => m.filterName)).toEqual(cubit.filters.map((f) => f.name));
    // Position 3 holding Valencia's bytes proves that pictures stay lined up with their names.
    // Position 4 is Willow, which the selection below relies on.
    expect(state.filteredList[3].image).toEqual(bytesOf('Valencia'));
    expect(state.selected.filterName).toBe('No Filter');
    cubit.selectedFiltered(4);
    expect((cubit.state as FilterLoaded).selected.filterName).toBe('Willow');
    await cubit.close();
  });

  it('ends with a failure when one job fails, not a wait without end', async () => {
    setFilterJobRunner(async (job) => {
      // Only this preset fails while the others answer, so one bad job is enough to fail the whole
      // fetch. The awaited fetch must still resolve: the failure arrives as a state, not as a
      // rejection.
      if (job.filter.name === 'Sutro') throw new Error('worker crashed');
      return bytesOf(job.filter.name);
    });
    const cubit = new FilterCubit();
    await cubit.fetch(picture);
    expect(cubit.state).toBeInstanceOf(FilterFailed);
    await cubit.close();
  });
});

describe('FilterPage', () => {
  function open() {
    const { controller } = renderModalHarness();
    let result: Promise<FilteredImgModel | undefined>;
    // The callback runs synchronously, so the promise is assigned before open returns.
    act(() => {
      result = controller.pushWidget<FilteredImgModel>(() => <FilterPage picture={picture} />);
    });
    return { controller, result: () => result };
  }

  it('opens on "No Filter"; a tap moves the outline; "선택" returns that preset', async () => {
    const { result } = open();
    // The tiles exist only once the presets are rendered, hence a waiting query here and immediate
    // ones afterwards.
    const none = await screen.findByRole('button', { name: 'No Filter 필터' });
    expect(none).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('heading', { name: '필터 적용하기' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Brooklyn 필터' }));
    expect(screen.getByRole('button', { name: 'Brooklyn 필터' })).toHaveAttribute('aria-pressed', 'true');
    expect(none).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByAltText('Brooklyn 미리보기')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '선택' }));
    const chosen = await result();
    expect(chosen?.filterName).toBe('Brooklyn');
    expect(chosen?.image).toEqual(bytesOf('Brooklyn'));
  });

  it('the back button returns nothing', async () => {
    const { result } = open();
    await userEvent.click(await screen.findByRole('button', { name: '뒤로 가기' }));
    expect(await result()).toBeUndefined();
  });

  it('a failed job closes the chooser with nothing', async () => {
    setFilterJobRunner(async () => Promise.reject(new Error('no canvas')));
    const { controller, result } = open();
    expect(await result()).toBeUndefined();
    // One route left means the failure removed the chooser and nothing beneath it.
    await waitFor(() => expect(controller.routes).toHaveLength(1));
  });
});
