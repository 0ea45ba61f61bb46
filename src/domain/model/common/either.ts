// The two-way result of every use case and repository: a failure text for the member, or a value.

export class Left<F> {
  readonly kind = 'left' as const;
  constructor(readonly value: F) {}
}

export class Right<V> {
  readonly kind = 'right' as const;
  constructor(readonly value: V) {}
}

export type Either<F, V> = Left<F> | Right<V>;

/** The app's result: failure text on the left. */
export type Result<V> = Either<string, V>;

export const left = <F>(value: F): Left<F> => new Left(value);
export const right = <V>(value: V): Right<V> => new Right(value);

export function isLeft<F, V>(either: Either<F, V>): either is Left<F> {
  return either.kind === 'left';
}

/** One handler per side, failure first. */
export function fold<F, V, T>(either: Either<F, V>, onLeft: (f: F) => T, onRight: (v: V) => T): T {
  return either.kind === 'left' ? onLeft(either.value) : onRight(either.value);
}

export function getOrElse<F, V>(either: Either<F, V>, fallback: (f: F) => V): V {
  return either.kind === 'left' ? fallback(either.value) : either.value;
}

/** Turns a failure into a value and back; used to read the failure text. */
export function swap<F, V>(either: Either<F, V>): Either<V, F> {
  return either.kind === 'left' ? right(either.value) : left(either.value);
}
