import type { PersonalizedFeedTexts } from './personalized_feed_texts.ts';

export const personalizedFeedTextsEn: PersonalizedFeedTexts = {
  explore: 'Explore',
  browseAll: 'Browse All',
  exploreMore: 'Explore more',
  sellingPitch: "We've redefined buying and selling vehicles on Vubo",
  sellYourVehicle: 'Sell your vehicle',
  sellYourRide: 'Sell your ride',
  sellingMadeEasier: (brand) => `${brand} has made selling easier and more secure than ever!`,
  content: 'content',
  bodyTypes: {
    classic: 'Classic',
    convertible: 'Convertible',
    hatchback: 'Hatchback',
    hybrid: 'Hybrid',
    sedan: 'Sedan',
    suv: 'SUV',
    truck: 'Truck',
    van: 'Van',
    motorcycleCruiser: 'Cruiser',
    motorcycleStandard: 'Standard',
    motorcycleTouring: 'Touring',
    motorcycleSportBike: 'Sport Bike',
    motorcycleOffRoad: 'Off-Road',
    motorcycleCustom: 'Custom',
    motorcycleCafeRacer: 'Café Racer',
  },
};
