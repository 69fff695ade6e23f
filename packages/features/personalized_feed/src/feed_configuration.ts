import { VehiclesRecommendationConfig } from '@vromix/personalization';
import { BodyTypeButtons, type BodyTypeLabelLanguage } from '@vromix/canned_searches';
import { SearchQuery, type BodyTypeButton } from '@vromix/search';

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
  categoryCarouselButtons(): readonly BodyTypeButton<BodyTypeLabelLanguage>[];
}

const motorcyclesCategoryId = 6024;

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
    BodyTypeButtons.classic,
    BodyTypeButtons.convertible,
    BodyTypeButtons.hatchback,
    BodyTypeButtons.hybrid,
    BodyTypeButtons.sedan,
    BodyTypeButtons.suv,
    BodyTypeButtons.truck,
    BodyTypeButtons.van,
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
    BodyTypeButtons.motorcycleCruiser,
    BodyTypeButtons.motorcycleStandard,
    BodyTypeButtons.motorcycleTouring,
    BodyTypeButtons.motorcycleSportBike,
    BodyTypeButtons.motorcycleOffRoad,
    BodyTypeButtons.motorcycleCustom,
    BodyTypeButtons.motorcycleCafeRacer,
  ],
});
