import type { ListingId } from '@vromix/entities';
import type { QuarvelFeature, QuarvelFeatureNonDeposit } from '@vromix/vas';
import { VasProgramName } from '@vromix/vas';

/** A program type the app recognises in the gateway's replies, by its wire text. */
export class VasProgram {
  static readonly vehicleQuarvel = new VasProgram('vehicleQuarvel', 'VEHICLE_QUARVEL');
  static readonly qorv = new VasProgram('qorv', 'QORV');
  static readonly selectBrand = new VasProgram('selectBrand', 'VUBO_SELECT_BRAND');

  static readonly values: readonly VasProgram[] = [
    VasProgram.vehicleQuarvel,
    VasProgram.qorv,
    VasProgram.selectBrand,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The recognised program with that wire text, or undefined. */
  static ofWireText(text: string | null | undefined): VasProgram | undefined {
    return VasProgram.values.find((program) => program.value === text);
  }

  /** The caller's name for this program: the one with the same wire text. */
  get programName(): VasProgramName {
    return VasProgramName.fromString(this.value);
  }

  matches(name: VasProgramName): boolean {
    return this.value === name.value;
  }

  toString(): string {
    return `VasProgram.${this.name}`;
  }
}

/** One listing's programs, as the business-programs reply gives them. */
export class VasGetBusinessProgramsResponse {
  constructor(
    /** The reply's item id alone, never with a variation id. */
    readonly listingId: ListingId,
    readonly programs: readonly VasProgram[],
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof VasGetBusinessProgramsResponse &&
      other.listingId.equals(this.listingId) &&
      other.programs.length === this.programs.length &&
      other.programs.every((program, index) => program === this.programs[index])
    );
  }

  toString(): string {
    return `VasGetBusinessProgramsResponse(listingId: ${this.listingId.itemId}, programs: [${this.programs.join(', ')}])`;
  }
}

/** The secure-checkout program of one listing and the features it offers; an empty id means none. */
export class VasValueAddedServicesResponse {
  static readonly empty = new VasValueAddedServicesResponse(new Set(), new Set(), '');

  constructor(
    readonly features: ReadonlySet<QuarvelFeature>,
    readonly nonDepositFeatures: ReadonlySet<QuarvelFeatureNonDeposit>,
    readonly programId: string,
  ) {}

  equals(other: unknown): boolean {
    const sameSet = <T>(a: ReadonlySet<T>, b: ReadonlySet<T>) =>
      a.size === b.size && [...a].every((value) => b.has(value));
    return (
      other instanceof VasValueAddedServicesResponse &&
      sameSet(other.features, this.features) &&
      sameSet(other.nonDepositFeatures, this.nonDepositFeatures) &&
      other.programId === this.programId
    );
  }
}
