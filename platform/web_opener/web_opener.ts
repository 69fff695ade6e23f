/** The platform's ways of showing a web page outside the app's own screens. */
export interface WebPageOpener {
  /** Shows the page in a browser tab over the app until the user closes it. */
  openInAppTab(url: string): Promise<void>;
  /**
   * Hands the page to the default browser, or a contact link ("tel:", "mailto:", "sms:") to the app that
   * handles its scheme.
   */
  openExternal(url: string): Promise<void>;
}
