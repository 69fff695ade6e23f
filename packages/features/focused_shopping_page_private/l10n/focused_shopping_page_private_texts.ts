/** The texts of an open focused shopping page, one object per language. */
export interface FocusedShoppingPagePrivateTexts {
  readonly noVehicleHeading: string;
  readonly noVehicleBody: string;
  readonly addMyVehicle: string;
  readonly emptyHeading: string;
  readonly emptyBody: string;
  readonly chooseAnotherVehicle: string;
  /** The recommendations heading: the tab's parts for the vehicle's model. */
  readonly forYour: (tabName: string, model: string) => string;
  readonly loading: string;
  readonly tabs: string;
  readonly changeVehicle: (vehicle: string) => string;
  /** The page's names, by microvertical. */
  readonly titles: Readonly<Record<string, string>>;
  /** The pages' own texts (tabs, descriptions, searches) by their English wording; one without an entry shows as it is. */
  readonly configurationTexts: Readonly<Record<string, string>>;
}
