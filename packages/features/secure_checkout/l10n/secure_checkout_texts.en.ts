/*
 * Supplies the English wording of the secure checkout as one constant object. Because the object
 * is typed as `SecureCheckoutTexts`, a key added to that interface fails type checking here until
 * it has a text. Fixed wording is stored as strings, while sentences that name the brand or the
 * fee are functions that receive both as finished strings. Feature texts are split by whether a
 * deposit applies, and the three shared constants sit by reference in both groups, so an edit to
 * one of them changes both.
 */
import type { FeatureTexts, SecureCheckoutTexts } from './secure_checkout_texts.ts';

// The features listings with and without a deposit both offer, written once for both lists.
const paymentFeature: FeatureTexts = {
  title: 'Pay online',
  detail: "Want to pay online? We'll guide you through it step by step.",
};
/**
 * The two fields appear in different places: the sheet after a bid or an offer shows a feature's
 * title, while the reserve-met sheet shows its detail line. Each therefore has to make sense
 * without the other.
 */
const docSignatureFeature: FeatureTexts = {
  title: 'Sign sale documents',
  detail: "You'll sign all required sale documents online.",
};
const identityFeature: FeatureTexts = {
  title: 'Seller and vehicle verification',
  detail: 'We verify the seller and vehicle for added peace of mind.',
};

/**
 * `unbrandedName` is more than a label. The views test expects a brand equal to 'Secure Purchase'
 * to be shown to a Spanish reader as 'Compra segura', so a change of this wording has to be
 * checked against `useShownBrand`.
 */
export const secureCheckoutTextsEn: SecureCheckoutTexts = {
  unbrandedName: 'Secure Purchase',
  seeOrderDetails: 'See order details',
  continueLabel: 'Continue',
  somethingWentWrong: 'Something went wrong',
  loading: 'Loading',
  seeSaleDetails: 'See sale details',
  price: 'Price',
  serviceFee: 'Service fee',
  depositPaid: 'Deposit paid',
  remainingBalance: 'Remaining balance',
  // The fee arrives already formatted, currency sign included: '$19.50' and 'Brand' give "The
  // $19.50 service fee will be applied when you check out with Brand."
  serviceFeeSentence: (fee, brand) =>
    `The ${fee} service fee will be applied when you check out with ${brand}.`,
  learnMoreAbout: (brand) => `Learn more about ${brand}`,
  learnMore: 'Learn more',
  dismiss: 'Dismiss',
  whatHappensNext: "Here's what happens next",
  // This sentence uses typographic apostrophes while `offersIntroduction` uses straight ones, so a
  // text match written for one does not find the other.
  biddingIntroduction: (brand) =>
    `You’ve placed your first bid — nice move. While the seller hasn’t agreed to this price yet, if they do, you’ll pay using ${brand}.`,
  offersIntroduction: (brand) =>
    `You've made an offer — nice move. While the seller hasn't agreed to this price yet, if they do, you'll pay using ${brand}.`,
  whatYouGet: (brand) => `Here's what you'll get with ${brand}:`,
  inTheLead: "You're in the lead!",
  reserveMetIntroduction: (brand) =>
    `Your bid meets the seller's price — that means your purchase could go through when the auction ends. If it does, we'll guide you through the entire process with ${brand}.`,
  whatToExpect: 'What to expect next:',
  noSurprises: 'No surprises. Just a secure, easy way to buy your car online.',
  protectedWithQorv: "You're protected with Qorv.",
  optional: 'Optional',
  depositFeatures: {
    payment: paymentFeature,
    docSignature: docSignatureFeature,
    identity: identityFeature,
    paymentFinancing: {
      title: 'Online payment with available financing',
      detail: "We'll help you pay online and secure financing with ease.",
    },
    dmv: { title: 'DMV paperwork made easy', detail: "We'll help you complete your DMV registration." },
  },
  nonDepositFeatures: {
    payment: paymentFeature,
    financing: {
      title: 'Finance with top-lenders',
      detail: "Need financing? We'll walk you through top lender options.",
    },
    dmv: { title: 'Complete DMV registration', detail: "We'll help you complete your DMV registration." },
    titleTransfer: { title: 'Title transfer', detail: "Title transfer? We've got that covered for you." },
    docSignature: docSignatureFeature,
    transport: {
      title: 'Choose delivery options',
      detail: "You'll also be able to choose your delivery option.",
    },
    identity: identityFeature,
  },
  marketing: {
    secureCheckoutDeliveredToYourDoorTitle: 'Delivered to your door',
    secureCheckoutDeliveredToYourDoorDesc: 'No DMV visits. Your new car, plates, and title come to you.',
    secureCheckoutProtectionAtEveryStepTitle: 'Protection at every step',
    secureCheckoutProtectionAtEveryStepDesc: 'Verified vehicle titles and sellers. Complete peace of mind.',
    secureCheckoutAllOptionsTitle: 'All the options. One place.',
    secureCheckoutAllOptionsDesc: 'Financing, warranty, and insurance options—all in one place.',
    secureCheckoutCompleteOnlineTitle: 'Complete online convenience',
    secureCheckoutCompleteOnlineDesc:
      'No in-person meetups required and multiple delivery options available.',
    secureCheckoutBuyWithConfidenceTitle: 'Buy with confidence',
    secureCheckoutBuyWithConfidenceDesc: 'Seller only gets paid after the vehicle and title are delivered.',
    qorvTitle: "Vubo's got your back",
    qorvDesc: 'Up to $100,000 covered in Qorv.',
    secureCheckoutFullTitle: 'Introducing the easier way to buy a car',
    secureCheckoutLiteTitle: 'The safe and smart way to buy a car',
  },
};
