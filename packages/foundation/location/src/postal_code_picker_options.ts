/** How a feature opens the postal code picker. */
export interface PostalCodePickerOptions {
  /** An empty code counts as an answer (it removes the saved code). */
  readonly allowEmpty?: boolean;
  readonly prefilledPostalCode?: string;
  /** "OK" unless given. */
  readonly submitButtonText?: string;
  /** "Where are you?" unless given. */
  readonly title?: string;
}
