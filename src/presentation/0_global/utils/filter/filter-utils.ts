// The photo filter presets and the one filter step every uploaded picture goes through.
import type { DecodedPicture } from '@/platform/media/image-decoding';
import type { FilterPreset } from '@/platform/media/photo-filter';
import { runFilterJob } from '@/platform/media/photo-filter-runner';

export type { FilterPreset } from '@/platform/media/photo-filter';

export const NO_FILTER: FilterPreset = { name: 'No Filter', steps: [] };

/** The chooser's presets, in the order shown. Recipes follow the common photo presets of these names. */
export const presetFiltersList: readonly FilterPreset[] = [
  NO_FILTER,
  {
    name: 'Crema',
    steps: [
      { kind: 'overlay', r: 255, g: 225, b: 180, strength: 0.12 },
      { kind: 'contrast', amount: -0.1 },
      { kind: 'saturation', amount: -0.2 },
    ],
  },
  {
    name: 'Sutro',
    steps: [
      { kind: 'brightness', amount: -0.1 },
      { kind: 'saturation', amount: -0.4 },
      { kind: 'sepia', amount: 0.4 },
      { kind: 'channels', r: 1.05, g: 0.95, b: 1.05 },
    ],
  },
  {
    name: 'Valencia',
    steps: [
      { kind: 'overlay', r: 250, g: 180, b: 130, strength: 0.1 },
      { kind: 'contrast', amount: 0.08 },
      { kind: 'brightness', amount: 0.08 },
      { kind: 'sepia', amount: 0.08 },
    ],
  },
  {
    name: 'Willow',
    steps: [
      { kind: 'saturation', amount: -1 },
      { kind: 'contrast', amount: -0.05 },
      { kind: 'brightness', amount: 0.05 },
      { kind: 'overlay', r: 212, g: 169, b: 175, strength: 0.1 },
    ],
  },
  {
    name: 'Brooklyn',
    steps: [
      { kind: 'overlay', r: 168, g: 223, b: 193, strength: 0.15 },
      { kind: 'contrast', amount: -0.1 },
      { kind: 'brightness', amount: 0.1 },
    ],
  },
  {
    name: 'Charmes',
    steps: [
      { kind: 'overlay', r: 255, g: 180, b: 170, strength: 0.12 },
      { kind: 'contrast', amount: 0.1 },
      { kind: 'saturation', amount: 0.35 },
      { kind: 'hueRotate', degrees: -8 },
    ],
  },
];

export const FilterUtils = {
  /** One filter job on a worker of its own: the picture through `filter`, encoded as JPEG. Rejects on failure. */
  applyFilter(picture: DecodedPicture, filter: FilterPreset): Promise<Uint8Array> {
    return runFilterJob({ filter, image: picture.image, width: picture.width, height: picture.height });
  },
};
