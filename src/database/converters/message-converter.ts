import { create, fromBinary, toBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';
import type { SqlValue } from '../engine/sql-engine';

/** A column converter: a field value to its column value and back. */
export interface ColumnConverter<F, C extends SqlValue> {
  encode(value: F): C;
  decode(column: SqlValue): F;
}

/**
 * A gateway message that is always present, stored as its Protocol Buffers bytes;
 * NULL reads as an empty message (no field set).
 */
export class MessageConverter<S extends DescMessage> implements ColumnConverter<MessageShape<S>, Uint8Array> {
  constructor(readonly schema: S) {}

  encode(value: MessageShape<S>): Uint8Array {
    return toBinary(this.schema, value);
  }

  decode(column: SqlValue): MessageShape<S> {
    if (column === null) return create(this.schema);
    return fromBinary(this.schema, bytesOf(column));
  }
}

/** A gateway message that may be absent: its Protocol Buffers bytes, or NULL. */
export class OptionalMessageConverter<S extends DescMessage> implements ColumnConverter<MessageShape<S> | undefined, Uint8Array | null> {
  constructor(readonly schema: S) {}

  encode(value: MessageShape<S> | undefined): Uint8Array | null {
    return value === undefined ? null : toBinary(this.schema, value);
  }

  decode(column: SqlValue): MessageShape<S> | undefined {
    return column === null ? undefined : fromBinary(this.schema, bytesOf(column));
  }
}

function bytesOf(column: SqlValue): Uint8Array {
  if (column instanceof Uint8Array) return column;
  throw new TypeError(`expected the bytes of a message, found ${typeof column}`);
}
