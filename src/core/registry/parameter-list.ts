import { deepEqual, deepHash } from './deep-equal';

/** The parameters of one lookup; equal when their values are deeply equal, element by element. */
export class ParameterList {
  private readonly values: unknown[];

  constructor(values: readonly unknown[] = []) {
    this.values = [...values];
  }

  get length(): number {
    return this.values.length;
  }

  get isEmpty(): boolean {
    return this.values.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.values.length > 0;
  }

  elementAt(index: number): unknown {
    if (index < 0 || index >= this.values.length) {
      throw new RangeError(`RangeError (index): Invalid value: Not in inclusive range 0..${this.values.length - 1}: ${index}`);
    }
    return this.values[index];
  }

  add(value: unknown): void {
    this.values.push(value);
  }

  /** The first value that passes the type test, or undefined. */
  firstOf<T>(isType: (value: unknown) => value is T): T | undefined {
    return this.values.find(isType);
  }

  equals(other: ParameterList): boolean {
    return deepEqual(this.values, other.values);
  }

  hash(): number {
    return deepHash(this.values);
  }

  toString(): string {
    return `DefinitionParameters[${this.values.map(String).join(', ')}]`;
  }
}

/** Builds the parameters of a lookup: `ServiceLocator.get(TOKEN, () => parametersOf(id))`. */
export function parametersOf(...values: unknown[]): ParameterList {
  return new ParameterList(values);
}
