/*
 * The English wording of the seller offer pages and the home prompt, returned by
 * lookupSellerOffersTexts for the language code "en".
 */
import type { SellerOffersTexts } from './seller_offers_texts.ts';

export const sellerOffersTextsEn: SellerOffersTexts = {
  theOffer: 'this offer',
  offer: 'Offer',
  declineOffer: 'Decline offer',
  offerDeclined: 'Offer declined',
  offerComplete: 'Offer Complete',
  sentYouAnOffer: (sellerId) => `${sellerId} sent you an offer`,
  payBeforeExpiry:
    'The item is yours as soon as you pay. If you like the offer, go to checkout before time expires!',
  sellerOffer: 'seller offer',
  offerExpires: 'Offer expires',
  sellersOffer: "Seller's offer",
  // Both arguments arrive already formatted, and only the percent sign is added: "$9,000" and "10"
  // give "$9,000 (10% off)".
  percentOff: (amount, percent) => `${amount} (${percent}% off)`,
  shipping: 'Shipping',
  freeShipping: 'Free shipping',
  estimatedTotal: 'Estimated total',
  message: 'Message',
  goToCheckout: 'Go to checkout',
  cancel: 'Cancel',
  done: 'Done',
  close: 'Close',
  somethingWentWrong: 'Something went wrong. Please try again.',
  aSellerSentYouAnOffer: 'A seller sent you an offer',
  viewOffer: 'View offer',
};
