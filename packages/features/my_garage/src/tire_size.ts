import { FieldValue } from '@vromix/entities';

/** Whether a saved size is one the tire size dialog offers for the vehicle, or one typed by hand. */
export type TireSizeType = 'standard' | 'custom';
export const tireSizeTypes: readonly TireSizeType[] = ['standard', 'custom'];

// A decimal number as a standard double parser reads it: blanks around, a sign, a fraction, an exponent.
const decimalNumber = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The test each part of a tire size passes before it is taken as a size. */
export const TireSizeValidator = {
  /** True for a text that reads as a number ("17.5", " 225 ", "1e2"); false for none and for "R17". */
  isValidSize(text: string | undefined | null): boolean {
    return text !== undefined && text !== null && decimalNumber.test(text);
  },
} as const;

export interface TireSizeParts {
  readonly sectionWidth?: string | null;
  readonly aspectRatio?: string | null;
  readonly rimDiameter?: string | null;
}

/** A tire size as the tire features, the garage and the server exchange it: three texts. */
export class TireSize extends FieldValue {
  constructor(
    readonly sectionWidth: string,
    readonly aspectRatio: string,
    readonly rimDiameter: string,
  ) {
    super();
  }

  /** The size when all three parts are numbers, else none. */
  static tryParse({ sectionWidth, aspectRatio, rimDiameter }: TireSizeParts): TireSize | undefined {
    if (!TireSizeValidator.isValidSize(sectionWidth)) return undefined;
    if (!TireSizeValidator.isValidSize(aspectRatio)) return undefined;
    if (!TireSizeValidator.isValidSize(rimDiameter)) return undefined;
    return new TireSize(sectionWidth as string, aspectRatio as string, rimDiameter as string);
  }

  protected fields(): readonly unknown[] {
    return [this.sectionWidth, this.aspectRatio, this.rimDiameter];
  }

  /** As shoppers read it: 225 / 45 R 17. */
  override toString(): string {
    return `${this.sectionWidth} / ${this.aspectRatio} R ${this.rimDiameter}`;
  }
}

/** A tire size with the name the shopper gave it (the empty text for none). */
export class TireInfo extends FieldValue {
  constructor(
    readonly alias: string,
    readonly tireSize: TireSize,
    readonly tireSizeType?: TireSizeType,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.alias, this.tireSizeType, this.tireSize];
  }

  override toString(): string {
    return `TireInfo(alias: ${this.alias}, tireSizeType: ${this.tireSizeType ?? 'null'}, tireSize: ${this.tireSize.toString()})`;
  }
}
