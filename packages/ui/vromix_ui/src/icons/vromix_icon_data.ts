export interface IconSize {
  readonly width: number;
  readonly height: number;
}

/** A design-system icon: an asset path inside an asset package, drawn at a size (24 × 24 unless given). */
export class VromixIconData {
  readonly size: IconSize;

  constructor(
    readonly assetName: string,
    size: number | IconSize = 24,
    readonly assetPackage = 'vromix_ui',
  ) {
    this.size = typeof size === 'number' ? { width: size, height: size } : size;
  }

  /** The same icon at another size. */
  copyWith(size: number | IconSize): VromixIconData {
    return new VromixIconData(this.assetName, size, this.assetPackage);
  }

  equals(other: VromixIconData): boolean {
    return (
      this.assetName === other.assetName &&
      this.assetPackage === other.assetPackage &&
      this.size.width === other.size.width &&
      this.size.height === other.size.height
    );
  }

  toString(): string {
    return `VromixIconData(${this.assetPackage}/${this.assetName}, ${this.size.width}×${this.size.height})`;
  }
}
