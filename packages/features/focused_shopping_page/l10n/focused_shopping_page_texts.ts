/** The texts of the focused pages' banner and prompts, one object per language. */
export interface FocusedShoppingPageTexts {
  readonly getTheMostOutOfYour: string;
  readonly shopUpgradesFor: (model: string) => string;
  /** The pages' own texts (tabs, prompts, searches) by their English wording; one without an entry shows as it is. */
  readonly configurationTexts: Readonly<Record<string, string>>;
}
