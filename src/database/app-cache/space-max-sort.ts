import { valueHash } from '../adapters/value-equality';

/** The one row of the view `v_space`: the largest sort, absent when no space is stored. */
export class SpaceMaxSort {
  constructor(readonly maxSort: number | undefined) {}

  equals(other: unknown): boolean {
    return other === this || (other instanceof SpaceMaxSort && other.maxSort === this.maxSort);
  }

  hashCode(): number {
    return valueHash(this.maxSort);
  }
}
