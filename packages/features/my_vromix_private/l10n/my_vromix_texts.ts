/** Every text of the My Vromix tab, in one language. */
export interface MyVromixTexts {
  /**
   * The bare language, not the locale asked for: lookupMyVromixTexts cuts "es-MX" down to "es"
   * before it picks a set. No field here is optional, so an object that lacks a text for one
   * language does not fit the type.
   */
  readonly locale: 'en' | 'es';
  readonly myVromix: string;
  /**
   * Together with myVromix and signInToSync this is repeated in the signed-out bar's own texts,
   * which start-up draws first. Change the words in both places, or signed_out_bar_texts.test.ts
   * fails.
   */
  readonly signInToVubo: string;
  readonly signInToSync: string;
  readonly selling: string;
  readonly buying: string;
  readonly bidsAndOffers: string;
  readonly watchlist: string;
  readonly savedSearches: string;
  readonly purchases: string;
  readonly yourVehicleListings: string;
  readonly sellYourVehicle: string;
  readonly sell: string;
  // Buying lines.
  readonly highBidder: (count: number) => string;
  readonly outbid: string;
  /**
   * The texts that depend on a count are functions, so each language picks its own singular and
   * plural and places the number itself.
   */
  readonly sellerOffers: (count: number) => string;
  readonly counterOffer: string;
  readonly offerYouMadeDeclined: string;
  // Selling lines.
  readonly offersWaiting: string;
  readonly offerOnListingDeclined: string;
  readonly listingsSold: (count: number) => string;
  readonly endingSoon: (count: number) => string;
  readonly liveListings: (count: number) => string;
  readonly recentlyEnded: (count: number) => string;
  // Help, contact and about.
  readonly contactUsAndAbout: string;
  readonly helpAndContactUs: string;
  readonly securityCenter: string;
  readonly about: string;
  readonly signOut: string;
  readonly signOutQuestion: string;
  readonly cancel: string;
  readonly whatToContactAbout: string;
  readonly buyingAndSellingVehicles: string;
  readonly partsAndAccessories: string;
  readonly appFeedback: string;
  readonly otherQuestions: string;
  readonly deleteAccountQuestion: string;
  readonly deleteMyAccount: string;
  readonly callUs: string;
  readonly callUsIntro: string;
  readonly callUsHours: string;
  readonly callSupport: string;
  readonly privacy: string;
  readonly userAgreement: string;
  readonly privacyChoices: string;
  readonly openSourceLicenses: string;
  readonly licensesTitle: string;
  readonly licensesIntro: string;
  /**
   * The patch comes second, between two strings. Swapping version and build would still compile,
   * so keep the order: version "1.2.3", build "45" and no code push make version('1.2.3', 0,
   * '45').
   */
  readonly version: (version: string, patch: number, build: string) => string;
  /**
   * Reads the same as myVromix in both languages today, but is a field of its own because it names
   * what failed rather than heading the tab.
   */
  readonly failedSubject: string;
  readonly loading: string;
  readonly close: string;
  // Bids & Offers.
  readonly activeTab: string;
  readonly didNotWinTab: string;
  readonly youAreWinning: string;
  readonly highestBid: string;
  /**
   * The text itself carries its letter case, which differs by language: "Outbid" in English, but
   * "OFERTA SUPERADA" in Spanish.
   */
  readonly outbidShort: string;
  readonly increaseMaxBid: string;
  readonly viewListing: string;
  readonly respond: string;
  readonly sendAnotherOffer: string;
  readonly review: string;
  readonly noLiveBidsOrOffers: string;
  readonly noBidsOrOffers: string;
  readonly signInForActiveBids: string;
  readonly signInForPastBids: string;
  // Your vehicle listings.
  readonly previousListingsTab: string;
  readonly offersSent: (count: number) => string;
  readonly offersExpired: (count: number) => string;
  readonly offersDeclined: (count: number) => string;
  readonly offersNew: (count: number) => string;
  readonly noOffersYet: string;
  /**
   * Gives the number and the noun together, in capitals: 1 makes "1 BID" or "1 OFERTA", 0 makes "0
   * BIDS" or "0 OFERTAS".
   */
  readonly bidCount: (count: number) => string;
  readonly offersHeadline: (total: number) => string;
  readonly reserveNotMet: string;
  readonly editListing: string;
  readonly reviewOffers: string;
  readonly saleCanceled: string;
  readonly salePending: string;
  readonly sold: string;
  readonly notSold: string;
  readonly viewOrderDetails: string;
  readonly finish: string;
  readonly relistThisVehicle: string;
  readonly noVehiclesListed: string;
  readonly noPreviousVehicles: string;
  readonly signInForLiveListings: string;
  readonly signInForPreviousListings: string;
  // The garage card.
  readonly myGarage: string;
  readonly add: string;
  readonly garageEmpty: string;
  readonly garageLoadFailed: string;
  readonly viewMore: (count: number) => string;
  readonly viewLess: string;
  // The elevated actions.
  readonly youHaveBeenOutbid: string;
  readonly highestBidCaption: string;
  readonly yourMaxBidCaption: string;
  readonly increaseYourMaxBid: string;
  readonly previous: string;
  readonly next: string;
  /** The outbid cards' pager, for screen readers. */
  readonly carousel: string;
  /**
   * Page first, then count. Both are plain numbers, so the compiler would not notice a swapped
   * call.
   */
  readonly outbidAuctions: (page: number, count: number) => string;
  // The you-won card.
  readonly congratulations: string;
  readonly youJustBought: (title: string) => string;
  // The draft row.
  readonly finishYourListing: string;
  readonly finishDraft: string;
  readonly deleteDraft: string;
  readonly retryPost: string;
  /**
   * The photo's number first, then how many there are; as with the pager, a swap would still
   * compile.
   */
  readonly uploadingPhoto: (number: number, count: number) => string;
  readonly uploadingVideo: string;
  readonly creatingYourListing: string;
  readonly videoUploadFailed: string;
  readonly failedToPost: string;
  readonly deleteListing: string;
  readonly deleteDraftQuestion: string;
  readonly draftProgress: (percent: number) => string;
  // The notification prompt.
  readonly offersWaitingPromptTitle: string;
  /**
   * Goes with the title above: offersNotificationPrompt takes a title and a body together.
   */
  readonly offersWaitingPromptBody: string;
}
