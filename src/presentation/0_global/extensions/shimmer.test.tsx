/*
 * Renders placeholder shapes under the default shimmer and without it, and checks the resulting
 * DOM. In the table each shape goes through `CommonUtil.defaultShimmer`, so `ShimmerShape` finds a
 * context and draws a skeleton in a sized box, whose sizes `shapesOf` reads back. The last test
 * renders the shapes bare, which takes the plain `div` branch.
 */
import { shapesOf } from '@test/fixtures/placeholder-shapes';
import { cleanup, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { VelkerListTileLoding } from '@/presentation/0_global/component/tile/velker-list-tile';
import { ContainerExtension } from '@/presentation/0_global/extensions/container-extension';
import { ShimmerShape } from '@/presentation/0_global/extensions/shimmer';
import { u } from '@/presentation/0_global/style/unit';
import { CommonUtil } from '@/presentation/0_global/utils/common-util';

afterEach(cleanup);

describe('placeholder shapes in the shimmer', () => {
  // A row holds a name, the shape and one [width, height, radius] triple per expected box. Lengths
  // built with `u(n)` are expected as the bare n, so the bar 14 high gives [200, 14, 14]; a
  // missing width becomes '100%', and the numeric radius 0 becomes '0px' through `css`.
  it.each<[string, ReactNode, (number | string)[][]]>([
    ['a bar, rounded by its height', ContainerExtension.barForShimmer({}, u(200), u(14)), [[200, 14, 14]]],
    ['a bar without a width', ContainerExtension.barForShimmer({}, undefined, u(12)), [['100%', 12, 12]]],
    ['a dot', ContainerExtension.dot({}, u(48)), [[48, 48, 48]]],
    [
      'a square',
      <ShimmerShape width={u(160)} height={u(160)} radius={0} color="#000" />,
      [[160, 160, '0px']],
    ],
    [
      'the member row',
      <VelkerListTileLoding />,
      [
        [48, 48, 48],
        [120, 24, 24],
        [200, 24, 24],
      ],
    ],
  ])('%s shines at its size, with no line break to grow its box', (_, shape, sizes) => {
    const { container } = render(<>{CommonUtil.defaultShimmer(shape)}</>);
    expect(shapesOf(container)).toEqual(sizes);
    // Without `inline` the library puts a `<br>` after the skeleton, and its line box would add
    // height to the shape.
    expect(container.querySelectorAll('br')).toHaveLength(0);
    // the skeleton fills its box, which alone takes the size
    for (const box of container.querySelectorAll<HTMLElement>('[data-shimmer]')) {
      const skeleton = box.querySelector<HTMLElement>('.velk-shimmer > .react-loading-skeleton')!;
      expect([
        box.style.display,
        skeleton.style.display,
        skeleton.style.width,
        skeleton.style.height,
      ]).toEqual(['block', 'block', '100%', '100%']);
    }
  });

  it('outside a shimmer a shape is a still fill: the dot purple unless told, the bar the page colour', () => {
    const { container } = render(
      <>
        {ContainerExtension.dot({}, u(4))}
        {ContainerExtension.barForShimmer({}, u(20), u(8))}
      </>,
    );
    expect(container.querySelector('.react-loading-skeleton')).toBeNull();
    // The painted element is the first child of each wrapper. The DOM gives hex colours back as
    // rgb(): #6649DC reads as 102, 73, 220.
    const fills = [...container.children].map((c) => (c.firstElementChild as HTMLElement).style.background);
    expect(fills).toEqual(['rgb(102, 73, 220)', 'rgb(24, 26, 32)']);
  });
});
