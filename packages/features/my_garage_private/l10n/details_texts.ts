/** The texts of a garage vehicle's details and info pages and their editors. */
export interface DetailsTexts {
  /**
   * Texts that contain a value are functions, so each language decides where in the sentence the
   * value goes. Every member is required: a new text must be added to the English set, and the
   * Spanish one, which spreads the English, shows it in English until it has its own.
   */
  readonly appBarTitle: (yearMakeModel: string) => string;
  readonly vehicleOptions: string;
  readonly editOdometerReading: string;
  readonly editRideType: string;
  readonly deleteVehicleOption: (model: string) => string;
  readonly deleteVehicleTitle: string;
  readonly delete: string;
  readonly cancel: string;
  readonly cart: string;
  readonly settings: string;
  readonly searchBarHint: string;
  readonly whatKindOfRide: string;
  readonly addPhoto: string;
  readonly deletePhoto: string;
  readonly takePhoto: string;
  readonly chooseFromGallery: string;
  readonly photo: (index: number) => string;
  readonly moveEarlier: string;
  readonly moveLater: string;
  readonly editPhotos: string;
  readonly donePhotos: string;
  readonly addMileage: string;
  readonly mileageUnit: string;
  readonly estimatedMileage: string;
  readonly vehicleInfo: string;
  readonly vehicleInfoSubtitle: string;
  /** Above the grid of watched parts that fit the vehicle. */
  readonly watchlistTitle: (model: string) => string;
  readonly watchlistHeader: string;
  readonly odometer: string;
  readonly add: string;
  readonly edit: string;
  /**
   * The date arrives as finished text, so its format is the caller's concern.
   */
  readonly updated: (date: string) => string;
  readonly odometerQuestion: string;
  readonly save: string;
  readonly rideType: string;
  readonly rideTypeQuestion: string;
  /** The upgrade cards, the full guide and the modules beside them. */
  readonly upgrades: {
    /**
     * The Spanish set spreads the English one only at the top level. To translate a single text in
     * a nested group like this, the group has to be spread as well, or its other texts would be
     * missing.
     */
    readonly upgrade: string;
    readonly exploreThisUpgrade: string;
    readonly upgradeGuide: string;
    readonly exploreThisGuide: string;
    readonly explore: string;
    readonly close: string;
    readonly popularUpgrades: string;
    readonly purchases: string;
    readonly partsYouBought: (model: string) => string;
  };
  /** The invitation to sell the vehicle, and its badge's brand where the configuration names none. */
  readonly sellBanner: {
    readonly defaultBrand: string;
    readonly niceVehicle: (model: string) => string;
    readonly sellYourRide: string;
  };
  /** Each ride type's name on the garage's screens; the names kept in files differ ("Project"). */
  readonly rideTypeNames: {
    /**
     * The keys are the ride types' member names, as in a vehicle's rideTypes, where "funHaver" and
     * "project" occur.
     */
    readonly dailyDriver: string;
    readonly workVehicle: string;
    readonly funHaver: string;
    readonly weekendDriver: string;
    readonly project: string;
    readonly showCar: string;
    readonly rideShare: string;
    readonly notMyVehicle: string;
  };
  readonly primaryUse: (model: string) => string;
  readonly notesTitle: (model: string) => string;
  readonly notesExplanation: string;
  readonly notesHint: string;
  readonly showMore: string;
  readonly showLess: string;
  readonly details: string;
  readonly vin: string;
  readonly addVin: string;
  readonly titleStatus: string;
  /**
   * This label and the four after it are among those the Spanish set replaces.
   */
  readonly year: string;
  readonly make: string;
  readonly model: string;
  readonly trim: string;
  readonly engine: string;
  readonly specs: string;
  readonly uploadSpecs: (model: string) => string;
  readonly findMy: (model: string) => string;
  readonly cylinders: string;
  readonly fuelType: string;
  readonly transmission: string;
  readonly driveType: string;
  readonly bodyType: string;
  /**
   * The union of keys makes the compiler demand a name for each status and reject a misspelled
   * one, so a lookup with a known status needs no fallback. The same holds for the other name
   * tables below.
   */
  readonly titleNames: Readonly<Record<'clean' | 'salvage' | 'lemon' | 'flood' | 'rebuilt', string>>;
  readonly fuelNames: Readonly<Record<'diesel' | 'electric' | 'flexFuel' | 'gasoline' | 'hybrid', string>>;
  readonly transmissionNames: Readonly<Record<'automatic' | 'manual', string>>;
  readonly driveNames: Readonly<Record<'allWheel' | 'fourWheel' | 'frontWheel' | 'rearWheel', string>>;
  readonly specsAlertTitle: (model: string) => string;
  readonly specsAlertText: (model: string) => string;
  readonly lookUpMy: (model: string) => string;
  readonly savedTireSizes: string;
  /**
   * Replaced in Spanish, unlike donePhotos, which is a text of its own and stays English.
   */
  readonly done: string;
  readonly search: string;
  readonly nameThisSize: string;
  readonly tireSize: string;
  readonly noSizesSaved: string;
  /**
   * Takes the size already written out as one text, not its separate dimensions.
   */
  readonly editTireSize: (size: string) => string;
  readonly deleteTireSize: (size: string) => string;
}
