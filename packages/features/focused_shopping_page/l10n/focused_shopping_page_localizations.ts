/** The texts of the focused pages' banner and prompts, one object per language. */
export interface FocusedShoppingPageLocalizations {
  readonly getTheMostOutOfYour: string;
  readonly shopUpgradesFor: (model: string) => string;
}
