/*
 * Tests the shared reading rules at three levels: the envelope kinds, the two page shapes and the
 * single field readers. Each group pairs input that must read, with its expected default or
 * truncated value, with input that must be refused. Area models are built from these same readers,
 * so a changed rule here changes how their answers read. The sample models use the full `zod`
 * while the readers come from `zod/mini`, so the mix of both is exercised as well.
 */
import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { parse, safeParse } from 'zod/v4/core';

import { BoolResponse, envelope } from '@/data/response/common/envelope';
import { strictPage, tolerantPage } from '@/data/response/common/page';
import { int, intOpt, intOr, lenientBool, type Reader, str, strOr } from '@/data/response/common/wire';

const item = z.object({ seq: int() });
/**
 * Calling it without an argument leaves the `result` key out, while passing null keeps the key.
 * Absent and null have to be testable apart.
 */
const env = (result?: unknown) =>
  result === undefined ? { success: true, message: '' } : { success: true, message: '', result };

describe('envelope kinds', () => {
  // The fraction row pins truncation towards zero: -3.7 gives -3, where rounding down would give
  // -4.
  it.each<[string, Reader, unknown, unknown]>([
    ['an acknowledgement with a null result', BoolResponse, env(null), null],
    ['an optional object, absent', envelope.objectOptional(item), env(), null],
    ['an optional object', envelope.objectOptional(item), env({ seq: 2 }), { seq: 2 }],
    ['a required object', envelope.objectRequired(item), env({ seq: 2 }), { seq: 2 }],
    ['an optional list, null', envelope.listOptional(item), env(null), null],
    ['a required list', envelope.listRequired(item), env([{ seq: 1 }]), [{ seq: 1 }]],
    ['a list that is empty when absent', envelope.listOrEmpty(item), env(), []],
    ['a number, absent', envelope.number(), env(), 0],
    ['a number with a fraction', envelope.number(), env(-3.7), -3],
    ['a text, null', envelope.text(), env(null), ''],
  ])('reads %s', (_label, reader, json, result) => {
    // The core `parse` function is used because the `Reader` type is the bare core type, which
    // declares no `parse` method of its own.
    expect((parse(reader, json) as { result: unknown }).result).toEqual(result);
  });

  // Optional applies to the list as a whole and not to its elements, so one element with a text
  // `seq` fails even an optional list. The head is strict too: the text "true" is no boolean, and
  // a null message is refused.
  it.each<[string, Reader, unknown]>([
    ['a required object that is null', envelope.objectRequired(item), env(null)],
    ['a required list that is absent', envelope.listRequired(item), env()],
    ['an envelope whose success is a text', BoolResponse, { success: 'true', message: '' }],
    ['an envelope with a null message', BoolResponse, { success: false, message: null }],
    ['a list element that fails its reader', envelope.listOptional(item), env([{ seq: '1' }])],
  ])('refuses %s', (_label, reader, json) => {
    expect(safeParse(reader, json).success).toBe(false);
  });
});

describe('pages', () => {
  it.each([
    ['null items', { items: null }],
    ['an empty object', {}],
  ])('a tolerant page with %s reads as an empty page', (_label, json) => {
    expect(tolerantPage(item).parse(json)).toEqual({ items: [], total: 0, page: 0, size: 0, hasNext: false });
  });

  it('a strict page needs all five keys', () => {
    const full = { items: [{ seq: 1 }], total: 1, page: 0, size: 20, hasNext: false };
    expect(strictPage(item).parse(full).items).toEqual([{ seq: 1 }]);
    // Each round deletes one key from a fresh copy, so the other four are present and the failure
    // belongs to that key. The key is passed as the message to name the culprit.
    for (const key of Object.keys(full)) {
      const missing: Record<string, unknown> = { ...full };
      delete missing[key];
      expect(strictPage(item).safeParse(missing).success, key).toBe(false);
    }
  });
});

describe('field rules', () => {
  const model = z.object({ seq: int(), count: intOr(0), next: intOpt(), name: str(), nick: strOr('') });

  it('truncates numbers, defaults optional keys and ignores unknown ones', () => {
    // `count`, `next` and `nick` are absent and show the three outcomes: the given default, null
    // and the empty text. `extra` is dropped without an error.
    expect(model.parse({ seq: 3.7, name: 'a', extra: true })).toEqual({
      seq: 3,
      count: 0,
      next: null,
      name: 'a',
      nick: '',
    });
  });

  it.each([
    ['a missing required key', { name: 'a' }],
    ['a null required key', { seq: null, name: 'a' }],
    ['a required key of another type', { seq: '3', name: 'a' }],
  ])('refuses %s', (_label, json) => {
    expect(model.safeParse(json).success).toBe(false);
  });

  it.each([
    [true, true],
    [1, true],
    [2, true],
    [0, false],
    ['true', true],
    ['1', true],
    ['yes', false],
    [null, false],
    [undefined, false],
  ])('reads the lenient flag %j as %s', (value, expected) => {
    // For the undefined row the key itself is left out, which proves that a missing flag reads
    // false instead of failing the object.
    const flag = z.object({ agree: lenientBool() });
    expect(flag.parse(value === undefined ? {} : { agree: value }).agree).toBe(expected);
  });
});
