import { VehiclesRecommendationConfig } from '@vromix/personalization';
import { BodyTypeButton, SearchQuery, type SearchQueryBuilder } from '@vromix/search';
import { lookupPersonalizedFeedTexts, type BodyTypeName } from '../l10n/index.ts';

/** The home section and screen name of one feed's analytics. */
export interface FeedAnalyticTags {
  readonly homeSection: string;
  readonly screenName: string;
}

/** What makes one vehicle feed differ from another. */
export interface PersonalizedFeedCategoryConfiguration {
  /** The feed's name in error payloads and view keys. */
  readonly keyId: string;
  /** Filters interests and canned searches, and is the target of "Browse All". */
  readonly categoryId: number;
  readonly analyticTags: FeedAnalyticTags;
  /** The placement whose recommended vehicles are interleaved into the feed. */
  readonly vehiclesRecommendationConfig: VehiclesRecommendationConfig | undefined;
  /** Queries used when no interest applies, and the source of the fallback page; fresh on each read. */
  readonly unpersonalizedHomeFeed: readonly SearchQuery[];
  /** The buttons of the category stripe, labelled for a locale. */
  categoryCarouselButtons(): readonly BodyTypeButton<string>[];
}

const motorcyclesCategoryId = 6024;

function bodyTypeButton(
  name: BodyTypeName,
  iconAsset: string,
  fill: (query: SearchQueryBuilder) => void,
): BodyTypeButton<string> {
  return new BodyTypeButton(
    SearchQuery.create(fill),
    iconAsset,
    (locale) => lookupPersonalizedFeedTexts(locale).bodyTypes[name],
  );
}

const carIcon = 'icons/car_small.svg';
const motorcycleIcon = 'icons/moto_small.svg';

function carBodyType(name: BodyTypeName, bodyType: string): BodyTypeButton<string> {
  return bodyTypeButton(name, carIcon, (query) => query.aspectFilters.add('Body Type', bodyType));
}

function motorcycleType(name: BodyTypeName, type: string): BodyTypeButton<string> {
  return bodyTypeButton(name, motorcycleIcon, (query) => {
    query.categoryIds.add(motorcyclesCategoryId);
    query.aspectFilters.add('Type', type);
  });
}

/** The cars-and-trucks feed; its queries without a category search category 6001 when finalised. */
export const CarsAndTrucksFeed: PersonalizedFeedCategoryConfiguration = Object.freeze({
  keyId: 'cars_and_trucks',
  categoryId: 6001,
  analyticTags: Object.freeze({ homeSection: 'cars_and_trucks', screenName: 'cars_trucks' }),
  vehiclesRecommendationConfig: VehiclesRecommendationConfig.vehiclesFeed,
  get unpersonalizedHomeFeed(): readonly SearchQuery[] {
    return [
      SearchQuery.create((query) => (query.sorting = 'bestMatch')),
      SearchQuery.create((query) => {
        query.buyingFormats.add('auction');
        query.sorting = 'byMostBidsDesc';
      }),
      SearchQuery.create((query) => (query.sorting = 'newlyListed')),
    ];
  },
  categoryCarouselButtons: () => [
    bodyTypeButton('classic', carIcon, (query) => (query.yearMax = 1975)),
    carBodyType('convertible', 'Convertible'),
    carBodyType('hatchback', 'Hatchback'),
    bodyTypeButton('hybrid', carIcon, (query) => query.aspectFilters.add('Fuel Type', 'Hybrid')),
    carBodyType('sedan', 'Sedan'),
    carBodyType('suv', 'SUV'),
    carBodyType('truck', 'Pickup Truck'),
    carBodyType('van', 'Van'),
  ],
});

/** The motorcycles feed: one unpersonalized query and no recommended vehicles. */
export const MotorcyclesFeed: PersonalizedFeedCategoryConfiguration = Object.freeze({
  keyId: 'motorcycles',
  categoryId: motorcyclesCategoryId,
  analyticTags: Object.freeze({ homeSection: 'motorcycles', screenName: 'motorcycles' }),
  vehiclesRecommendationConfig: undefined,
  get unpersonalizedHomeFeed(): readonly SearchQuery[] {
    return [SearchQuery.create((query) => query.categoryIds.add(motorcyclesCategoryId))];
  },
  categoryCarouselButtons: () => [
    motorcycleType('motorcycleCruiser', 'Cruiser'),
    motorcycleType('motorcycleStandard', 'Standard'),
    motorcycleType('motorcycleTouring', 'Touring'),
    motorcycleType('motorcycleSportBike', 'Sport Bike'),
    motorcycleType('motorcycleOffRoad', 'Off-Road'),
    motorcycleType('motorcycleCustom', 'Custom'),
    motorcycleType('motorcycleCafeRacer', 'Cafe Racer'),
  ],
});
