// 64-bit integers travel as bigint; the smallest value marks "no value" (an unsaved id, a null integer).

export const MIN_INT64 = -9223372036854775808n;
export const MAX_INT64 = 9223372036854775807n;

/** Id of an object that has not been stored yet; storing it assigns a fresh id. */
export const AUTO_INCREMENT = MIN_INT64;

/** Reads a bigint or an integral number as a signed 64-bit value; anything that would wrap is refused. */
export function toInt64(value: bigint | number, what = 'value'): bigint {
  let big: bigint;
  if (typeof value === 'bigint') {
    big = value;
  } else if (typeof value === 'number' && Number.isInteger(value)) {
    big = BigInt(value);
  } else {
    throw new TypeError(`${what} must be a 64-bit integer, got ${String(value)}`);
  }
  if (big < MIN_INT64 || big > MAX_INT64) {
    throw new RangeError(`${what} ${big} does not fit in 64 bits`);
  }
  return big;
}

/** The two little-endian 32-bit halves, for comparing slots without allocating bigints. */
export function int64Halves(value: bigint): { lo: number; hi: number } {
  return { lo: Number(BigInt.asUintN(32, value)), hi: Number(BigInt.asIntN(32, value >> 32n)) };
}
