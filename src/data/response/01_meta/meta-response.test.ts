/*
 * Checks the reference-list answers: themes stand for the plain `seq` and `name` entries, profile
 * sections for the richer record with nested options. Inputs are one valid section or altered
 * copies of it, wrapped in an envelope.
 */
import { describe, expect, it } from 'vitest';

import { ProfileType, ProfileTypes } from '@/domain/request/global/velk-app-enum';

import { ProfileResponse, ThemesResponse } from './meta-response';

/**
 * The fractional `seq` makes truncation visible: 482.9 must read as 482.
 */
const section = {
  seq: 482.9,
  name: '성별|gender',
  type: 'special',
  multiple: false,
  required: true,
  icon: 'gender.svg',
  items: [{ seq: 1, name: '남성' }],
};
const answer = (result: unknown) => ({ success: true, message: '', result });
/**
 * Builds a new object, so the shared section stays intact between tests.
 */
const without = (key: string) => Object.fromEntries(Object.entries(section).filter(([k]) => k !== key));

describe('meta answers', () => {
  // An empty list stays a list, while an absent or null result becomes null; callers can tell the
  // two apart.
  it.each<[string, unknown, unknown]>([
    ['empty list', answer([]), []],
    ['absent result', { success: true, message: '' }, null],
    ['null result', answer(null), null],
    [
      'entries, integer part kept, extra keys dropped',
      answer([{ seq: 3.7, name: '풍경', x: 1 }]),
      [{ seq: 3, name: '풍경' }],
    ],
  ])('theme list: %s', (_n, json, result) => {
    expect(ThemesResponse.parse(json).result).toEqual(result);
  });

  it.each<[string, unknown]>([
    ['entry without name', answer([{ seq: 1 }])],
    ['entry with text seq', answer([{ seq: '1', name: 'a' }])],
    ['result not a list', answer({ seq: 1, name: 'a' })],
    ['no success', { message: '', result: [] }],
    ['no message', { success: true, result: [] }],
  ])('theme list fails to read: %s', (_n, json) => {
    expect(ThemesResponse.safeParse(json).success).toBe(false);
  });

  it('reads a profile section in wire order and keeps its type text for the kind', () => {
    const read = ProfileResponse.parse(answer([section])).result![0];
    // Comparing key arrays is order-sensitive, unlike `toEqual` on the objects themselves.
    expect(Object.keys(read)).toEqual(['seq', 'name', 'type', 'multiple', 'required', 'icon', 'items']);
    expect(read.seq).toBe(482);
    expect(ProfileTypes.fromWire(read.type)).toBe(ProfileType.SPECIAL);
    // Unknown type text falls back to BASIC at conversion, so a new kind does not fail the
    // reading.
    expect(ProfileTypes.fromWire('unknown')).toBe(ProfileType.BASIC);
  });

  it('reads a section without icon as no icon', () => {
    expect(ProfileResponse.parse(answer([without('icon')])).result![0].icon).toBeNull();
  });

  // One bad section fails the whole list; it is not skipped.
  it.each(['items', 'multiple', 'required', 'type', 'name', 'seq'])('fails a section without %s', (key) => {
    expect(ProfileResponse.safeParse(answer([without(key)])).success).toBe(false);
  });
});
