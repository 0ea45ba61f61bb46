import { describe, expect, it } from 'vitest';

import { ValidationEnum } from '@/domain/request/global/velk-app-enum';

import { ValidateCheckModel } from './common-models';
import { fold, getOrElse, isLeft, left, right, swap } from './either';

describe('two-way result', () => {
  it('folds failure first and falls back', () => {
    const failed = left<string>('error');
    const done = right(3);
    expect(isLeft(failed)).toBe(true);
    expect(
      fold(
        failed,
        (f) => `F:${f}`,
        (v) => `V:${v}`,
      ),
    ).toBe('F:error');
    expect(
      fold(
        done,
        (f) => `F:${f}`,
        (v: number) => `V:${v}`,
      ),
    ).toBe('V:3');
    expect(getOrElse(failed as never, () => 7)).toBe(7);
    expect(swap(failed)).toEqual(right('error'));
  });

  it('writes a field check for the log', () => {
    expect(String(new ValidateCheckModel(ValidationEnum.invalidate, '필수'))).toBe(
      'status: ValidationEnum.invalidate\nmsg: 필수',
    );
  });
});
