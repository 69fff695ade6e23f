import { SearchQuery, SearchReferrer } from '@vromix/search';

/** A tire size as the garage keeps it. */
export interface GarageTireSize {
  readonly width: string;
  readonly aspectRatio: string;
  readonly rimDiameter: string;
}

/** The tire search of a size saved on a garage vehicle: the tires category, filtered to that size. */
export function garageTireSearch(tiresCategoryId: number, size: GarageTireSize) {
  const query = SearchQuery.create((builder) => {
    builder.categoryIds.add(tiresCategoryId);
    builder.aspectFilters
      .add('Section Width', size.width)
      .add('Aspect Ratio', size.aspectRatio)
      .add('Rim Diameter', size.rimDiameter);
  });
  return { query, referrer: new SearchReferrer('my_garage', 'TiresCard') };
}
