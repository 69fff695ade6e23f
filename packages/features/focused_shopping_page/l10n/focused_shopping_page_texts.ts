/** The texts of the focused pages' banner and prompts, one object per language. */
export interface FocusedShoppingPageTexts {
  readonly getTheMostOutOfYour: string;
  readonly shopUpgradesFor: (model: string) => string;
  /** The prompts' texts by their English wording; one without an entry shows as it is. */
  readonly promptTexts: Readonly<Record<string, string>>;
}
