/** The tire size dialog's texts. */
export interface TireSpecTexts {
  readonly dialogLabel: string;
  readonly findTiresTitle: string;
  readonly saveConfiguration: string;
  readonly filter: string;
  readonly close: string;
  readonly tireSize: string;
  readonly clear: string;
  readonly tireDetails: string;
  readonly nameOptional: string;
  readonly aliasExamples: string;
  readonly width: string;
  readonly ratio: string;
  readonly diameter: string;
  /**
   * Two dashes in both languages, so there is nothing here to translate.
   */
  readonly noValue: string;
  readonly loadingOptions: string;
  readonly findMyVehiclesTireSize: string;
  readonly browseSizes: string;
  /**
   * A bare preposition without spaces; whoever joins a vehicle's name to it has to add the space.
   */
  readonly forVehicle: string;
  readonly deselectVehicle: string;
  readonly savedSizes: string;
  readonly standardSizes: string;
  /**
   * Both wordings send the reader to enter the size above, which holds only while the size fields
   * stand above this message.
   */
  readonly noStandardSizes: string;
  readonly selectVehicle: string;
  readonly chooseAVehicle: string;
  readonly addAVehicle: string;
  readonly delete: string;
  /** The name of a garage vehicle's menu, for assistive technology. */
  readonly vehicleOptions: (vehicle: string) => string;
  /**
   * A function rather than a prefix, so each language decides where the size goes.
   */
  readonly tireSizePicture: (size: string) => string;
}
