/*
 * Checks how a shopper's text becomes a prompt: first the bare match to a tab, then the view model
 * built from that match, then the Spanish wording. The flags come in as plain functions and the
 * page opener as a recorder, so no remote config or navigation takes part.
 */
import { describe, expect, it } from 'vitest';
import { GarageVehicleSpecs } from '@vromix/entities';
import { matchingTab, promptTabs } from './src/prompt_tabs.ts';
import { promptText } from './src/prompt_texts.ts';
import { promptViewModelForContext } from './src/prompts.tsx';

/**
 * With every flag on, a row that expects undefined can only come from the patterns.
 */
const allOn = () => true;

describe('the tab a shopper’s text leads to', () => {
  it.each([
    ['headlights', 'headlights'],
    ['led headlights', 'headlights'],
    // A brake light is part of the tail light, never a headlight; lighting still comes before brakes.
    ['brake light', 'tail_lights'],
    ['third brake lights', 'tail_lights'],
    ['light bar', 'headlights'],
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
    // Without a match the optional chaining yields undefined. "chrome bumper trim" ends so: the
    // cover pattern refuses "bumper trim", and the trim pattern must match the whole text.
    expect(matchingTab(text, allOn)?.categoryId).toBe(categoryId);
  });

  it('gives nothing when the first page matched is off, even when a later one would match', () => {
    const brakesOnly = (key: string) => key === 'bEnableBrakesFocusedShopping';
    // The tail lights tab matches first and its page is off, so the walk stops there. "brake pads"
    // holds no "light" and passes on to the brakes page.
    expect(matchingTab('brake light', brakesOnly)).toBeUndefined();
    expect(matchingTab('brake pads', brakesOnly)?.categoryId).toBe('brake_pads');
  });

  it('offers the headlights prompt for the tab, and none for a motorcycle', async () => {
    const opened: unknown[] = [];
    const open = async (params: unknown) => void opened.push(params);
    const prompt = promptViewModelForContext({ text: 'headlights', placement: 'srp' }, allOn, open);
    expect([prompt?.title, prompt?.subtitle]).toEqual([
      'Looking for headlights?',
      'Shop now for all headlight details!',
    ]);
    await prompt?.openPage();
    expect(opened).toEqual([{ categoryId: 'headlights', vehicle: undefined, placement: 'srp' }]);

    const motorcycle = new GarageVehicleSpecs({
      type: 'motorcycle',
      year: '2020',
      make: 'Honda',
      model: 'CBR',
    });
    // "rotors" matches a tab and the flags are on, so the vehicle's type alone withholds this
    // prompt.
    expect(
      promptViewModelForContext({ text: 'rotors', placement: 'srp', vehicle: motorcycle }, allOn, open),
    ).toBe(undefined);
    expect(
      promptViewModelForContext({ text: 'headlights', placement: 'srp' }, () => false, open),
    ).toBeUndefined();
  });
});

describe('the prompts in Spanish', () => {
  it('have every prompt text translated', () => {
    // A text without an entry comes back unchanged, so equality marks a missing translation; a
    // Spanish text spelled like the English would be listed too.
    const untranslated = promptTabs()
      .flatMap((tab) => [tab.promptTitle, tab.promptSubtitle])
      .filter((text) => promptText(text, 'es') === text);
    expect(untranslated).toEqual([]);
  });
});
