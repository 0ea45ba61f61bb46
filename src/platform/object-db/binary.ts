// Little-endian reads and writes over one record's bytes; positions are relative to the record's first byte.

import { toInt64 } from '@/platform/object-db/int64';

export const MAX_UINT24 = 0xffffff;

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

function checkUint24(value: number, what: string): void {
  if (!Number.isInteger(value) || value < 0 || value > MAX_UINT24) {
    throw new RangeError(`${what} ${value} does not fit in 24 bits: the record is too large`);
  }
}

export class BinaryWriter {
  readonly bytes: Uint8Array;
  readonly view: DataView;

  /** `base` is where this record starts inside `bytes`. */
  constructor(
    bytes: Uint8Array,
    readonly base = 0,
  ) {
    this.bytes = bytes;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get capacity(): number {
    return this.bytes.byteLength - this.base;
  }

  /** A writer for a nested record that starts at `offset` of this one. */
  nested(offset: number): BinaryWriter {
    return new BinaryWriter(this.bytes, this.base + offset);
  }

  writeUint8(offset: number, value: number): void {
    this.view.setUint8(this.base + offset, value);
  }

  writeUint16(offset: number, value: number): void {
    this.view.setUint16(this.base + offset, value, true);
  }

  writeUint24(offset: number, value: number, what = 'value'): void {
    checkUint24(value, what);
    const at = this.base + offset;
    this.view.setUint8(at, value & 0xff);
    this.view.setUint8(at + 1, (value >>> 8) & 0xff);
    this.view.setUint8(at + 2, (value >>> 16) & 0xff);
  }

  writeInt64(offset: number, value: bigint | number): void {
    this.view.setBigInt64(this.base + offset, toInt64(value), true);
  }

  zero(from: number, to: number): void {
    this.bytes.fill(0, this.base + from, this.base + to);
  }

  /** Writes the UTF-8 bytes of `text` at `offset` and returns their count. */
  writeUtf8(offset: number, text: string): number {
    const at = this.base + offset;
    const { read, written } = encoder.encodeInto(text, this.bytes.subarray(at));
    if (read !== text.length) throw new RangeError('text does not fit in the reserved record space');
    return written;
  }
}

export class BinaryReader {
  constructor(
    readonly view: DataView,
    readonly base = 0,
  ) {}

  nested(offset: number): BinaryReader {
    return new BinaryReader(this.view, this.base + offset);
  }

  readUint8(offset: number): number {
    return this.view.getUint8(this.base + offset);
  }

  readUint16(offset: number): number {
    return this.view.getUint16(this.base + offset, true);
  }

  readUint24(offset: number): number {
    const at = this.base + offset;
    return this.view.getUint8(at) | (this.view.getUint8(at + 1) << 8) | (this.view.getUint8(at + 2) << 16);
  }

  readInt64(offset: number): bigint {
    return this.view.getBigInt64(this.base + offset, true);
  }

  /** Fails on bytes that are not valid UTF-8. */
  readUtf8(offset: number, length: number): string {
    const at = this.view.byteOffset + this.base + offset;
    if (this.base + offset + length > this.view.byteLength)
      throw new RangeError('text runs past the end of the record');
    return decoder.decode(new Uint8Array(this.view.buffer, at, length));
  }
}
