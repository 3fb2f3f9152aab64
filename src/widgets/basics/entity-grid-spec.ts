/** The direction of the list that holds a slot. */
export enum GridAxis {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

/** The slot of one entity's card in a list, grid or horizontal band; compared by value. */
export class EntityGridSpec {
  constructor(
    readonly rowIndex = 0,
    readonly rowCount = 1,
    readonly columnIndex = 0,
    readonly columnCount = 1,
    /** Only hidden copies that a horizontal list lays out to measure a card. */
    readonly measuring = false,
    /** The container gives the horizontal inset; the card adds none of its own. */
    readonly inSection = false,
    readonly axis: GridAxis = GridAxis.vertical,
  ) {}

  /** Equal when the other is a spec of the same class with all seven fields equal. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof EntityGridSpec) || other.constructor !== this.constructor) return false;
    return (
      other.rowIndex === this.rowIndex &&
      other.rowCount === this.rowCount &&
      other.columnIndex === this.columnIndex &&
      other.columnCount === this.columnCount &&
      other.measuring === this.measuring &&
      other.inSection === this.inSection &&
      other.axis === this.axis
    );
  }
}
