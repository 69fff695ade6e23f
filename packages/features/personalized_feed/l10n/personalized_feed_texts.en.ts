import type { PersonalizedFeedTexts } from './personalized_feed_texts.ts';

export const personalizedFeedTextsEn: PersonalizedFeedTexts = {
  explore: 'Explore',
  browseAll: 'Browse All',
  exploreMore: 'Explore more',
  sellingPitch: "We've redefined buying and selling vehicles on Vubo",
  sellYourVehicle: 'Sell your vehicle',
  sellYourRide: 'Sell your ride',
  secureCheckoutUnbranded: 'Secure Purchase',
  sellingMadeEasier: (brand) => `${brand} has made selling easier and more secure than ever!`,
  loading: 'Loading',
  content: 'content',
};
