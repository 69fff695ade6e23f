/** The texts of the app shell; both languages implement this interface so their keys cannot drift. */
export interface VromixAppTexts {
  readonly appTitle: string;
  readonly placeholderHeading: string;
  readonly placeholderBody: string;
  readonly environmentLabel: (environment: string) => string;
}
