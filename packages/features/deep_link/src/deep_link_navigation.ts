/** The destination the deep-link feature serves itself. */
export interface DeepLinkNavigation {
  /** Shows a marketing landing page of the hosting site full screen. */
  goToDynamicLandingPage(landingPageUrl: string, title?: string): Promise<void>;
}
