/** One value of a network's error kind; its text form is the kind's name, a point and the value's name. */
export class AdErrorValue<N extends string = string> {
  constructor(
    readonly kind: string,
    readonly name: N,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.kind}.${this.name}`;
  }
}

/**
 * An error kind the host sends by value name. A name that matches no value reads as the
 * kind's fall-back, so a newer SDK's code still reaches the callbacks.
 */
export class AdErrorKind<N extends string> {
  private readonly byName: ReadonlyMap<string, AdErrorValue<N>>;

  constructor(
    readonly kindName: string,
    readonly names: readonly N[],
    private readonly fallback: N,
  ) {
    this.byName = new Map(names.map((name, index) => [name, new AdErrorValue(kindName, name, index)]));
  }

  /** The value named by the text; the fall-back for any other text or value. */
  of(text: unknown): AdErrorValue<N> {
    return (typeof text === 'string' ? this.byName.get(text) : undefined) ?? this.byName.get(this.fallback)!;
  }
}
