import { describe, expect, it, vi } from 'vitest';
import { logError } from '@vromix/error_logging';
import {
  buildSecondaryInputs,
  descriptionPrompt,
  generateAiDescription,
  generateMadLibShortDescription,
  type GenerativeDescriptionInput,
} from './index.ts';

vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

const answered: GenerativeDescriptionInput = {
  year: 1967,
  make: 'Ford',
  model: 'Mustang',
  vehicleStatusType: 'restored',
  condition: 'runsGreat',
  yearsOwned: 'sinceNew',
  primaryUsage: 'carShows',
  mods: new Set(['drivetrain', 'exterior']),
};
const madLib =
  'This 1967 Ford Mustang is a restored vehicle with updates to the exterior and drivetrain. This is ' +
  'offered for sale by the original owner. The vehicle runs great and is mainly used for car shows.';

describe('the written description', () => {
  it('names the modifications in their fixed order, not as ticked', () => {
    expect(generateMadLibShortDescription(answered)).toBe(madLib);
  });

  it.each<[string, GenerativeDescriptionInput, string]>([
    [
      'names all three modifications in a list',
      { ...answered, mods: new Set(['interior', 'drivetrain', 'exterior']) },
      'with updates to the exterior, interior and drivetrain. ',
    ],
    [
      'ends the first sentence at once without modifications',
      { ...answered, mods: new Set(), yearsOwned: 'moreThanFive' },
      'is a restored vehicle. The owner has had it for 5+ years. ',
    ],
    [
      'ends a motorcycle ridden every day in its own words',
      { ...answered, primaryUsage: 'dailyRider', condition: 'needsWork' },
      'The vehicle needs work and is used daily.',
    ],
  ])('%s', (_, input, fragment) => {
    expect(generateMadLibShortDescription(input)).toContain(fragment);
  });

  it.each<[string, GenerativeDescriptionInput]>([
    ['the year', { ...answered, year: undefined }],
    ['the usage', { ...answered, primaryUsage: undefined }],
    ['the status', { ...answered, vehicleStatusType: undefined }],
  ])('writes nothing without %s', (_, input) => {
    expect(generateMadLibShortDescription(input)).toBeUndefined();
  });

  it.each<[string, GenerativeDescriptionInput, string]>([
    [
      'every fact',
      { color: 'red', title: 'clean', mileage: 42000 },
      ' Color: red, Title: clean, Mileage: 42000,',
    ],
    ['some facts, keeping their order', { mileage: 42000, color: 'red' }, ' Color: red, Mileage: 42000,'],
    ['no facts', {}, ''],
  ])('adds %s to the prompt after the fill-in text', (_, facts, secondary) => {
    const input = { ...answered, ...facts };
    expect(buildSecondaryInputs(input)).toBe(secondary);
    expect(descriptionPrompt(madLib, input)).toBe(
      `generate a description for ${madLib}. ${secondary}. Make response short.`,
    );
  });
});

describe('the generated description', () => {
  it('sends the prompt and takes the reply', async () => {
    const generateDescription = vi.fn(async () => 'A cherished 1967 Mustang.');
    expect(await generateAiDescription({ generateDescription }, { ...answered, color: 'red' })).toBe(
      'A cherished 1967 Mustang.',
    );
    expect(generateDescription).toHaveBeenCalledWith(
      `generate a description for ${madLib}.  Color: red,. Make response short.`,
    );
  });

  it.each<[string, () => Promise<string | undefined>, string[]]>([
    ['an empty reply', async () => '', []],
    ['no reply', async () => undefined, []],
    [
      'a failed call, which is logged',
      () => Promise.reject(new Error('service down')),
      ['generative_description'],
    ],
  ])('falls back to the fill-in text on %s', async (_, reply, logged) => {
    vi.mocked(logError).mockClear();
    expect(await generateAiDescription({ generateDescription: reply }, answered)).toBe(madLib);
    expect(vi.mocked(logError).mock.calls.map((call) => call[1])).toEqual(logged);
  });

  it('asks nothing while the answers are incomplete', async () => {
    const generateDescription = vi.fn(async () => 'unused');
    expect(
      await generateAiDescription({ generateDescription }, { ...answered, model: undefined }),
    ).toBeUndefined();
    expect(generateDescription).not.toHaveBeenCalled();
  });
});
