/** The texts of the listing views, one object per language. */
export interface ListingUiTexts {
  /** A deadline that has passed, when the view gives no text of its own. */
  readonly ended: string;
  /** The minutes unit after the hours: "3h 7m". */
  readonly minutesUnitAfterHours: string;
  /** The ended text of a listing that sold. */
  readonly sold: string;
  readonly bidCount: (count: number) => string;
  readonly reserveMet: string;
  readonly reserveNotMet: string;
}
