import type { MessagesScreenTexts } from '@vromix/messaging';
/** The texts of the app package; both languages implement this interface so their keys cannot drift. */
export interface VromixAppTexts {
  readonly notificationPromptTitle: string;
  readonly notificationPromptBody: string;
  readonly back: string;
  /** The notice that something the user kept on the device could not be read, naming what. */
  readonly keptFilesUnreadableTitle: string;
  keptFilesUnreadable(kept: readonly KeptThing[]): string;
  readonly ok: string;
  readonly placeholderComingSoon: (feature: string) => string;
  readonly shopFeature: string;
  readonly messagingFeature: string;
  /** The signed-out Messages tab as start-up draws it while messaging's code loads: messaging's own words. */
  readonly messagesScreen: MessagesScreenTexts;
  readonly myVromixFeature: string;
  /** Why a shopper signs in, and the button, atop the My Vromix tab while the tab's code loads. */
  readonly myVromixSignInReason: string;
  readonly myVromixSignIn: string;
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

/** What the user keeps on the device, as the notice of an unreadable file names it. */
export type KeptThing = 'garage' | 'watchList' | 'listingDraft';
