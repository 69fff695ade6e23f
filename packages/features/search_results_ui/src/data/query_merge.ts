import type { SearchQuery } from '@vromix/search';

/**
 * `other` with its gaps filled from `base`: what a user set stays visible while a rewrite changes the rest.
 * The categories, the event and the two listing flags are always `other`'s; auto-correct is always `base`'s.
 */
export function mergeQuery(base: SearchQuery, other: SearchQuery): SearchQuery {
  return other.rebuild((builder) => {
    if (other.aspectCategoryId === undefined) builder.aspectCategoryId = base.aspectCategoryId;
    if (other.location === undefined && base.location !== undefined)
      builder.location = base.location.toBuilder();
    builder.mileageMax ??= base.mileageMax;
    builder.priceMin ??= base.priceMin;
    builder.priceMax ??= base.priceMax;
    if (!other.soldItemsOnly) builder.soldItemsOnly = base.soldItemsOnly;
    builder.sorting ??= base.sorting;
    builder.term ??= base.term;
    if (other.vehicleFitment === undefined && base.vehicleFitment !== undefined)
      builder.vehicleFitment = base.vehicleFitment.toBuilder();
    builder.yearMax ??= base.yearMax;
    builder.yearMin ??= base.yearMin;
    if (other.aspectFilters.size === 0)
      for (const [name, values] of base.aspectFilters) builder.aspectFilters.addValues(name, values);
    if (other.buyingFormats.size === 0) builder.buyingFormats.addAll(base.buyingFormats);
    if (other.conditionFormats.size === 0) builder.conditionFormats.addAll(base.conditionFormats);
    builder.autoCorrect = base.autoCorrect;
    if (base.username !== undefined && base.username.size > 0) builder.username.replace(base.username);
  });
}
