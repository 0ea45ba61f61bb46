/*
 * Runs the filter presets' colour steps over a tiny RGBA picture and checks the resulting bytes.
 * It covers the presets as a list, what holds for each of them, and single steps with known
 * results.
 */
import { describe, expect, it } from 'vitest';

import { applyColorSteps } from '@/platform/media/photo-filter';
import { NO_FILTER, presetFiltersList } from '@/presentation/0_global/utils/filter/filter-utils';

// A 2×2 picture: red, green, blue and a half-transparent mid grey.
const fixture = () =>
  new Uint8ClampedArray([255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255, 128, 128, 128, 100]);

describe('photo filter colour steps', () => {
  it('"No Filter" leaves every byte as it is', () => {
    // applyColorSteps changes the array in place, so the expected value comes from a fresh
    // fixture.
    const data = fixture();
    applyColorSteps(data, NO_FILTER.steps);
    expect(data).toEqual(fixture());
  });

  it('keeps the preset names and order of the chooser', () => {
    expect(presetFiltersList.map((p) => p.name)).toEqual([
      'No Filter',
      'Crema',
      'Sutro',
      'Valencia',
      'Willow',
      'Brooklyn',
      'Charmes',
    ]);
  });

  // The first preset is left out because it has no steps and would fail the check for a change.
  it.each(presetFiltersList.slice(1).map((p) => [p.name, p] as const))(
    '%s changes colours and never alpha',
    (_, preset) => {
      const data = fixture();
      applyColorSteps(data, preset.steps);
      expect(data).not.toEqual(fixture());
      expect([data[3], data[7], data[11], data[15]]).toEqual([255, 255, 255, 100]);
    },
  );

  it('Willow is black and white', () => {
    const data = fixture();
    applyColorSteps(data, presetFiltersList.find((p) => p.name === 'Willow')!.steps);
    for (let i = 0; i < data.length; i += 4) {
      // Willow tints after removing the colour, with more red (212) than blue (175), so the two
      // may differ slightly.
      expect(Math.abs(data[i] - data[i + 2])).toBeLessThanOrEqual(25);
    }
  });

  // Doubling 128 gives 256, which is stored as 255; a contrast of 0 changes nothing.
  it.each([
    [{ kind: 'brightness', amount: 1 }, [255, 255, 255]],
    [{ kind: 'brightness', amount: -1 }, [0, 0, 0]],
    [{ kind: 'channels', r: 0.5, g: 1, b: 2 }, [64, 128, 255]],
    [{ kind: 'contrast', amount: 0 }, [128, 128, 128]],
  ] as const)('%o on mid grey gives %o (clamped)', (step, want) => {
    const data = new Uint8ClampedArray([128, 128, 128, 255]);
    applyColorSteps(data, [step]);
    expect([...data.slice(0, 3)]).toEqual(want);
  });
});
