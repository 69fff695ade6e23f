/*
 * Exercises the analyzer on small hand-built coverage trees. One table drives the choice of
 * another root, each row giving the coverage, the category searched, the eligible roots and the
 * expected id, with undefined meaning the search stays. A separate case checks the supply counts.
 */
import { describe, expect, it } from 'vitest';
import { VuboCategoryId } from '@vromix/entities';
import { CategoryCoverage } from '@vromix/search_domain';
import { CategoryCoverageAnalyzer } from './category_coverage_analyzer.ts';

const id = (value: number) => new VuboCategoryId(value);
/**
 * The set holds fresh id objects, so a lookup by reference would miss an equal id; the analyzer
 * compares numbers or calls equals instead.
 */
const ids = (...values: number[]) => new Set(values.map(id));
/**
 * The scores run demand, supply, aggregated; rows that leave out the last have 0 there.
 */
const node = (
  category: number,
  demand: number,
  supply: number,
  aggregated = 0,
  children: CategoryCoverage[] = [],
) => new CategoryCoverage(id(category), demand, supply, aggregated, children);

const partsRoots = ids(6028, 631);
const vehicleRoots = ids(6001);
/**
 * Knows only the parts roots; the eligible roots are passed per call, so a row can allow 6001
 * without making it a parts root.
 */
const analyzer = new CategoryCoverageAnalyzer(partsRoots);

describe('the category coverage analyzer', () => {
  it.each([
    [
      'moves between two parts roots to the best one, even when its own has demand',
      [node(6028, 0.3, 0.1), node(631, 0.7, 0.2)],
      6030,
      partsRoots,
      631,
    ],
    [
      'stays when its own root is best',
      [node(6028, 0.7, 0.1, 0, [node(6030, 0.7, 0.1)]), node(631, 0.3, 0.2)],
      6030,
      partsRoots,
      undefined,
    ],
    [
      'keeps a vehicle root with any supply',
      [node(6001, 0, 0.1), node(6028, 0.9, 0.5)],
      6001,
      new Set([...partsRoots, ...vehicleRoots]),
      undefined,
    ],
    [
      'moves a vehicle root with neither demand nor supply',
      [node(6001, 0, 0), node(6028, 0.9, 0.5)],
      6001,
      new Set([...partsRoots, ...vehicleRoots]),
      6028,
    ],
    [
      'moves a search whose root the coverage lacks',
      [node(6028, 0.4, 0.1), node(631, 0.6, 0.1)],
      179680,
      partsRoots,
      631,
    ],
    [
      'gives a full tie to the later root',
      [node(6028, 0.5, 0.1, 0.2), node(631, 0.5, 0.3, 0.2)],
      10,
      partsRoots,
      631,
    ],
    [
      'breaks a demand tie by aggregated score',
      [node(6028, 0.5, 0.1, 0.4), node(631, 0.5, 0.3, 0.2)],
      10,
      partsRoots,
      6028,
    ],
    [
      'finds roots below nodes outside the set',
      [node(6000, 1, 1, 1, [node(6028, 0.2, 0.1), node(631, 0.8, 0.1)])],
      6028,
      partsRoots,
      631,
    ],
    ['makes no move without coverage', [], 6028, partsRoots, undefined],
  ])('%s', (_, coverage, category, roots, expected) => {
    // Reading the id compares plain numbers and lets a missing result pass through as undefined.
    expect(analyzer.findAlternateCategoryToSearchIn(coverage, category, roots)?.id).toBe(expected);
  });

  // Truncation shows in 12.7 and 1.9, which rounding would turn into 13 and 2.
  it('counts the supply of every node at any depth, truncated', () => {
    const statistics = analyzer.mapToStatistics([
      node(6028, 0.5, 12.7, 0, [node(6030, 0.5, 3.2)]),
      node(631, 0.1, 1.9),
    ]);
    // Order counts too: a parent comes before its children, so 6030 stands between 6028 and 631.
    expect([...statistics]).toEqual([
      [6028, 12],
      [6030, 3],
      [631, 1],
    ]);
  });
});
