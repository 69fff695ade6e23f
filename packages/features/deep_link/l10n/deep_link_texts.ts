/** The texts of the deep links' pages; both languages implement this interface so their keys cannot drift. */
export interface DeepLinkTexts {
  /** The marketing landing page's button when its link names none. */
  readonly landingPageButton: string;
}
