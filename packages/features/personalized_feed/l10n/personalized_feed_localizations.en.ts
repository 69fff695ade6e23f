import type { PersonalizedFeedLocalizations } from './personalized_feed_localizations.ts';

export const personalizedFeedLocalizationsEn: PersonalizedFeedLocalizations = {
  explore: 'Explore',
  browseAll: 'Browse All',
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
