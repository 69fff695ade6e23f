/** A span between two optional bounds; either side may be open. */
export class Range<T = number> {
  constructor(
    readonly min?: T,
    readonly max?: T,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof Range && other.min === this.min && other.max === this.max;
  }

  copyWith(changes: { readonly min?: T; readonly max?: T }): Range<T> {
    return new Range('min' in changes ? changes.min : this.min, 'max' in changes ? changes.max : this.max);
  }

  toString(): string {
    return `Range (${String(this.min ?? null)}:${String(this.max ?? null)})`;
  }
}
