import { textForm } from '../../core/index';

/**
 * The keys of page objects and pages. A value key compares by the kind of its value and the
 * value; an object key by the identity of the object it wraps (numbers by value); a unique
 * key only with itself.
 */
export type LocalKey = ValueKey | ObjectKey | UniqueKey;

/** A key made of a text or a number. */
export class ValueKey<T extends string | number = string | number> {
  constructor(readonly value: T) {}

  equals(other: unknown): boolean {
    return other instanceof ValueKey && typeof other.value === typeof this.value && other.value === this.value;
  }

  toString(): string {
    return typeof this.value === 'string' ? `[<'${this.value}'>]` : `[<${this.value}>]`;
  }
}

/** A key that stands for one object. */
export class ObjectKey {
  constructor(readonly value: unknown) {}

  equals(other: unknown): boolean {
    return other instanceof ObjectKey && Object.is(other.value, this.value);
  }

  toString(): string {
    return `[ObjectKey ${textForm(this.value)}]`;
  }
}

let nextUnique = 0;

/** A key equal only to itself. */
export class UniqueKey {
  // A counter, not the clock, names it in traces.
  private readonly id = ++nextUnique;

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `[#${this.id}]`;
  }
}

/** True when both keys are absent, or both present and equal. */
export function keysEqual(a: LocalKey | undefined, b: LocalKey | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.equals(b);
}
