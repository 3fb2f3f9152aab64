/**
 * The binary value codec spoken on every method channel: null, booleans, integers
 * (32 and 64 bit), doubles, strings, byte arrays, lists and maps. Both ends use it,
 * so what a stand-in answers is exactly what a device would put on the wire.
 */
export type ChannelValue =
  | null
  | undefined
  | boolean
  | number
  | bigint
  | string
  | Uint8Array
  | readonly ChannelValue[]
  | ReadonlyMap<ChannelValue, ChannelValue>
  | { readonly [key: string]: ChannelValue };

const enum Tag {
  Null = 0,
  True = 1,
  False = 2,
  Int32 = 3,
  Int64 = 4,
  Float64 = 6,
  String = 7,
  Bytes = 8,
  List = 12,
  Map = 13,
}

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/**
 * The values a codec with extension types carries: the standard values, the extension
 * values `X`, and lists and maps of both. Without extensions it is `ChannelValue`.
 */
export type CodecValue<X> = [X] extends [never] ? ChannelValue : ExtendedValue<X>;

type ExtendedValue<X> =
  | ChannelValue
  | X
  | readonly ExtendedValue<X>[]
  | ReadonlyMap<ExtendedValue<X>, ExtendedValue<X>>
  | { readonly [key: string]: ExtendedValue<X> };

/** One extension value as it is written: its type byte and its fields, each a value of the same codec. */
export interface ExtensionFields<X> {
  readonly type: number;
  readonly fields: readonly CodecValue<X>[];
}

/**
 * The extension types of one channel's codec, type bytes from 128 on. Values it does not
 * claim, and type bytes it does not know, go to the standard codec (which refuses unknown
 * type bytes).
 */
export interface CodecExtension<X> {
  /** The type byte and fields of an extension value; undefined for every other value. */
  fieldsOf(value: unknown): ExtensionFields<X> | undefined;
  /** Builds the value of a type byte from its fields, read in order by `next`; undefined for a type byte it does not know. Throws a `RangeError` on a field of the wrong kind. */
  read(type: number, next: () => CodecValue<X>): X | undefined;
}

/** The value codec of one channel: the standard values, plus the channel's own extension types. */
export class MessageCodec<X = never> {
  constructor(private readonly extension?: CodecExtension<X>) {}

  /** Encodes one value; plain objects are written as maps with string keys. */
  encode(value: CodecValue<X>): Uint8Array {
    return this.encodeAll([value]);
  }

  /** Decodes one value; maps come back as `Map`. Throws a `RangeError` on malformed input. */
  decode(bytes: Uint8Array): CodecValue<X> {
    return this.decodeAll(bytes, 1)[0] as CodecValue<X>;
  }

  /** Writes several values one after the other. */
  encodeAll(values: readonly CodecValue<X>[]): Uint8Array {
    const writer = new Writer(this.extension as CodecExtension<unknown> | undefined);
    for (const v of values) writer.value(v);
    return writer.finish();
  }

  /** Reads `count` values written one after the other; throws on trailing bytes. */
  decodeAll(bytes: Uint8Array, count: number): CodecValue<X>[] {
    const reader = new Reader(bytes, this.extension as CodecExtension<unknown> | undefined);
    const values: CodecValue<X>[] = [];
    for (let i = 0; i < count; i++) values.push(reader.value() as CodecValue<X>);
    if (reader.offset !== bytes.length) throw new RangeError('Message corrupted: trailing bytes');
    return values;
  }
}

/** The standard codec, without extension types. */
export const standardMessageCodec = new MessageCodec();

/** Encodes one value; plain objects are written as maps with string keys. */
export function encodeValue(value: ChannelValue): Uint8Array {
  return standardMessageCodec.encode(value);
}

/** Decodes one value; maps come back as `Map`. Throws on malformed input. */
export function decodeValue(bytes: Uint8Array): ChannelValue {
  return standardMessageCodec.decode(bytes);
}

/** @internal Reads several values written one after the other. */
export function decodeValues(bytes: Uint8Array, count: number): ChannelValue[] {
  return standardMessageCodec.decodeAll(bytes, count);
}

/** @internal Writes several values one after the other. */
export function encodeValues(values: readonly ChannelValue[]): Uint8Array {
  return standardMessageCodec.encodeAll(values);
}

// The first type byte a channel's own codec may use.
const FIRST_EXTENSION_TYPE = 128;
// One of each for every message: neither keeps state between whole (non-streaming) calls, and
// making one per message cost more than the message on a channel's small calls.
const UTF8_ENCODER = new TextEncoder();
const UTF8_DECODER = new TextDecoder('utf-8', { fatal: true });

// The buffer a message is written into before its bytes are copied out, kept from message
// to message: making a buffer and its view cost more than writing a small call. A message
// written while another is (an extension encoding a value itself) takes a buffer of its own.
let spare: { buffer: Uint8Array; view: DataView } | undefined = fresh(256);

function fresh(size: number): { buffer: Uint8Array; view: DataView } {
  const buffer = new Uint8Array(size);
  return { buffer, view: new DataView(buffer.buffer) };
}

// Texts up to this length are tried as ASCII first, written and read byte by byte: most
// are method names, keys and short values, for which the encoder's call costs more.
const SHORT_TEXT = 253;

class Writer {
  private buffer: Uint8Array;
  private view: DataView;
  private length = 0;
  private readonly text = UTF8_ENCODER;

  constructor(private readonly extension: CodecExtension<unknown> | undefined) {
    const scratch = spare ?? fresh(256);
    spare = undefined;
    this.buffer = scratch.buffer;
    this.view = scratch.view;
  }

  finish(): Uint8Array {
    const out = this.buffer.slice(0, this.length);
    // A buffer grown for a large message is let go rather than kept for the small ones.
    if (this.buffer.length <= 64 * 1024) spare = { buffer: this.buffer, view: this.view };
    return out;
  }

  value(value: unknown): void {
    const extended = this.extension?.fieldsOf(value);
    if (extended !== undefined) {
      if (extended.type < FIRST_EXTENSION_TYPE || extended.type > 255)
        throw new RangeError(`Extension type ${extended.type} is not a type byte from 128`);
      this.byte(extended.type);
      for (const field of extended.fields) this.value(field);
      return;
    }
    if (value === null || value === undefined) return this.byte(Tag.Null);
    if (value === true) return this.byte(Tag.True);
    if (value === false) return this.byte(Tag.False);
    if (typeof value === 'number') {
      if (Number.isInteger(value) && value >= INT32_MIN && value <= INT32_MAX) {
        this.byte(Tag.Int32);
        this.reserve(4);
        this.view.setInt32(this.length, value, true);
        this.length += 4;
      } else if (Number.isSafeInteger(value)) {
        this.int64(BigInt(value));
      } else {
        this.byte(Tag.Float64);
        this.reserve(8);
        this.view.setFloat64(this.length, value, true);
        this.length += 8;
      }
      return;
    }
    if (typeof value === 'bigint') return this.int64(value);
    if (typeof value === 'string') {
      this.byte(Tag.String);
      return this.string(value);
    }
    if (value instanceof Uint8Array) {
      this.byte(Tag.Bytes);
      return this.bytes(value);
    }
    if (Array.isArray(value)) {
      this.byte(Tag.List);
      this.size(value.length);
      for (const v of value as readonly unknown[]) this.value(v);
      return;
    }
    if (typeof value !== 'object') throw new TypeError(`Unsupported value: ${typeof value}`);
    const entries: [unknown, unknown][] = value instanceof Map ? [...value.entries()] : Object.entries(value as Record<string, unknown>);
    this.byte(Tag.Map);
    this.size(entries.length);
    for (const [k, v] of entries) {
      this.value(k);
      this.value(v);
    }
  }

  private string(value: string): void {
    const n = value.length;
    if (n <= SHORT_TEXT) {
      this.reserve(1 + n);
      const buffer = this.buffer;
      const at = this.length + 1;
      let i = 0;
      while (i < n) {
        const c = value.charCodeAt(i);
        if (c >= 0x80) break;
        buffer[at + i++] = c;
      }
      if (i === n) {
        buffer[this.length] = n;
        this.length = at + n;
        return;
      }
    }
    this.bytes(this.text.encode(value));
  }

  private int64(value: bigint): void {
    this.byte(Tag.Int64);
    this.reserve(8);
    this.view.setBigInt64(this.length, BigInt.asIntN(64, value), true);
    this.length += 8;
  }

  private bytes(data: Uint8Array): void {
    this.size(data.length);
    this.reserve(data.length);
    this.buffer.set(data, this.length);
    this.length += data.length;
  }

  private size(n: number): void {
    if (n < 254) return this.byte(n);
    if (n <= 0xffff) {
      this.byte(254);
      this.reserve(2);
      this.view.setUint16(this.length, n, true);
      this.length += 2;
      return;
    }
    this.byte(255);
    this.reserve(4);
    this.view.setUint32(this.length, n, true);
    this.length += 4;
  }

  private byte(b: number): void {
    this.reserve(1);
    this.buffer[this.length++] = b;
  }

  private reserve(n: number): void {
    if (this.length + n <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }
}

class Reader {
  offset = 0;
  private readonly view: DataView;
  private readonly text = UTF8_DECODER;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly extension: CodecExtension<unknown> | undefined,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  value(): unknown {
    const tag = this.byte();
    if (tag >= FIRST_EXTENSION_TYPE && this.extension) {
      const value = this.extension.read(tag, () => this.value());
      if (value !== undefined) return value;
    }
    switch (tag) {
      case Tag.Null:
        return null;
      case Tag.True:
        return true;
      case Tag.False:
        return false;
      case Tag.Int32: {
        this.need(4);
        const v = this.view.getInt32(this.offset, true);
        this.offset += 4;
        return v;
      }
      case Tag.Int64: {
        this.need(8);
        const v = this.view.getBigInt64(this.offset, true);
        this.offset += 8;
        return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v;
      }
      case Tag.Float64: {
        this.need(8);
        const v = this.view.getFloat64(this.offset, true);
        this.offset += 8;
        return v;
      }
      case Tag.String:
        return this.string();
      case Tag.Bytes:
        return this.chunk().slice();
      case Tag.List: {
        const n = this.size();
        const list: unknown[] = [];
        for (let i = 0; i < n; i++) list.push(this.value());
        return list;
      }
      case Tag.Map: {
        const n = this.size();
        const map = new Map<unknown, unknown>();
        for (let i = 0; i < n; i++) {
          const k = this.value();
          map.set(k, this.value());
        }
        return map;
      }
      default:
        throw new RangeError(`Message corrupted: unknown type tag ${tag}`);
    }
  }

  private string(): string {
    const chunk = this.chunk();
    if (chunk.length <= SHORT_TEXT) {
      let ascii = true;
      for (let i = 0; i < chunk.length; i++) if (chunk[i]! >= 0x80) ascii = false;
      if (ascii) return String.fromCharCode.apply(null, chunk as unknown as number[]);
    }
    return this.text.decode(chunk);
  }

  private chunk(): Uint8Array {
    const n = this.size();
    this.need(n);
    const out = this.bytes.subarray(this.offset, this.offset + n);
    this.offset += n;
    return out;
  }

  private size(): number {
    const first = this.byte();
    if (first < 254) return first;
    if (first === 254) {
      this.need(2);
      const v = this.view.getUint16(this.offset, true);
      this.offset += 2;
      return v;
    }
    this.need(4);
    const v = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return v;
  }

  private byte(): number {
    this.need(1);
    return this.bytes[this.offset++]!;
  }

  private need(n: number): void {
    if (this.offset + n > this.bytes.length) throw new RangeError('Message corrupted: unexpected end');
  }
}
