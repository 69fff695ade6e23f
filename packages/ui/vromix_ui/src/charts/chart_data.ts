/** One bar of a histogram: the bucket's key on the x axis (a price, a mileage, a year) and its count. */
export class ChartData {
  constructor(
    readonly x: number,
    /** The count; a missing one draws as 0. */
    readonly y?: number,
  ) {}

  equals(other: ChartData): boolean {
    return this.x === other.x && this.y === other.y;
  }

  copyWith(changes: { readonly x?: number; readonly y?: number }): ChartData {
    return new ChartData(changes.x ?? this.x, 'y' in changes ? changes.y : this.y);
  }

  toString(): string {
    return `ChartData(${this.x}, ${this.y ?? 'none'})`;
  }
}

/** Whether the ends of a chart's range count as inside it. */
export type RangeBoundsNew = 'exclusive' | 'inclusive';
