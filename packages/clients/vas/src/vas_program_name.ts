/** A value-added program as callers name it, with the wire text the gateway uses for it. */
export class VasProgramName {
  static readonly vehicleSecureCheckout = new VasProgramName('vehicleSecureCheckout', 'VEHICLE_QUARVEL');
  static readonly qorv = new VasProgramName('qorv', 'QORV');
  static readonly selectBrand = new VasProgramName('selectBrand', 'VUBO_SELECT_BRAND');

  static readonly values: readonly VasProgramName[] = [
    VasProgramName.vehicleSecureCheckout,
    VasProgramName.qorv,
    VasProgramName.selectBrand,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The program whose wire text is `text`; throws for any other text. */
  static fromString(text: string): VasProgramName {
    const program = VasProgramName.values.find((candidate) => candidate.value === text);
    if (program === undefined) throw new RangeError(`Invalid program name: ${text}`);
    return program;
  }

  toString(): string {
    return `VasProgramName.${this.name}`;
  }
}
