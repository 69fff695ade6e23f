/** The texts of the in-app web view's bars (read by screen readers). */
export interface WebViewTexts {
  readonly refresh: string;
  readonly close: string;
  readonly back: string;
  readonly forward: string;
  readonly loading: string;
}
