import { describe, expect, it } from 'vitest';
import type { Random } from '@platform/random';
import { Interest, SearchQuery, type InterestOrigin } from '@vromix/search';
import { InterestPersonalizer } from './src/interest_personalizer.ts';

// Swaps nothing: every shuffle keeps its order, so the rules show without chance.
const keepOrder: Random = { nextInt: (max) => max - 1 };

function interest(name: string): Interest {
  const origins: Record<string, InterestOrigin> = {
    V: 'viewedVehicle',
    S: 'previousSearch',
    P: 'personalPreference',
  };
  return new Interest(
    SearchQuery.create((query) => (query.term = name)),
    origins[name[0]!]!,
  );
}

const selected = (personalizer: InterestPersonalizer, interests: string[]) =>
  personalizer.selectInterests(interests.map(interest)).map((chosen) => chosen.query.term);

describe('choosing the interests a page is searched for', () => {
  const personalizer = new InterestPersonalizer(() => keepOrder);

  it.each([
    [[], []],
    [
      ['P1', 'P2', 'P3', 'P4'],
      ['P1', 'P2', 'P3'],
    ],
    [
      ['V1', 'V2', 'S1', 'S2', 'S3'],
      ['V1', 'S1', 'S2'],
    ],
    [
      ['S1', 'S2', 'S3', 'P1', 'P2'],
      ['S1', 'S2', 'P1'],
    ],
    [
      ['S1', 'P1', 'P2', 'P3'],
      ['S1', 'P1', 'P2'],
    ],
    [
      ['V1', 'V2', 'P1', 'P2', 'P3'],
      ['V1', 'P1', 'P2'],
    ],
    [
      ['V1', 'V2', 'S1', 'P1', 'P2', 'P3'],
      ['V1', 'S1', 'P1'],
    ],
    [['V1', 'V2'], ['V1']],
  ])('%j gives %j', (interests, expected) => {
    expect(selected(personalizer, interests)).toEqual(expected);
  });

  it('picks among the preferences at random', () => {
    const seen = new Set<string>();
    for (let run = 0; run < 60; run++)
      seen.add(
        selected(new InterestPersonalizer(() => ({ nextInt: (max) => Math.floor(Math.random() * max) })), [
          'V1',
          'S1',
          'P1',
          'P2',
          'P3',
        ])[2]!,
      );
    expect([...seen].sort()).toEqual(['P1', 'P2', 'P3']);
  });

  it('gives up to three queries three different sort orders', () => {
    const queries = personalizer.personalize(['V1', 'S1', 'P1'].map(interest));
    expect(new Set(queries.map((query) => query.sorting))).toEqual(
      new Set(['endingSoon', 'priceAscending', 'bestMatch']),
    );
  });
});
