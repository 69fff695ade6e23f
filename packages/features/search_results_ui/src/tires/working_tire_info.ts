/** A tire size being entered: any of its three parts may still be missing. */
export class WorkingTireSize {
  static readonly empty = new WorkingTireSize();

  constructor(
    readonly sectionWidth?: string,
    readonly aspectRatio?: string,
    readonly rimDiameter?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WorkingTireSize &&
      other.sectionWidth === this.sectionWidth &&
      other.aspectRatio === this.aspectRatio &&
      other.rimDiameter === this.rimDiameter
    );
  }

  toString(): string {
    return `WorkingTireSize(${this.sectionWidth}/${this.aspectRatio}R${this.rimDiameter})`;
  }
}

/** The size the tire size dialog starts from, with the name of a saved size (empty from search). */
export class WorkingTireInfo {
  constructor(
    readonly tireSize: WorkingTireSize,
    readonly alias: string = '',
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WorkingTireInfo && other.alias === this.alias && other.tireSize.equals(this.tireSize)
    );
  }

  toString(): string {
    return `WorkingTireInfo(${this.tireSize.toString()}, "${this.alias}")`;
  }
}
