/*
 * Holds the English wording of the shop scaffolds in one constant. The text hook returns it for
 * any locale value other than exactly "es", so it also serves as the fallback.
 */
import type { ShopLandingPagePrivateTexts } from './shop_landing_texts.ts';

export const shopLandingPagePrivateTextsEn: ShopLandingPagePrivateTexts = {
  partsTab: 'Parts',
  vehiclesTab: 'Vehicles',
  carsAndTrucks: 'Cars & Trucks',
  motorcycles: 'Motorcycles',
  powersports: 'Powersports',
  carsAndTrucksSearchHint: 'Find your next ride',
  motorcyclesSearchHint: 'Search Motorcycles',
  powersportsSearchHint: 'Search Powersports',
  partsSearchHint: 'Find brakes, spark plugs... anything!',
  navigationTutorial: 'Switch categories here!',
  // The title goes in unchanged: "Ranger" gives "Your Ranger purchase".
  elevatedActionMainText: (title) => `Your ${title} purchase`,
  elevatedActionSubText: 'Please complete these steps ASAP',
  activityButton: 'My Vromix',
  messagesButton: 'Messages',
  cartButton: 'Cart',
  shopTabs: 'Shop',
  vehicleCategories: 'Vehicle categories',
  // The category keeps its own capitals mid-sentence: "Motorcycles" gives "Listings of Motorcycles
  // for you are coming soon."
  vehicleFeedComingSoon: (category) => `Listings of ${category} for you are coming soon.`,
  partsHomeComingSoon: 'Parts picked for you and your garage are coming soon.',
};
