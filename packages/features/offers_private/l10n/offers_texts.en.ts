/*
 * Gives the English wording for `OffersTexts`, the object `lookupOffersTexts` returns for a locale
 * whose language is "en". Callers share this one object. Its only function, `remainingOffers`,
 * picks a noun by whether the member is countering and then a sentence by the count.
 */
import type { OffersTexts } from './offers_texts.ts';

/**
 * Kept outside the function so that a call does not build the rules anew; they hold no state
 * between calls.
 */
const plural = new Intl.PluralRules('en');

/**
 * `consent`, `acceptConsentBuyer` and `declineConsentBuyer` must each contain `policyLink` word
 * for word; the two seller consents name no policy. `previousOfferWasFor` ends in the currency
 * sign without a space, so "14,000" appended to it reads "Your previous offer was for $14,000".
 * `notificationPromptBody` contains a line break, which a browser shows as a mere space unless the
 * style preserves it.
 */
export const offersTextsEn: OffersTexts = {
  fixaroPrice: 'Fixaro price',
  price: 'Price',
  makeAnOffer: 'Make an offer',
  // Traced: (0, false) gives "There are no more offers available", (1, true) gives "This is the
  // last counter offer you can make", and (3, false) gives "3 offers left".
  remainingOffers: (count, counter) => {
    // Must be a singular noun whose plural only adds "s", because the sentences below append that
    // letter themselves.
    const kind = counter ? 'counter offer' : 'offer';
    // Returns before the plural rules are asked: they class 0 with 2 and 3, which would give "0
    // offers left".
    if (count === 0) return `There are no more ${kind}s available`;
    // Compares the category and not the number; in English 1 is the only whole number that yields
    // 'one'.
    return plural.select(count) === 'one'
      ? `This is the last ${kind} you can make`
      : `${count} ${kind}s left`;
  },
  highOffer: 'Your offer must be below the price',
  highOfferThanFixaro: 'Your offer must be below the Fixaro price',
  makeCounterOffer: 'Make a counter offer',
  theyOffered: 'They offered',
  previousOfferWasFor: 'Your previous offer was for $',
  reviewOffer: 'Review Offer',
  yourOffer: 'Your Offer',
  offersSubject: 'offers',
  offerExpiresIn: 'Offer Expires in',
  fortyEightHours: '48 hours',
  consent:
    'By submitting an offer or placing a bid, you are giving your express consent to share your contact information with the seller and authorizing the seller to contact you regarding this item or similar items. For more information see our Vubo Vromix Bidding Policy.',
  policyLink: 'Vubo Vromix Bidding Policy',
  offerTooLowTitle: 'Your offer is a bit low...',
  offerTooLowText:
    'Your offer is considerably below the Seller’s asking price. Sellers are more likely to engage with serious offers.',
  back: 'Back',
  submitOffer: 'Submit Offer',
  unableToMakeOffer: 'Unable to Make Offer',
  offerNotConfirmed: "We couldn't confirm your offer. Retry to check whether it was sent.",
  yourOfferIsTooLow: 'Your offer is too low',
  retry: 'Retry',
  offerSent: 'Offer Sent!',
  offerSentMessage: 'Congrats! We’ll let you know as soon as the seller responds.',
  close: 'Close',
  offerHistory: 'Offer History',
  currentOffers: 'Current offers',
  noOffers: 'No offers yet',
  accept: 'Accept',
  decline: 'Decline',
  declineConsentBuyer:
    'By tapping Decline Offer, you are giving your express consent to share your contact information with the seller and authorizing the seller to contact you regarding this vehicle or similar vehicles. For more information see our Vubo Vromix Bidding Policy.',
  loadingOffers: 'Loading offers',
  loginToViewOffers: 'Login to view your offers',
  logIn: 'Log in',
  serviceFee: '+ Service Fee',
  makeOfferLabel: 'Make an offer',
  counter: 'Counter',
  counterAnOffer: 'Counter offer',
  finish: 'Finish',
  makeNewOffer: 'Make new offer',
  noOffersRemaining: 'No offers remaining',
  chatWithSeller: 'Chat with seller',
  chatWithDealer: 'Chat with dealer',
  noOffersForSeller: 'You don’t have any offers yet.',
  betterOfferTitle: 'You have a better offer from a different buyer',
  goToChat: 'Go to chat',
  acceptAnOffer: 'Accept an Offer',
  declineAnOffer: 'Decline an Offer',
  acceptOffer: 'Accept Offer',
  declineOffer: 'Decline Offer',
  theirOffer: 'Their Offer',
  expired: 'Expired',
  acceptConsentBuyer:
    'By tapping Accept Offer, you are giving your express consent to share your contact information with the seller and authorizing the seller to contact you regarding this vehicle or similar vehicles. For more information see our Vubo Vromix Bidding Policy.',
  acceptConsentSeller: 'By tapping Accept Offer, you are agreeing to sell this item at the above price',
  declineConsentSeller:
    'By tapping Decline Offer, you prevent the buyer from countering. Consider using Counter Offer to keep the negotiation alive.',
  moreInfoNeeded: 'More info is needed',
  completeProfileFirst: 'To enter your offer, you’ll need to complete your user profile first',
  completeUserProfile: 'Complete User Profile',
  notificationPromptTitle: 'Don’t miss out!',
  notificationPromptBody:
    "Turn on notifications and \nwe'll let you know as soon as the seller responds to your offer.",
};
