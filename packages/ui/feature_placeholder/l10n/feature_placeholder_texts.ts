/** The texts of the page that stands for a feature not in the app yet; both languages implement it. */
export interface FeaturePlaceholderTexts {
  readonly back: string;
  readonly placeholderComingSoon: (feature: string) => string;
  /** The names of the features whose destinations open a placeholder, as the user reads them. */
  readonly featureNames: FeatureNames;
}

/** One name per feature that is not in the app yet. */
export interface FeatureNames {
  readonly askAnExpert: string;
  readonly bidding: string;
  readonly browseByMakeAndModel: string;
  readonly cart: string;
  readonly categories: string;
  readonly coupons: string;
  readonly focusedShopping: string;
  readonly garage: string;
  readonly itemPage: string;
  readonly location: string;
  readonly maintenanceSchedule: string;
  readonly manageListings: string;
  readonly memberMessages: string;
  readonly offers: string;
  readonly orders: string;
  readonly photoGallery: string;
  readonly profiles: string;
  readonly recommendations: string;
  readonly relist: string;
  readonly savedSearches: string;
  readonly search: string;
  readonly sell: string;
  readonly sellerOffers: string;
  readonly shopByJob: string;
  readonly tireInstallation: string;
  readonly tires: string;
  readonly watchList: string;
  readonly activity: string;
  readonly blog: string;
}
