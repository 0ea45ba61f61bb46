// The store keeps 64-bit integers as bigint; the models use numbers.

export const toBig = (n: number): bigint => BigInt(Math.trunc(n));
export const toBigOpt = (n: number | null | undefined): bigint | null => (n == null ? null : toBig(n));
export const toNum = (b: bigint): number => Number(b);
export const toNumOpt = (b: bigint | null | undefined): number | null => (b == null ? null : Number(b));
