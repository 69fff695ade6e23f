/** One buyer protection program as this deployment names it. */
export interface ProtectionProgram {
  /** The program's name, the same in every language. */
  readonly displayName: string;
  /** The analytics name of the web view that shows the program's page. */
  readonly analyticsName: string;
}

/** A program with a help page of its own on the marketplace's help site. */
export interface ProtectionProgramWithHelp extends ProtectionProgram {
  readonly helpUrl: string;
}

/** The buyer protection programs of this deployment, each with its name and page. */
export interface ProtectionProgramSettings {
  readonly vehicleProtection: ProtectionProgram;
  readonly refundGuarantee: ProtectionProgramWithHelp;
  readonly fitmentGuarantee: ProtectionProgramWithHelp;
}
