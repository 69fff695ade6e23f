/*
 * Checks the configured shopping pages as data, without rendering them or running a search. The
 * cases read focusedShoppingConfigurations() and walk from page to tab to canned search, so they
 * guard the ids, counts, queries and wording that the page's state holder relies on. Two further
 * sources are held against that data: the prompt tabs, which must lead to a configured tab, and
 * the Spanish texts, which are keyed by the exact English wording.
 */
import { describe, expect, it } from 'vitest';
import { promptTabs } from '@vromix/focused_shopping_page/testing';
import {
  configurationOfCategoryId,
  focusedShoppingConfigurations,
} from './src/focused_shopping_configurations.ts';
import { configurationText } from './src/ui/configuration_text.ts';

describe('the five pages', () => {
  it('have tab ids unique across pages, search ids unique within a page, and their numbers of searches', () => {
    const pages = focusedShoppingConfigurations();
    // A page is looked up by a tab id alone, so an id shared by two pages would leave one of them
    // unreachable through it.
    const tabIds = pages.flatMap((page) => page.categoryConfigurations.map((tab) => tab.categoryId));
    expect(new Set(tabIds).size).toBe(tabIds.length);
    const counts = pages.map((page) => {
      const ids = page.categoryConfigurations.flatMap((tab) => tab.cannedSearches.map((search) => search.id));
      // Explore-more events carry only the search id and take the first match on the page, so a
      // duplicate would open the wrong search.
      expect(new Set(ids).size).toBe(ids.length);
      return ids.length;
    });
    // The counts follow page order and add up to 63 searches, so adding, dropping or moving one
    // between pages means changing this list.
    expect(counts).toEqual([9, 7, 7, 16, 24]);
  });

  it('search the locking bed covers by their aspect alone, and new OEM headlights as the table says', () => {
    const searches = focusedShoppingConfigurations().flatMap((page) =>
      page.categoryConfigurations.flatMap((tab) => tab.cannedSearches),
    );
    const locking = searches.find((search) => search.id === 'Truck Locking Bed Covers')?.query;
    // This would also hold for a search that was not found; the category check on the next line
    // rules that out, because a missing search gives an empty list there.
    expect(locking?.term).toBeUndefined();
    expect([...(locking?.categoryIds ?? [])]).toEqual([33655]);
    expect([...(locking?.aspect('Features') ?? [])]).toEqual(['Locking']);
    const headlights = searches.find((search) => search.id === 'Headlights New OEM Assemblies')?.query;
    expect(headlights?.term).toBe('headlight assembly');
    expect([...(headlights?.conditionFormats ?? [])]).toEqual(['newVehicle']);
    expect(headlights?.priceMin).toBe(35);
    expect([...(headlights?.aspect('Brand Type') ?? [])]).toEqual(['Genuine OEM']);
  });
});

describe('the truck bed covers', () => {
  it.each([
    ['Truck Hard Bed Covers', 'Hard covers for your pickup bed. Guaranteed to fit.'],
    ['Truck Roll-Up Bed Covers', 'Roll-up covers for your pickup bed. Guaranteed to fit.'],
    ['Truck Soft Bed Covers', 'Soft covers for your pickup bed. Guaranteed to fit.'],
    ['Truck Locking Bed Covers', 'Locking bed covers for your pickup bed. Guaranteed to fit.'],
  ])('%s reads %j', (id, description) => {
    // The first lookup finds the page holding the tab and the second finds the tab itself. A miss
    // at any step gives undefined, which fails the comparison instead of throwing.
    const search = configurationOfCategoryId('truck_bed_covers')
      ?.categoryConfigurations.find((tab) => tab.categoryId === 'truck_bed_covers')
      ?.cannedSearches.find((candidate) => candidate.id === id);
    expect(search?.description).toBe(description);
  });
});

describe('the prompts', () => {
  it('give each tab its pattern and prompt lines, and each page its remote flag', () => {
    const pages = focusedShoppingConfigurations();
    expect(pages.map((page) => page.remoteConfigKey)).toEqual([
      'bEnableHeadlightsFocusedShopping',
      'bEnableBumpersFocusedShopping',
      'bEnableBrakesFocusedShopping',
      'bEnableTrucksFocusedShopping',
      'bEnablePerformanceFocusedShopping',
    ]);
    const tailLights = pages[0]?.categoryConfigurations[1];
    expect(tailLights?.promptTitle).toBe('Looking for tail lights?');
    expect(tailLights?.pattern.test('tail lights')).toBe(true);
    // All three tabs of the first page must have recommendations, so a fourth tab there needs a
    // fourth entry here.
    expect(pages[0]?.categoryConfigurations.map((tab) => tab.recommendationParameters !== undefined)).toEqual(
      [true, true, true],
    );
  });

  it('each lead to a tab of a page', () => {
    const missing = promptTabs()
      .map((tab) => tab.categoryId)
      .filter((categoryId) => configurationOfCategoryId(categoryId) === undefined);
    expect(missing).toEqual([]);
  });
});

describe('the pages in Spanish', () => {
  it('have every tab and search text translated', () => {
    // These words are spelled alike in both languages, so an unchanged result does not mean that a
    // translation is missing.
    const sameInBoth = new Set(['Exterior', 'Interior', 'Intercoolers']);
    const untranslated = focusedShoppingConfigurations()
      .flatMap((page) => page.categoryConfigurations)
      .flatMap((tab) => [
        tab.tabName,
        // A tab without recommendations never shows its description.
        ...(tab.recommendationParameters === undefined ? [] : [tab.description]),
        ...tab.cannedSearches.flatMap((search) => [
          search.title,
          search.description,
          search.exploreMoreLabel,
        ]),
      ])
      .filter((text) => !sameInBoth.has(text) && configurationText(text, 'es') === text);
    // Comparing the list itself, not its length, makes a failure print the texts that still need
    // an entry. Changing the English wording of a text, even by a trailing space, breaks its key
    // and brings it up here.
    expect(untranslated).toEqual([]);
    expect(configurationText('Lift Kits', 'es')).toBe('Kits de elevación');
    expect(configurationText('Lift Kits', 'en')).toBe('Lift Kits');
  });
});
