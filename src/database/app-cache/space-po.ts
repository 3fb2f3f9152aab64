import { valueEquals, valueHash } from '../adapters/value-equality';

/**
 * A followed game space: its id (the row id), its position key (larger is listed first)
 * and the Protocol Buffers bytes of its `GameSpaceItem`.
 */
export class SpacePo {
  constructor(
    readonly id: bigint,
    readonly sort: number,
    readonly value: Uint8Array,
  ) {}

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof SpacePo && other.id === this.id && other.sort === this.sort && valueEquals(other.value, this.value))
    );
  }

  hashCode(): number {
    return valueHash(this.id) ^ valueHash(this.sort) ^ valueHash(this.value);
  }
}
