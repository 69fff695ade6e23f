/*
 * Fixes how the curated category JSON is read and how much of it a mistake costs. A missing or
 * empty property drops the one entry that has it, while a wrong type, an unknown entry shape or
 * broken JSON rejects the whole text. Both outcomes are logged, and the tests compare the recorded
 * messages and payloads as well as the parsed result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors as logged } from '@vromix/error_logging/testing';
import { CuratedCategory, RemoteCuratedCategories, parseCuratedCategories } from './index.ts';

// The logger setting is shared by all tests here, so it is reset to keep one test's recorder out
// of the next.
afterEach(() => setErrorLogger(undefined));

/**
 * The curated list is written even when empty, because a text without that key is rejected as a
 * whole.
 */
const file = (browseAll: unknown[], curated: unknown[] = []) =>
  JSON.stringify({ curated_categories: curated, browse_all: browseAll });

describe('parseCuratedCategories', () => {
  it('reads an entry with its defaults', () => {
    // Leaving children out is allowed and yields an empty list; only a list that is present but
    // empty counts as a problem.
    const parsed = parseCuratedCategories(file([{ for_id: { id: 6028, title: 'Parts & Accessories' } }]));
    expect(parsed?.browseAll).toEqual([
      expect.objectContaining({
        id: expect.objectContaining({ id: 6028 }),
        title: 'Parts & Accessories',
        subtitle: undefined,
        imageUrl: undefined,
        representsALeaf: false,
        canSearch: true,
        children: [],
      }),
    ]);
  });

  it('prefers the search root over the id and "for_children" over "for_id"', () => {
    const parsed = parseCuratedCategories(
      file([
        {
          for_children: { id: 6030, root_category_for_search: 6028, title: 'Parts & Accessories' },
          for_id: { id: 1, title: 'ignored' },
        },
      ]),
    );
    // Within for_children the search root 6028 replaces the id 6030, and nothing of for_id is
    // used, neither its id nor its title.
    expect(parsed?.browseAll.map((entry) => [entry.id.id, entry.title])).toEqual([
      [6028, 'Parts & Accessories'],
    ]);
  });

  it('drops entries with problems, logging each problem, and keeps their siblings', () => {
    const records = logged();
    const parsed = parseCuratedCategories(
      file([
        {
          for_id: {
            id: 6028,
            title: 'Parts',
            children: [
              { for_id: { id: 1, title: 'Empty', children: [] } },
              { for_id: { id: 2 } },
              { for_id: { title: 'Neither', children: [] } },
              { for_id: { id: 3, title: 'Kept', represents_a_leaf: true, can_search: false } },
            ],
          },
        },
      ]),
    );
    expect(
      parsed?.browseAll[0]?.children.map((child) => [child.title, child.representsALeaf, child.canSearch]),
    ).toEqual([['Kept', true, false]]);
    // Three dropped children give four records. 'Empty' has an empty child list, which is reported
    // as missing; id 2 has no title; 'Neither' has both an empty list and no id, and logs the
    // children before the id. The parent stays, with 'Kept' as its only child.
    expect(records.map((record) => [record.shortMessage, record.payload])).toEqual([
      ['curated_category_JSON', '{"missing_property":"children"}'],
      ['curated_category_JSON', '{"missing_property":"title"}'],
      ['curated_category_JSON', '{"missing_property":"children"}'],
      ['curated_category_JSON', '{"missing_property":"id"}'],
    ]);
  });

  // No partial result is returned in these cases, not even for the valid parts, and the single
  // record carries the complete input text. The number 6028 written as a string is not converted.
  it.each([
    ['an entry with neither category object', file([{ something: {} }])],
    ['a file without "curated_categories"', JSON.stringify({ browse_all: [] })],
    ['an id that is no integer', file([{ for_id: { id: '6028', title: 'Parts' } }])],
    ['a flag that is no boolean', file([{ for_id: { id: 6028, title: 'Parts', can_search: 'yes' } }])],
    ['text that is no JSON', '{"browse_all": ['],
  ])('rejects the whole file for %s, logging it with the text', (_, text) => {
    const records = logged();
    expect(parseCuratedCategories(text)).toBeUndefined();
    expect(records.map((record) => [record.shortMessage, record.payload])).toEqual([
      ['parse_curated_categories', text],
    ]);
  });

  it('parses the same object to equal values with equal hashes', () => {
    const object = {
      id: 6028,
      title: 'Parts',
      subtitle: 'All',
      children: [{ for_id: { id: 6030, title: 'Car' } }],
    };
    // Each call builds its own instances, nested child included, so equality has to go by content.
    // Equal values must also hash alike, or hashed collections would treat them as different.
    const [a, b] = [CuratedCategory.fromJson(object), CuratedCategory.fromJson(object)];
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Only the subtitle differs, which shows that it takes part in equality.
    expect(a.equals(CuratedCategory.fromJson({ ...object, subtitle: 'Some' }))).toBe(false);
  });

  it('has two built-in browse-all entries', () => {
    expect(RemoteCuratedCategories.builtIn.browseAll.map((entry) => [entry.id.id, entry.title])).toEqual([
      [6028, 'Parts & Accessories'],
      [631, 'Tools & Workshop Equipment'],
    ]);
  });
});
