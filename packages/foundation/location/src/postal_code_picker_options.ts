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

/** The location services a feature reaches through its dependencies. */
export interface LocationClientMixin {
  /** The submitted code (saved as the user's), or nothing when the sheet was closed without one. */
  launchPostalCodePicker(options?: PostalCodePickerOptions): Promise<string | undefined>;
  usPostalCodeToCity(code: string | undefined): string | undefined;
}
