/** The texts of the personalized vehicle feed. */
export interface PersonalizedFeedLocalizations {
  /** The action of a canned-search card in the grid. */
  readonly explore: string;
  /** The first button of the category stripe. */
  readonly browseAll: string;
  /** What failed to load when a next page fails: "Unable to load" + this. */
  readonly content: string;
  /** The labels of the body-type buttons of the category stripe, by button name. */
  readonly bodyTypes: Readonly<Record<BodyTypeName, string>>;
}

export type BodyTypeName =
  | 'classic'
  | 'convertible'
  | 'hatchback'
  | 'hybrid'
  | 'sedan'
  | 'suv'
  | 'truck'
  | 'van'
  | 'motorcycleCruiser'
  | 'motorcycleStandard'
  | 'motorcycleTouring'
  | 'motorcycleSportBike'
  | 'motorcycleOffRoad'
  | 'motorcycleCustom'
  | 'motorcycleCafeRacer';
