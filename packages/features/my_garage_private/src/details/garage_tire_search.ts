import { VuboCategoryId } from '@vromix/entities';
import { SearchQuery, SearchReferrer } from '@vromix/search';

/** A tire size as the garage keeps it. */
export interface GarageTireSize {
  readonly width: string;
  readonly aspectRatio: string;
  readonly rimDiameter: string;
}

/** The garage's tire searches keep to the tires category, and may still fit the results to a vehicle. */
const tireSearchRewrites = { allowRootCategoryRewrite: false, allowAutomaticFitment: true };

/**
 * The tire search of a size saved on a garage vehicle: the tires category, whose aspects filter it to that size, from
 * the tires card of the screen last shown.
 */
export function garageTireSearch(
  tiresCategoryId: number,
  size: GarageTireSize,
  lastReportedScreen: string | undefined,
) {
  const query = SearchQuery.create((builder) => {
    builder.aspectCategoryId = new VuboCategoryId(tiresCategoryId);
    builder.categoryIds.add(tiresCategoryId);
    builder.aspectFilters
      .add('Section Width', size.width)
      .add('Aspect Ratio', size.aspectRatio)
      .add('Rim Diameter', size.rimDiameter);
  });
  return {
    query,
    referrer: new SearchReferrer(lastReportedScreen ?? '', 'TiresCard'),
    rewritePolicy: tireSearchRewrites,
  };
}
