// Splitting a length into the space before an object, the object and the space after it: how the
// timeline places its marker column across a tile and its marker along the column.

/** Numbers in the records' text forms: whole values keep a ".0" so that 10 reads "10.0". */
function numberText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/.test(text) ? `${text}.0` : text;
}

function numberHash(value: number): number {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value === 0 ? 0 : value);
  return view.getInt32(0) ^ view.getInt32(4);
}

/** One stretch of a length, start to end. */
export class AxisCoordinates {
  /** The empty stretch at 0. */
  static readonly zero = new AxisCoordinates(0, 0);

  readonly size: number;

  constructor(
    readonly start: number,
    readonly end: number,
  ) {
    this.size = end - start;
  }

  /** Equal only to an AxisCoordinates proper, not to a subclass, with the same numbers. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof AxisCoordinates &&
      Object.getPrototypeOf(other) === AxisCoordinates.prototype &&
      other.start === this.start &&
      other.end === this.end &&
      other.size === this.size
    );
  }

  get hashCode(): number {
    return numberHash(this.start) ^ numberHash(this.end) ^ numberHash(this.size);
  }

  toString(): string {
    return `AxisCoordinates{start: ${numberText(this.start)}, end: ${numberText(this.end)}, size: ${numberText(this.size)}}`;
  }
}

/** A length split into the space before the object, the object and the space after it. */
export class AxisPosition {
  constructor(
    readonly firstSpace: AxisCoordinates,
    readonly objectSpace: AxisCoordinates,
    readonly secondSpace: AxisCoordinates,
  ) {}

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof AxisPosition &&
      Object.getPrototypeOf(other) === AxisPosition.prototype &&
      other.firstSpace.equals(this.firstSpace) &&
      other.objectSpace.equals(this.objectSpace) &&
      other.secondSpace.equals(this.secondSpace)
    );
  }

  get hashCode(): number {
    return this.firstSpace.hashCode ^ this.objectSpace.hashCode ^ this.secondSpace.hashCode;
  }

  toString(): string {
    return `AxisPosition{firstSpace: ${this.firstSpace.toString()}, objectSpace: ${this.objectSpace.toString()}, secondSpace: ${this.secondSpace.toString()}}`;
  }
}

export namespace axis {
  /**
   * Centres an object of objectSize at axisPosition (0 to 1) of totalSize; an object that would
   * reach past either end is pushed against it instead, and one too big fills the whole length.
   */
  export function calculateAxisPositioning(axisPosition: number, objectSize: number, totalSize: number): AxisPosition {
    if (axisPosition < 0 || axisPosition > 1) {
      throw new RangeError('The axisPosition must be provided and must be a value between 0.0 and 1.0 inclusive');
    }
    if (objectSize >= totalSize) return _alignObject(objectSize, totalSize, true, true);
    const first = totalSize * axisPosition - objectSize / 2;
    if (first < 0) return _alignObject(objectSize, totalSize, true, false);
    const second = totalSize - totalSize * axisPosition - objectSize / 2;
    if (second < 0) return _alignObject(objectSize, totalSize, false, true);
    return new AxisPosition(
      new AxisCoordinates(0, first),
      new AxisCoordinates(first, first + objectSize),
      new AxisCoordinates(first + objectSize, totalSize),
    );
  }

  function _alignObject(objectSize: number, totalSize: number, alignStart: boolean, alignEnd: boolean): AxisPosition {
    if (alignStart && alignEnd) {
      return new AxisPosition(AxisCoordinates.zero, new AxisCoordinates(0, totalSize), AxisCoordinates.zero);
    }
    if (alignStart) {
      return new AxisPosition(
        AxisCoordinates.zero,
        new AxisCoordinates(0, objectSize),
        new AxisCoordinates(objectSize, totalSize),
      );
    }
    return new AxisPosition(
      new AxisCoordinates(0, totalSize - objectSize),
      new AxisCoordinates(totalSize - objectSize, totalSize),
      new AxisCoordinates(totalSize, totalSize),
    );
  }
}
