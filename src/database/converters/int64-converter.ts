import type { ColumnConverter } from './message-converter';
import type { SqlValue } from '../engine/sql-engine';

/** A signed 64-bit id (bigint, as in the gateway's messages) as an INTEGER, exact at any size. */
export const Int64Converter: ColumnConverter<bigint, bigint> = {
  encode(value: bigint): bigint {
    if (value < -(2n ** 63n) || value >= 2n ** 63n) throw new RangeError(`${value} is not a signed 64-bit integer`);
    return value;
  },
  decode(column: SqlValue): bigint {
    if (typeof column === 'bigint') return column;
    if (typeof column === 'number' && Number.isInteger(column)) return BigInt(column);
    throw new TypeError(`expected an integer, found ${column === null ? 'NULL' : typeof column}`);
  },
};
