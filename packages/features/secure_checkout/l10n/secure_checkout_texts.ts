/** The keys of the programme's headlines and selling points. */
export type MarketingKey =
  | 'secureCheckoutDeliveredToYourDoorTitle'
  | 'secureCheckoutDeliveredToYourDoorDesc'
  | 'secureCheckoutProtectionAtEveryStepTitle'
  | 'secureCheckoutProtectionAtEveryStepDesc'
  | 'secureCheckoutAllOptionsTitle'
  | 'secureCheckoutAllOptionsDesc'
  | 'secureCheckoutCompleteOnlineTitle'
  | 'secureCheckoutCompleteOnlineDesc'
  | 'secureCheckoutBuyWithConfidenceTitle'
  | 'secureCheckoutBuyWithConfidenceDesc'
  | 'qorvTitle'
  | 'qorvDesc'
  | 'secureCheckoutFullTitle'
  | 'secureCheckoutLiteTitle';

/** The features the programme offers where the listing asks for a deposit. */
export type DepositFeature = 'payment' | 'docSignature' | 'identity' | 'paymentFinancing' | 'dmv';

/** The features the programme offers where no deposit applies. */
export type NonDepositFeature =
  'payment' | 'financing' | 'dmv' | 'titleTransfer' | 'docSignature' | 'transport' | 'identity';

/** A feature's row title, and its line in the list of what follows a winning bid. */
export interface FeatureTexts {
  readonly title: string;
  readonly detail: string;
}

/** The secure checkout's texts. */
export interface SecureCheckoutTexts {
  /** The programme's name where the configuration names no brand. */
  readonly unbrandedName: string;
  readonly seeOrderDetails: string;
  readonly continueLabel: string;
  /** Shown when the secure checkout gave no page and said nothing of why. */
  readonly somethingWentWrong: string;
  /** The name screen readers give the button while it asks for a page; nothing of it is drawn. */
  readonly loading: string;
  readonly seeSaleDetails: string;
  readonly price: string;
  readonly serviceFee: string;
  readonly depositPaid: string;
  readonly remainingBalance: string;
  readonly serviceFeeSentence: (fee: string, brand: string) => string;
  readonly learnMoreAbout: (brand: string) => string;
  readonly learnMore: string;
  readonly dismiss: string;
  readonly whatHappensNext: string;
  readonly biddingIntroduction: (brand: string) => string;
  readonly offersIntroduction: (brand: string) => string;
  readonly whatYouGet: (brand: string) => string;
  readonly inTheLead: string;
  readonly reserveMetIntroduction: (brand: string) => string;
  readonly whatToExpect: string;
  readonly noSurprises: string;
  readonly protectedWithQorv: string;
  readonly optional: string;
  readonly depositFeatures: Readonly<Record<DepositFeature, FeatureTexts>>;
  readonly nonDepositFeatures: Readonly<Record<NonDepositFeature, FeatureTexts>>;
  /** The programme's headlines and selling points, by key. */
  readonly marketing: Readonly<Record<MarketingKey, string>>;
}
