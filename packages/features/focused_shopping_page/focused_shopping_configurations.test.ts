/*
 * Checks the focused shopping pages from the shopper's text to the configured searches. A text is
 * matched to a tab, subject to a function that says which pages are switched on, and the prompt is
 * built from such a text together with the shopper's vehicle. The remaining tests read the
 * configuration table itself: unique ids, counts, a few exact queries and the Spanish texts.
 */
import { describe, expect, it } from 'vitest';
import { GarageVehicleSpecs } from '@vromix/entities';
import { focusedShoppingConfigurations, matchingTab } from './src/configurations.ts';
import { configurationText } from './src/configuration_texts.ts';
import { promptViewModelForContext } from './src/prompts.tsx';

/**
 * Switches every page on, so the outcome depends on the text alone.
 */
const allOn = () => true;

describe('the tab a shopper’s text leads to', () => {
  it.each([
    ['headlights', 'headlights'],
    ['led headlights', 'headlights'],
    // Lighting comes before brakes, and the headlight pattern only needs "light".
    ['brake light', 'headlights'],
    ['tail lights', 'tail_lights'],
    ['fog light', 'fog_lights'],
    ['headlight bulb', undefined],
    ['Bumper Cover', 'bumper_cover'],
    ['front bumpers', undefined],
    ['bumper trim', 'bumper_trim'],
    ['chrome bumper trim', undefined],
    ['rotors', 'brake_rotors'],
    ['brake pads', 'brake_pads'],
    ['brake kits', 'brake_kits'],
    ['truckaccessories', 'truck_floor_mats'],
    ['floor mats', undefined],
  ])('"%s" leads to %s', (text, categoryId) => {
    // Undefined in the table means that no tab matches. Case does not matter, as 'Bumper Cover'
    // shows, but extra words can: 'bumper trim' matches and 'chrome bumper trim' does not.
    expect(matchingTab(text, allOn)?.categoryId).toBe(categoryId);
  });

  it('gives nothing when the first page matched is off, even when a later one would match', () => {
    // Leaves just the brakes page on. 'brake light' matches the lighting page first, and since
    // that one is off the search ends there instead of moving on to brakes; 'brake pads' shows
    // that the brakes page itself still works.
    const brakesOnly = (key: string) => key === 'bEnableBrakesFocusedShopping';
    expect(matchingTab('brake light', brakesOnly)).toBeUndefined();
    expect(matchingTab('brake pads', brakesOnly)?.categoryId).toBe('brake_pads');
  });

  it('offers the headlights prompt for the tab, and none for a motorcycle', async () => {
    const opened: unknown[] = [];
    // Stands in for navigation by collecting the parameters, so the test can see what would have
    // been opened.
    const open = async (params: unknown) => void opened.push(params);
    const prompt = promptViewModelForContext({ text: 'headlights', placement: 'srp' }, allOn, open);
    expect([prompt?.title, prompt?.subtitle]).toEqual([
      'Looking for headlights?',
      'Shop now for all headlight details!',
    ]);
    // The tab's id becomes the categoryId, the placement is passed through, and the vehicle is
    // undefined because the context had none.
    await prompt?.openPage();
    expect(opened).toEqual([{ categoryId: 'headlights', vehicle: undefined, placement: 'srp' }]);

    // The text used with it, 'rotors', leads to a tab in the table above and all pages are on, so
    // the missing prompt comes from the vehicle type.
    const motorcycle = new GarageVehicleSpecs({
      type: 'motorcycle',
      year: '2020',
      make: 'Honda',
      model: 'CBR',
    });
    expect(
      promptViewModelForContext({ text: 'rotors', placement: 'srp', vehicle: motorcycle }, allOn, open),
    ).toBe(undefined);
    expect(
      promptViewModelForContext({ text: 'headlights', placement: 'srp' }, () => false, open),
    ).toBeUndefined();
  });
});

describe('the five pages', () => {
  it('have tab ids unique across pages, search ids unique within a page, and their numbers of searches', () => {
    const pages = focusedShoppingConfigurations();
    const tabIds = pages.flatMap((page) => page.categoryConfigurations.map((tab) => tab.categoryId));
    // A set drops duplicates, so equal sizes mean that no tab id occurs twice on any of the pages.
    expect(new Set(tabIds).size).toBe(tabIds.length);
    const counts = pages.map((page) => {
      const ids = page.categoryConfigurations.flatMap((tab) => tab.cannedSearches.map((search) => search.id));
      // Checked page by page, so two pages may use the same search id.
      expect(new Set(ids).size).toBe(ids.length);
      return ids.length;
    });
    // The counts follow the order of the pages, so adding a search or moving a page means changing
    // this list.
    expect(counts).toEqual([9, 7, 7, 16, 24]);
  });

  it('search the locking bed covers by their aspect alone, and new OEM headlights as the table says', () => {
    const searches = focusedShoppingConfigurations().flatMap((page) =>
      page.categoryConfigurations.flatMap((tab) => tab.cannedSearches),
    );
    const locking = searches.find((search) => search.id === 'Truck Locking Bed Covers')?.query;
    // A search that was not found would give undefined here as well; the category check on the
    // next line is what proves it exists, as it would then compare an empty list.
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

describe('the pages in Spanish', () => {
  it('have every tab, prompt and search text translated', () => {
    // Words spelled alike in English and Spanish. Without this list they would be reported, since
    // a text that comes back unchanged counts as untranslated.
    const sameInBoth = new Set(['Exterior', 'Interior', 'Intercoolers']);
    const untranslated = focusedShoppingConfigurations()
      .flatMap((page) => page.categoryConfigurations)
      .flatMap((tab) => [
        tab.tabName,
        tab.promptTitle,
        tab.promptSubtitle,
        // A tab without recommendations never shows its description.
        ...(tab.recommendationsCategoryId === undefined ? [] : [tab.description]),
        ...tab.cannedSearches.flatMap((search) => [
          search.title,
          search.description,
          search.exploreMoreLabel,
        ]),
      ])
      .filter((text) => !sameInBoth.has(text) && configurationText(text, 'es') === text);
    // Comparing with an empty list, not a count, makes a failure print the texts that still need a
    // translation.
    expect(untranslated).toEqual([]);
    expect(configurationText('Lift Kits', 'es')).toBe('Kits de elevación');
    expect(configurationText('Lift Kits', 'en')).toBe('Lift Kits');
  });
});
