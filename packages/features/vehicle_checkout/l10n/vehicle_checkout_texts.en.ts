/*
 * Holds the checklist's English wording, from button labels and deposit hints to the legal notices
 * and outcome messages.
 */
import type { VehicleCheckoutTexts } from './vehicle_checkout_texts.ts';

/**
 * Both legal notices contain the biddingPolicy text word for word, capitals included, so a change
 * to the policy's name has to be made in all three places to keep them in step.
 */
export const vehicleCheckoutTextsEn: VehicleCheckoutTexts = {
  completePurchase: 'Complete Purchase',
  commitToBuy: 'Commit to buy',
  payDeposit: 'Pay deposit',
  nextSteps: 'Next Steps',
  close: 'Close',
  commitFailed: 'We’re having trouble loading this content right now.',
  fixaro: 'Fixaro',
  // The fee is inserted as given, so it must arrive already formatted: "$25" gives "+$25 service
  // fee", while a bare 25 would show no currency.
  serviceFeeLine: (fee) => `+${fee} service fee`,
  depositHintDeferred: 'This listing requires a deposit to reserve your vehicle.',
  depositHintImmediate: 'This listing requires an immediate deposit to reserve your vehicle.',
  legalNoticeCommit:
    'By committing to buy, you are giving your express consent to share your contact information with the seller and authorizing the seller to contact you regarding this vehicle or similar vehicles. For more information see our Vubo Vromix Bidding Policy.',
  legalNoticeDeposit:
    'By paying the deposit, you are giving your express consent to share your contact information with the seller and authorizing the seller to contact you regarding this vehicle or similar vehicles. For more information see our Vubo Vromix Bidding Policy.',
  biddingPolicy: 'Vubo Vromix Bidding Policy',
  celebrationTitle: "It's yours!",
  celebrationMessage: 'Let’s get you driving off into the sunset in your new vehicle',
  alreadySoldTitle: 'Vehicle Already Sold',
  alreadySoldMessage: 'Another buyer just completed this purchase',
  content: 'content',
  inspectionTitle: 'Inspection',
  inspectionSubtitle: 'Get your vehicle inspected',
  inspectionStart: 'Start',
};
