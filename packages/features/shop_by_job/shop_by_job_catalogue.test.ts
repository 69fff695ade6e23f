/*
 * Checks the job catalogue from its JSON text to the questions asked of it: how readShopByJob
 * normalises or rejects a document, which vehicles a job's rules admit, and which job a keyword
 * finds. The builders produce complete, valid values, and each case overrides only the field it is
 * about. The reader's upper-casing matters to the later tests, whose rules are written in capitals
 * as the reader would deliver them.
 */
import { describe, expect, it } from 'vitest';
import { GarageVehicleSpecs } from '@vromix/entities';
import {
  isVehicleCompatible,
  jobByKeyword,
  readShopByJob,
  type Job,
  type JobRepository,
  type VehicleRules,
} from './index.ts';

const text = (english: string) => ({ english });
/**
 * A job with the fields the reader needs. The extra fields are spread last and replace whole
 * top-level entries, so a case that changes part of prompt must copy the rest of it.
 */
const jobJson = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  prompt: { title: text('T'), longTitle: text('L'), blurb: text('B'), imageUrl: 'https://pics/p.jpg' },
  details: {
    title: text(name),
    description: text('D'),
    jobEffort: {
      time: text('1'),
      timeDescription: text('hour'),
      timeFromZeroToFive: 1,
      skillLevel: text('Beginner'),
      skillLevelDescription: text('easy'),
      skillLevelFromZeroToFive: 1.9,
    },
    galleryUrls: [],
    moreVideos: [{ thumbnailName: 't.jpg', channel: 'C', title: text('V'), url: 'https://v' }],
  },
  pnaGroups: [{ title: text('Parts'), items: [{ displayName: text('Pads'), categoryId: 33559 }] }],
  recommendedListingGroups: [],
  ...extra,
});
/**
 * JSON.stringify drops keys whose value is undefined, which is how a case removes a required field
 * such as pnaGroups.
 */
const documentOf = (jobs: readonly unknown[]) => JSON.stringify({ jobs, jobRanking: [] });

describe('reading the job catalogue', () => {
  it('reads defaults, cuts numbers to whole ones, upper-cases rules and keeps terms as written', () => {
    const { jobs } = readShopByJob(
      documentOf([
        jobJson('plain', { featured: null, searchTerms: null }),
        jobJson('ruled', {
          searchTerms: ['Brakes', 'brakes'],
          vehicleRules: {
            minYear: 1999.8,
            includeSpecs: [
              { typeIsAny: ['motorcycle'], makeModelSpecs: { makeIs: 'honda', modelHasAny: ['cb'] } },
            ],
          },
        }),
      ]),
      'https://static.example',
    );
    // Order is kept, so the jobs can be picked out by position.
    const [plain, ruled] = jobs;
    expect(plain).toMatchObject({ featured: false, searchTerms: undefined, vehicleRules: undefined });
    // The fixture's 1.9 becomes 1, so the fraction is cut off and not rounded.
    expect(plain?.details.jobEffort.skillLevelFromZeroToFive).toBe(1);
    // The thumbnail base is no part of the document; it is the reader's second argument, copied
    // onto each video.
    expect(plain?.details.moreVideos?.[0]?.baseThumbnailUrl).toBe('https://static.example');
    // The two spellings stay separate entries, as terms keep their case while the rules do not.
    expect([...(ruled?.searchTerms ?? [])]).toEqual(['Brakes', 'brakes']);
    expect(ruled?.vehicleRules?.minYear).toBe(1999);
    expect(ruled?.vehicleRules?.includeSpecs?.[0]).toEqual({
      typeIsAny: ['MOTORCYCLE'],
      engineIsAny: undefined,
      makeModelSpecs: { makeIs: 'HONDA', modelHasAny: ['CB'] },
    });
  });

  // One bad job spoils the whole document: in the second case job a is valid, yet nothing is
  // returned.
  it.each([
    [
      'a translation that is not a text',
      [jobJson('a', { prompt: { ...jobJson('a').prompt, title: { english: 'T', translation: { es: 3 } } } })],
    ],
    ['one job without parts groups', [jobJson('a'), { ...jobJson('b'), pnaGroups: undefined }]],
    ['a top level that is a list', null],
  ])('rejects the whole document for %s', (_, jobs) => {
    // A null in the table stands for the document whose top level is a list, which documentOf
    // cannot build.
    const document = jobs === null ? '[]' : documentOf(jobs);
    expect(() => readShopByJob(document, '')).toThrow();
  });
});

/**
 * Has no engine unless a case adds one, which the cases about a missing engine rely on.
 */
const vehicle = (fields: Partial<ConstructorParameters<typeof GarageVehicleSpecs>[0]> = {}) =>
  new GarageVehicleSpecs({
    type: 'carTruckVan',
    year: '2012',
    make: 'Ford',
    model: 'F-150 SuperCrew',
    ...fields,
  });

/**
 * Undefined means the rule sets no limit, which differs from an empty list of specs.
 */
const rules = (fields: Partial<VehicleRules>): VehicleRules => ({
  minYear: undefined,
  maxYear: undefined,
  includeSpecs: undefined,
  excludeSpecs: undefined,
  ...fields,
});
const spec = (fields: Record<string, unknown>) => ({
  typeIsAny: undefined,
  engineIsAny: undefined,
  makeModelSpecs: undefined,
  ...fields,
});

describe('vehicle rules', () => {
  // What is unknown does not rule a vehicle out: a missing engine passes both an include and an
  // exclude, and a year such as 19xx is ignored, not read as 19. An include list that is present
  // must have a match, so an empty one admits nothing, while an empty exclude list bars nothing.
  // Model fragments match inside the name, as CREW does in SuperCrew.
  it.each([
    ['no rules', vehicle(), undefined, true],
    ['a year below the minimum', vehicle({ year: '2009' }), rules({ minYear: 2010 }), false],
    ['the minimum year itself', vehicle({ year: '2010' }), rules({ minYear: 2010 }), true],
    ['a year that is no number', vehicle({ year: 'n/a' }), rules({ minYear: 2010 }), true],
    ['a year that only starts with digits', vehicle({ year: '19xx' }), rules({ minYear: 2010 }), true],
    [
      'an engine include without an engine',
      vehicle(),
      rules({ includeSpecs: [spec({ engineIsAny: ['V8'] })] }),
      true,
    ],
    [
      'an engine exclude without an engine',
      vehicle(),
      rules({ excludeSpecs: [spec({ engineIsAny: ['V8'] })] }),
      true,
    ],
    [
      'an excluded engine, in any case',
      vehicle({ engine: 'electric' }),
      rules({ excludeSpecs: [spec({ engineIsAny: ['ELECTRIC'] })] }),
      false,
    ],
    [
      'a model fragment anywhere',
      vehicle(),
      rules({ includeSpecs: [spec({ makeModelSpecs: { makeIs: 'FORD', modelHasAny: ['CREW'] } })] }),
      true,
    ],
    [
      'another make',
      vehicle({ make: 'Honda' }),
      rules({ includeSpecs: [spec({ makeModelSpecs: { makeIs: 'FORD', modelHasAny: ['CREW'] } })] }),
      false,
    ],
    [
      'a type not listed',
      vehicle({ type: 'motorcycle' }),
      rules({ includeSpecs: [spec({ typeIsAny: ['CARTRUCKVAN'] })] }),
      false,
    ],
    ['include specs present but empty', vehicle(), rules({ includeSpecs: [] }), false],
    ['exclude specs present but empty', vehicle(), rules({ excludeSpecs: [] }), true],
  ])('%s', (_, target, jobRules, compatible) => {
    expect(isVehicleCompatible(target, jobRules)).toBe(compatible);
  });
});

describe('finding a job by keyword', () => {
  // Fills just the two fields the search needs, hence the cast. Undefined terms stay undefined and
  // do not become an empty set.
  const job = (name: string, terms: readonly string[] | undefined) =>
    ({ name, searchTerms: terms && new Set(terms) }) as unknown as Job;
  const repository = (jobs: readonly Job[]) => ({ getJobs: async () => jobs }) as unknown as JobRepository;
  const jobs = [
    job('none', undefined),
    job('brakes', ['brake', 'pads']),
    job('empty', ['']),
    job('upper', ['Oil']),
  ];

  // The keyword is matched word by word and without regard to its capitals, so front pads is found
  // through its second word. The stored terms are compared as written: oil does not find the job
  // whose term is Oil.
  it.each([
    ['Brake Pads', 'brakes'],
    ['front pads', 'brakes'],
    ['oil', undefined],
    ['two  spaces', 'empty'],
    ['tires', undefined],
  ])('%s finds %s', async (keyword, name) => {
    // A keyword that matches no job resolves to undefined and does not reject, so the name is read
    // optionally.
    expect((await jobByKeyword(keyword, repository(jobs)))?.name).toBe(name);
  });
});
