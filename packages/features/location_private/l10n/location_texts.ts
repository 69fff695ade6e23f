/** The texts of the postal code picker and the map; both languages implement this interface so their keys cannot drift. */
export interface LocationTexts {
  readonly pickerTitle: string;
  readonly submit: string;
  readonly postalCodeLabel: string;
  readonly mapLabel: string;
}
