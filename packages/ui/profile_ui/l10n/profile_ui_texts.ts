/** The profile summary's texts; both languages implement this interface so their keys cannot drift. */
export interface ProfileUiTexts {
  joined(year: number): string;
  /** The percentage as already formatted, then the word. */
  positiveFeedback(percentage: string): string;
  readonly retry: string;
  readonly couldNotLoadProfile: string;
}
