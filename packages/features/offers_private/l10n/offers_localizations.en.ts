/*
 * Gives the English wording for `OffersLocalizations`. The entries are fixed strings except for
 * two functions, which put a count or an amount into their sentence.
 */
import type { OffersLocalizations } from './offers_localizations.ts';

/**
 * Built once and shared by the calls, as the rules depend on the language alone. For whole numbers
 * English gives 'one' for 1 and 'other' for the rest, 0 included.
 */
const plural = new Intl.PluralRules('en');

/**
 * `consent` contains the words of `policyLink` letter for letter, so a change to one has to be
 * made in the other as well.
 */
export const offersLocalizationsEn: OffersLocalizations = {
  fixaroPrice: 'Fixaro price',
  price: 'Price',
  makeAnOffer: 'Make an offer',
  // Zero is tested first because the plural rules would put it under 'other' and produce "0 offers
  // left". A count of 1 gives the last-offer sentence, and 3 gives "3 offers left".
  remainingOffers: (count) =>
    count === 0
      ? 'There are no more offers available'
      : plural.select(count) === 'one'
        ? 'This is the last offer you can make'
        : `${count} offers left`,
  highOffer: 'Your offer must be below the price',
  reviewOffer: 'Review Offer',
  yourOffer: 'Your Offer',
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
  yourOfferIsTooLow: 'Your offer is too low',
  retry: 'Retry',
  offerSent: 'Offer Sent!',
  offerSentMessage: 'Congrats! We’ll let you know as soon as the seller responds.',
  close: 'Close',
  offerHistory: 'Offer History',
  currentOffers: 'Current offers',
  noOffers: 'No offers yet',
  loadFailed: 'Offers are unavailable',
  youOffered: 'You offered',
  theyOffered: 'They offered',
  youCountered: 'You countered',
  theyCountered: 'They countered',
  youDeclined: 'You declined',
  theyDeclined: 'They declined',
  yourOfferExpired: 'Your offer expired',
  theirOfferExpired: 'Their offer expired',
  youRetracted: 'You retracted',
  purchased: 'Purchased',
  accept: 'Accept',
  decline: 'Decline',
  acceptTitle: 'Accept this offer?',
  // Inserts the amount untouched, so it must arrive formatted: "$14,000" gives "You agree to buy
  // this item for $14,000."
  acceptMessage: (amount) => `You agree to buy this item for ${amount}.`,
  declineTitle: 'Decline this offer?',
  declineMessage: 'The seller’s offer ends, and the seller is told that you declined it.',
  cancel: 'Cancel',
  answerFailed: 'Your answer could not be sent',
  accepted: 'Offer accepted',
  makeOfferLabel: 'Make an offer',
};
