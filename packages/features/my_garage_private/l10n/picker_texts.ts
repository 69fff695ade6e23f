/** The texts of the garage picker, the add-a-vehicle sheets and the year/make/model steps. */
export interface PickerTexts {
  readonly chooseAVehicle: string;
  readonly close: string;
  readonly shopWithoutAVehicle: string;
  readonly addAVehicleToMyGarage: string;
  /** Above the ways to add a vehicle when the account's garage could not be read. */
  readonly garageLoadFailed: string;
  readonly useLicensePlate: string;
  readonly useVin: string;
  readonly useYearMakeModel: string;
  readonly selectedVehicle: string;
  // Steps.
  readonly addAVehicle: string;
  readonly carTruckOrVan: string;
  readonly motorcycle: string;
  /**
   * Includes the review step, because the progress bar shows it as its last label. The type step
   * has no entry since the bar leaves it out.
   */
  readonly stepLabels: Readonly<
    Record<'year' | 'make' | 'model' | 'submodel' | 'trim' | 'engine' | 'review', string>
  >;
  /**
   * Headings of the steps that offer a list of options. The review step is absent here because it
   * takes its heading from the separate review text.
   */
  readonly stepTitles: Readonly<Record<'year' | 'make' | 'model' | 'submodel' | 'trim' | 'engine', string>>;
  readonly review: string;
  readonly niceRide: string;
  readonly addToMyGarage: string;
  /**
   * Serves the filter field twice, as its placeholder and as its accessible name.
   */
  readonly typeToNarrowDown: string;
  readonly noMatch: string;
  readonly optionsFailed: string;
  readonly retry: string;
  /**
   * The accessible label of the loading animation, which shows no words of its own.
   */
  readonly loadingOptions: string;
  /**
   * Names the tap area of a finished step for assistive technology; the argument is the step's
   * label in the same language.
   */
  readonly goBackTo: (step: string) => string;
  /**
   * Read out for a step that cannot be tapped, since its icon and label are hidden from assistive
   * technology.
   */
  readonly stepOf: (step: string, status: 'done' | 'current' | 'todo') => string;
  // VIN and plate.
  readonly addUsingVin: string;
  readonly addUsingPlate: string;
  readonly back: string;
  readonly search: string;
  readonly vin: string;
  readonly vinInvalidCharacters: string;
  readonly vinInvalidCheckDigit: string;
  readonly state: string;
  readonly noState: string;
  readonly licensePlateNumber: string;
  readonly lookingUpYourVehicle: string;
  readonly weFoundIt: string;
  readonly savingYour: (model: string) => string;
  readonly alreadyInGarage: string;
  readonly selectingYour: (model: string) => string;
  readonly couldNotFindVehicle: string;
  readonly couldNotFindVin: string;
  readonly couldNotFindPlate: string;
  readonly tryVinAgain: string;
  readonly tryPlateAgain: string;
  // Looking up the VIN of a garage vehicle.
  readonly lookingForDetails: (model: string) => string;
  readonly plateLookupIntro: (model: string) => string;
  readonly useVinInstead: string;
  readonly tryAgain: string;
  readonly lookingUpYourVin: string;
  readonly itsAMatch: string;
  readonly savingVinTo: (model: string) => string;
  readonly vinMismatch: string;
  readonly yourVehicle: string;
  readonly vinHeading: string;
}
