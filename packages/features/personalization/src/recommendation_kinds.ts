import type { RecommendationTag, SpectrumOfValueProductType } from '@vromix/listing_ui';

export type { RecommendationTag, SpectrumOfValueProductType };

/** Which back end produced a group; the member name is the analytics value "provider". */
export type RecommendationProvider = 'solvik' | 'torvo';

/** The kind of recommendation asked of the vehicle recommendation service. */
export type SolvikAlgorithm = 'popular' | 'popularForBudget' | 'popularForSubtree' | 'spectrumOfValue';

/** The product family of a spectrum-of-value request, by the value sent on the wire. */
export const ProductType = { rotors: 'Rotors', headlight: 'Headlight' } as const;
export type ProductType = keyof typeof ProductType;

/** The budget ranges, in ascending order. */
export const priceBuckets = ['under25', 'under50', 'under100', 'under300', 'under500', 'over500'] as const;
export type PriceBucket = (typeof priceBuckets)[number];

/** The value of a bucket, as analytics send it in "price_bucket". */
export const priceBucketValue: Readonly<Record<PriceBucket, string>> = {
  under25: '25',
  under50: '50',
  under100: '100',
  under300: '300',
  under500: '500',
  over500: 'over_500',
};

/** Whether a vehicle-feed item came from the recommendation service or from a search. */
export type RecommendationType = 'coreAiRecommendation' | 'searchResult';
