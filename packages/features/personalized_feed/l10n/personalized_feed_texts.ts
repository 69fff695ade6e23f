/** The texts of the personalized vehicle feed. */
export interface PersonalizedFeedTexts {
  /** The action of a canned-search card in the grid. */
  readonly explore: string;
  /** The first button of the category stripe. */
  readonly browseAll: string;
  /** The name of the spinner under the cards while the next page loads. */
  readonly loading: string;
  /** What failed to load when a next page fails: "Unable to load" + this. */
  readonly content: string;
  /** The arrow line under a canned-search card of the list. */
  readonly exploreMore: string;
  /** The selling card's pitch, over its picture. */
  readonly sellingPitch: string;
  /** The grid selling card's action. */
  readonly sellYourVehicle: string;
  /** The list selling card's action. */
  readonly sellYourRide: string;
  /** The secure purchase's name on the selling cards when remote configuration gives no brand. */
  readonly secureCheckoutUnbranded: string;
  /** The list selling card's text when remote configuration gives none. */
  readonly sellingMadeEasier: (brand: string) => string;
}
