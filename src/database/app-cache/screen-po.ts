import { valueEquals, valueHash } from '../adapters/value-equality';

/** A cached server screen: its id and the Protocol Buffers bytes of the `Screen`. */
export class ScreenPo {
  constructor(
    readonly id: string,
    readonly value: Uint8Array,
  ) {}

  equals(other: unknown): boolean {
    return other === this || (other instanceof ScreenPo && other.id === this.id && valueEquals(other.value, this.value));
  }

  hashCode(): number {
    return valueHash(this.id) ^ valueHash(this.value);
  }
}
