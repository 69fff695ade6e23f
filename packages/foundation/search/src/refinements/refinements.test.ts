/*
 * Checks which query settings a refinement filter counts as applied, and when two refinement
 * histograms are equal. The filter cases build a fresh query from one small change and ask a
 * single filter about it, so a row fails for one reason only. The histogram cases share two
 * category fixtures and vary order, repetition and counts around them.
 */
import { describe, expect, it } from 'vitest';
import { VuboCategoryId } from '@vromix/entities';
import {
  RefinementFilter,
  RefinementHistogram,
  RefinementOption,
  SearchQuery,
  VuboCategoryRefinements,
  VuboRefinementCategory,
  type SearchQueryUpdates,
} from '../../index.ts';

describe('RefinementFilter', () => {
  // Each row holds a filter, the change made to a new query, and the expected answer. For sorting,
  // only 'bestMatch' here reads as not applied; an unset sort order counts as applied, just like
  // 'distance'. The last two rows show that aspect names match by case: 'drive type' does not
  // apply the 'Drive Type' filter.
  it.each<[RefinementFilter, SearchQueryUpdates, boolean]>([
    [RefinementFilter.sort, (b) => (b.sorting = undefined), true],
    [RefinementFilter.sort, (b) => (b.sorting = 'bestMatch'), false],
    [RefinementFilter.sort, (b) => (b.sorting = 'distance'), true],
    [RefinementFilter.location, (b) => ((b.location.postalcode = ''), (b.location.radius = 25)), true],
    [RefinementFilter.location, () => {}, false],
    [RefinementFilter.distance, (b) => ((b.location.postalcode = '95125'), (b.location.radius = 25)), true],
    [RefinementFilter.price, (b) => (b.priceMax = 10_000), true],
    [RefinementFilter.mileage, (b) => (b.priceMax = 10_000), false],
    [RefinementFilter.listingStatus, (b) => (b.soldItemsOnly = true), true],
    [RefinementFilter.buyingFormat, (b) => b.buyingFormats.add('auction'), true],
    [RefinementFilter.sellerType, (b) => b.aspectFilters.add('For Sale By', 'Dealer'), true],
    [RefinementFilter.motorcycleType, (b) => b.aspectFilters.add('Body Type', 'Cruiser'), false],
    [RefinementFilter.aspect('Drive Type'), (b) => b.aspectFilters.add('Drive Type', '4WD'), true],
    [RefinementFilter.aspect('Drive Type'), (b) => b.aspectFilters.add('drive type', '4WD'), false],
  ])('takes %s as applied to its query: %s', (filter, updates, applied) => {
    expect(filter.isApplied(SearchQuery.create(updates))).toBe(applied);
  });

  // An aspect's name serves as both its display name and its code.
  it('makes the filter of any aspect, equal to the catalogue member of the same name', () => {
    const driveType = RefinementFilter.aspect('Drive Type');
    expect([driveType.displayName, driveType.code, String(driveType)]).toEqual([
      'Drive Type',
      'Drive Type',
      'RefinementFilter: Drive Type',
    ]);
    // Equality goes by content, so a filter made on demand can stand in for the catalogue member,
    // also as a hash key.
    expect(RefinementFilter.aspect('Model').equals(RefinementFilter.model)).toBe(true);
    expect(RefinementFilter.aspect('Model').hashCode()).toBe(RefinementFilter.model.hashCode());
    // A member's code can differ from its property name: motorcycleType has the code 'Type', which
    // is why the 'Body Type' row above is not applied.
    expect([RefinementFilter.title.code, RefinementFilter.motorcycleType.code]).toEqual(['title', 'Type']);
  });
});

describe('RefinementHistogram', () => {
  // The counts 12 and 3 add up to the matchCount of 15 used below.
  const sedans = new VuboCategoryRefinements(
    12,
    new VuboRefinementCategory(new VuboCategoryId(6038), 'Sedans', new VuboCategoryId(6001)),
  );
  const coupes = new VuboCategoryRefinements(
    3,
    new VuboRefinementCategory(new VuboCategoryId(6039), 'Coupes', new VuboCategoryId(6001)),
  );

  it('compares its sets without order, its aspect lists in order, and its options by value and count', () => {
    const aspects = new Map([['Make', [new RefinementOption('Ford', 9), new RefinementOption('Audi', 2)]]]);
    const histogram = new RefinementHistogram({ matchCount: 15, categories: [sedans, coupes], aspects });
    // Coupes appears twice and first here, yet the histogram must equal the one built from sedans
    // and coupes, so neither order nor repetition of categories matters.
    const reordered = new RefinementHistogram({
      matchCount: 15,
      categories: [coupes, sedans, coupes],
      aspects,
    });
    expect(histogram.equals(reordered)).toBe(true);
    expect(histogram.hashCode()).toBe(reordered.hashCode());
    // The list is copied before reversing because reverse works in place and would also reorder
    // the array the first histogram was built from.
    const swapped = new Map([['Make', [...(aspects.get('Make') ?? [])].reverse()]]);
    expect(
      histogram.equals(
        new RefinementHistogram({ matchCount: 15, categories: [sedans, coupes], aspects: swapped }),
      ),
    ).toBe(false);
    // The same value with counts 9 and 8 makes two different options.
    expect(new RefinementOption('Ford', 9).equals(new RefinementOption('Ford', 8))).toBe(false);
  });

  it('is empty, never absent, where the service sent nothing', () => {
    expect(RefinementHistogram.empty).toMatchObject({
      matchCount: 0,
      categories: [],
      aspects: new Map(),
      mileages: [],
    });
  });
});
