/*
 * Checks that useStateEffect reports each state a holder emits, including two emitted in the same
 * turn, which a redraw alone could merge into the last one. DraftPage notes every state it hears
 * in `seen` and answers a FillText by filling the box and resetting the holder, so the order of
 * that list shows how emissions and the page's own reset interleave.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { Cubit, useCubit } from '@/platform/cubit';
import { useRouteCubit } from '@/platform/route-cubit';
import { useStateEffect } from '@/presentation/0_global/utils/use-state-effect';

// DraftPage looks up the first textarea in the document, so a page left from an earlier test would
// receive the text instead.
afterEach(cleanup);

// A draft holder in small: continuing puts the text back (a one-shot state), then settles in the same turn.
class Shown {
  constructor(readonly text: string) {}
}
/**
 * Adds no fields: the class alone marks the state as one-shot, and both instanceof and
 * constructor.name tell it apart.
 */
class FillText extends Shown {}

class DraftCubit extends Cubit<Shown> {
  constructor() {
    super(new Shown(''));
  }
  continueDraft(text: string) {
    this.emit(new FillText(text));
    this.emit(new Shown(text));
  }
  /**
   * Keeps the text and drops only the one-shot class.
   */
  resetState() {
    this.emit(new Shown(this.state.text));
  }
}

/**
 * Uses the holder it is given, or makes its own when the test only supplies a start.
 */
function DraftPage({ cubit, seen, start }: { cubit?: DraftCubit; seen: string[]; start?: (c: DraftCubit) => void }) {
  const holder = useRouteCubit(() => cubit ?? new DraftCubit(), start);
  useCubit(holder);
  useStateEffect(holder, (next) => {
    seen.push(`${next.constructor.name}:${next.text}`);
    if (next instanceof FillText) {
      const box = document.querySelector('textarea');
      if (box) box.value = next.text;
      holder.resetState();
    }
  });
  // Uncontrolled, so drawing never puts the holder's text in; a filled box proves that the
  // reaction ran.
  return <textarea aria-label="설명" defaultValue="" />;
}

describe('useStateEffect', () => {
  // StrictMode runs effects an extra time on mount in development; the expected list is the same
  // in both rows, so nothing may be reported twice.
  it.each([
    ['plain', false],
    ['StrictMode', true],
  ])('reacts once to each of two states emitted in one turn (%s)', (_name, strict) => {
    const cubit = new DraftCubit();
    const seen: string[] = [];
    const page = <DraftPage cubit={cubit} seen={seen} />;
    render(strict ? <StrictMode>{page}</StrictMode> : page);
    act(() => cubit.continueDraft('초안 설명'));
    expect((screen.getByLabelText('설명') as HTMLTextAreaElement).value).toBe('초안 설명');
    // The drawn state, the one-shot state, the page's own reset, then the holder's settling state.
    expect(seen).toEqual(['Shown:', 'FillText:초안 설명', 'Shown:초안 설명', 'Shown:초안 설명']);
  });

  it('hears a start that emits twice at once', async () => {
    const seen: string[] = [];
    render(
      <StrictMode>
        <DraftPage seen={seen} start={(c) => c.continueDraft('바로')} />
      </StrictMode>,
    );
    // The start runs once the commit is through.
    await act(async () => undefined);
    expect((screen.getByLabelText('설명') as HTMLTextAreaElement).value).toBe('바로');
    // Only the one-shot entries are counted; how many plain states are heard around the start is
    // left open.
    expect(seen.filter((s) => s.startsWith('FillText'))).toEqual(['FillText:바로']);
  });

  // The list begins with FillText because that is the state held at the first draw, and the reset
  // it triggers follows.
  it('reacts to a one-shot state the holder already held when the page was first drawn', () => {
    const cubit = new DraftCubit();
    cubit.emit(new FillText('먼저'));
    const seen: string[] = [];
    render(
      <StrictMode>
        <DraftPage cubit={cubit} seen={seen} />
      </StrictMode>,
    );
    expect((screen.getByLabelText('설명') as HTMLTextAreaElement).value).toBe('먼저');
    expect(seen).toEqual(['FillText:먼저', 'Shown:먼저']);
  });
});
