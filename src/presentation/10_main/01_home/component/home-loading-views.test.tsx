/*
 * Renders each home skeleton and compares its outline, a flat list of bar sizes and gaps in
 * document order, with the expected one. Only the spacer elements show up as gaps: the four chips
 * are 4 apart through the CSS gap of their row, so they stand next to each other in the list.
 */
import { outlineOf } from '@test/fixtures/placeholder-shapes';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import {
  LoadingFlexibleView,
  LoadingMyOwnView,
  LoadingNewVelkerView,
} from '@/presentation/10_main/01_home/component/home-loading-views';

afterEach(cleanup);

const header = ['120×20', '80×20', 'gap 20', '180×16', 'gap 8', '180×28', 'gap 40'];
/**
 * Fifteen entries, three for each of the five cards, flattened because the outline has no nesting.
 */
const memberCards = [0, 1, 2, 3, 4].flatMap(() => ['90×18', 'gap 10', '102×16']);

describe('the home placeholders', () => {
  it.each<[string, ReactNode, string[]]>([
    ["the fan's header: its bars, then the shining card", <LoadingFlexibleView isOska />, [...header, '280×250']],
    [
      "the creator's header: its bars, then two shining cards 18 apart",
      <LoadingFlexibleView isOska={false} />,
      [...header, '240×246', 'gap 18', '180×240'],
    ],
    [
      'the new members: title, chips, then the cards',
      <LoadingNewVelkerView />,
      ['100×28', 'gap 4', '140×28', '80×36', 'gap 16', '62×36', '62×36', '62×36', '62×36', 'gap 16', ...memberCards],
    ],
    [
      'the condition search',
      <LoadingMyOwnView />,
      ['210×30', '97×36', 'gap 16', ...Array<string>(6).fill('79×16'), 'gap 16', '283×56'],
    ],
  ])('%s stand at their sizes and gaps', (_, view, outline) => {
    const { container } = render(<>{view}</>);
    expect(outlineOf(container)).toEqual(outline);
    expect(container.querySelectorAll('br')).toHaveLength(0);
  });
});
