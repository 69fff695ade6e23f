/** The texts of the page's galleries, videos, add-to-cart sheet and tire installation block. */
export interface VipMediaTexts {
  readonly photos: string;
  /** A single space for none, so a header keeps its height. */
  readonly photoCount: (count: number) => string;
  /**
   * Blank at zero in the same way as `photoCount`.
   */
  readonly videoCount: (count: number) => string;
  /**
   * Takes the two counts already put into words, not the numbers.
   */
  readonly videosAndPhotos: (videos: string, photos: string) => string;
  readonly videosTitle: string;
  readonly videoTitle: string;
  readonly exterior: string;
  readonly interior: string;
  readonly engineTransmission: string;
  readonly otherCategory: string;
  readonly junk: string;
  readonly documents: string;
  /**
   * The position is printed as given, so it must already count from one: ("Exterior", 2, 5) reads
   * "Exterior 2 of 5".
   */
  readonly categoryPosition: (category: string, position: number, count: number) => string;
  readonly showImageGallery: string;
  readonly playVideo: string;
  readonly goToCart: string;
  readonly added: string;
  /**
   * Ends in a space in both languages, so the next words can be appended directly.
   */
  readonly tiresFor: string;
  /**
   * Zero is put into words here, as "0 tires", not left blank.
   */
  readonly tireCount: (count: number) => string;
  readonly tiresInstalled: (count: number) => string;
  readonly installersNear: (count: number) => string;
  readonly seeIfInstallationAvailable: string;
  readonly installationNotAvailableIn: string;
  readonly installationIncluded: string;
  readonly removeInstaller: string;
  /**
   * Starts with a space in both languages, so it attaches directly to the text before it.
   */
  readonly installationSuffix: string;
  readonly installationUnavailableForMoreThan4: string;
  readonly addInstallation: string;
  readonly addInstallationNow: string;
  readonly howInstallationWorks: string;
  readonly gotIt: string;
}
