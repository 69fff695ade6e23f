import { TireSize } from '@vromix/my_garage';
import type { SearchQuery, SearchQueryBuilder } from '@vromix/search';

/** The marketplace's aspect names of a tire size, in the order of the size's text. */
export const sectionWidthAspect = 'Section Width';
export const aspectRatioAspect = 'Aspect Ratio';
export const rimDiameterAspect = 'Rim Diameter';
export const tireAspects: readonly string[] = [sectionWidthAspect, aspectRatioAspect, rimDiameterAspect];

/** The three texts of a full tire size; the garage's `TireSize` is one. */
export interface TireSizeParts {
  readonly sectionWidth: string;
  readonly aspectRatio: string;
  readonly rimDiameter: string;
}

/** Whether each of the three tire aspects has at least one value. */
export function areTireFiltersApplied(query: SearchQuery): boolean {
  return tireAspects.every((name) => (query.aspectFilters.get(name)?.size ?? 0) > 0);
}

const firstOf = (values: ReadonlySet<string> | undefined): string | undefined =>
  values === undefined ? undefined : values.values().next().value;

/** The size made of the first value of each tire aspect, when all three are filtered. */
export function tireSizeFilter(query: SearchQuery): TireSize | undefined {
  if (!areTireFiltersApplied(query)) return undefined;
  return new TireSize(
    firstOf(query.aspectFilters.get(sectionWidthAspect)) ?? '',
    firstOf(query.aspectFilters.get(aspectRatioAspect)) ?? '',
    firstOf(query.aspectFilters.get(rimDiameterAspect)) ?? '',
  );
}

/** Adds the size's three parts to the tire aspects; values already there stay, so clear first to replace. */
export function applyTireSizeFilter(builder: SearchQueryBuilder, size: TireSizeParts): SearchQueryBuilder {
  builder.aspectFilters
    .add(sectionWidthAspect, size.sectionWidth)
    .add(aspectRatioAspect, size.aspectRatio)
    .add(rimDiameterAspect, size.rimDiameter);
  return builder;
}

/** Removes every value of the three tire aspects. */
export function clearTireSizeFilter(builder: SearchQueryBuilder): SearchQueryBuilder {
  for (const name of tireAspects) builder.aspectFilters.removeAll(name);
  return builder;
}
