import { shuffleInPlace, type Random } from '@platform/random';
import type { Interest, SearchQuery, Sorting } from '@vromix/search';

/** Picks at most three of the user's interests and gives each query its own sort order. */
export class InterestPersonalizer {
  /** `random` is unseeded: the choice among preferences and the sort orders change from call to call. */
  constructor(private readonly random: () => Random) {}

  personalize(interests: Iterable<Interest>): SearchQuery[] {
    const queries = this.selectInterests(interests).map((interest) => interest.query);
    const sortings: Sorting[] = shuffleInPlace(['endingSoon', 'priceAscending', 'bestMatch'], this.random());
    return queries.map((query, index) =>
      query.rebuild((builder) => (builder.sorting = sortings[index % sortings.length])),
    );
  }

  /** One viewed vehicle, searches and preferences, by which of the three kinds the user has. */
  selectInterests(interests: Iterable<Interest>): Interest[] {
    const viewed: Interest[] = [];
    const searched: Interest[] = [];
    const preferred: Interest[] = [];
    for (const interest of interests) {
      if (interest.origin === 'viewedVehicle') viewed.push(interest);
      else if (interest.origin === 'previousSearch') searched.push(interest);
      else preferred.push(interest);
    }
    shuffleInPlace(preferred, this.random());
    const first = (list: Interest[], count: number) => list.slice(0, count);
    if (viewed.length === 0 && searched.length === 0) return first(preferred, 3);
    if (preferred.length === 0) return [...first(viewed, 1), ...first(searched, 2)];
    if (viewed.length === 0) return [...first(searched, 2), ...first(preferred, searched.length < 2 ? 2 : 1)];
    if (searched.length === 0) return [...first(viewed, 1), ...first(preferred, 2)];
    return [...first(viewed, 1), ...first(searched, 1), ...first(preferred, 1)];
  }
}
