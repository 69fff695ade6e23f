/** The texts the garage's entry points show in other features; both languages implement this interface. */
export interface MyGarageTexts {
  /** A garage sheet could not open: the garage's code or its store is out of reach. */
  readonly sheetFailed: string;
  readonly tryAgain: string;
  /** The garage carousel's last tile. */
  readonly addVehicle: string;
}
