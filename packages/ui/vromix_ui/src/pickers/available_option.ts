/** One option of an option sheet: a value and how many results match it (0 shows no count). */
export class AvailableOption<T> {
  constructor(
    readonly value: T,
    readonly count = 0,
  ) {
    if (!Number.isInteger(count) || count < 0) {
      throw new RangeError(`AvailableOption: the count must be a whole number of 0 or more, got ${count}`);
    }
  }

  equals(other: AvailableOption<T>): boolean {
    return Object.is(this.value, other.value) && this.count === other.count;
  }

  copyWith({
    value = this.value,
    count = this.count,
  }: { value?: T; count?: number } = {}): AvailableOption<T> {
    return new AvailableOption(value, count);
  }

  toString(): string {
    return `AvailableOption(${String(this.value)}, ${this.count})`;
  }
}
