import { LocalizableString } from './localizable_string.ts';

/** A job's title, long title, blurb and picture, for the prompts other screens show. */
export interface JobPrompt {
  readonly title: LocalizableString;
  readonly longTitle: LocalizableString;
  readonly blurb: LocalizableString;
  readonly imageUrl: string;
}

/** How long a job takes and how much skill it needs; the levels run from 0 to 5. */
export interface JobEffort {
  readonly time: LocalizableString;
  readonly timeDescription: LocalizableString;
  readonly timeFromZeroToFive: number;
  readonly skillLevel: LocalizableString;
  readonly skillLevelDescription: LocalizableString;
  readonly skillLevelFromZeroToFive: number;
}

export interface HowToVideo {
  readonly title: LocalizableString;
  readonly description: LocalizableString;
  readonly url: string;
}

/** A further video of a job; its thumbnail lies under the job's picture folder. */
export interface Video {
  readonly thumbnailName: string;
  readonly channel: string;
  readonly title: LocalizableString;
  readonly url: string;
  readonly baseThumbnailUrl: string;
}

/** A blog article linked from a job. */
export interface BlogPost {
  readonly slug: string;
  readonly overrideImageUrl: string | undefined;
}

export interface JobDetails {
  readonly title: LocalizableString;
  readonly description: LocalizableString;
  readonly jobEffort: JobEffort;
  readonly galleryUrls: readonly string[];
  readonly howToVideo: HowToVideo | undefined;
  readonly moreVideos: readonly Video[] | undefined;
  readonly blogPosts: readonly BlogPost[] | undefined;
}

export interface JobRecommendedListingsGroup {
  readonly title: LocalizableString;
  readonly categoryIds: readonly number[];
}

/** One search row of a parts section: by keyword in a category, or by the category alone. */
export interface JobPnaSearchItem {
  readonly displayName: LocalizableString;
  readonly keyword: string | undefined;
  readonly categoryId: number;
  readonly fitmentEnabled: boolean | undefined;
}

export interface JobPnaGroup {
  readonly title: LocalizableString;
  readonly subtitle: LocalizableString | undefined;
  readonly items: readonly JobPnaSearchItem[];
}

/** A make with optional model fragments; stored upper-cased. */
export interface MakeModelRuleSpecs {
  readonly makeIs: string;
  readonly modelHasAny: readonly string[] | undefined;
}

/** One vehicle description of a rule; every part present must match. Stored upper-cased. */
export interface VehicleRuleSpecs {
  readonly typeIsAny: readonly string[] | undefined;
  readonly engineIsAny: readonly string[] | undefined;
  readonly makeModelSpecs: MakeModelRuleSpecs | undefined;
}

export interface VehicleRules {
  readonly minYear: number | undefined;
  readonly maxYear: number | undefined;
  readonly includeSpecs: readonly VehicleRuleSpecs[] | undefined;
  readonly excludeSpecs: readonly VehicleRuleSpecs[] | undefined;
}

export interface Job {
  readonly name: string;
  readonly featured: boolean;
  readonly prompt: JobPrompt;
  readonly details: JobDetails;
  readonly pnaGroups: readonly JobPnaGroup[];
  readonly recommendedListingGroups: readonly JobRecommendedListingsGroup[];
  /** Matched exactly as written; none means the job is never found by keyword. */
  readonly searchTerms: ReadonlySet<string> | undefined;
  /** None means the job suits every vehicle. */
  readonly vehicleRules: VehicleRules | undefined;
}

/** The job catalogue: every job and the order they are shown in. */
export interface ShopByJob {
  readonly jobs: readonly Job[];
  readonly jobRanking: readonly string[];
}

type Json = Readonly<Record<string, unknown>>;

/** A catalogue value that is missing or of the wrong type, named by its path in the document. */
export class CatalogueFormatError extends Error {
  constructor(path: string, expected: string, value: unknown) {
    super(`The job catalogue's ${path} is not ${expected}: ${JSON.stringify(value) ?? 'undefined'}`);
    this.name = 'CatalogueFormatError';
  }
}

/** Reads the keys of one object of the document, each by its JSON type, failing with the key's path. */
class Reader {
  constructor(
    private readonly json: Json,
    private readonly path: string,
  ) {}

  static of(value: unknown, path: string): Reader {
    if (typeof value !== 'object' || value === null || Array.isArray(value))
      throw new CatalogueFormatError(path, 'an object', value);
    return new Reader(value as Json, path);
  }

  #at(key: string): string {
    return `${this.path}.${key}`;
  }

  #present(key: string): unknown {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  string(key: string): string {
    const value = this.json[key];
    if (typeof value !== 'string') throw new CatalogueFormatError(this.#at(key), 'a text', value);
    return value;
  }

  optionalString(key: string): string | undefined {
    return this.#present(key) === undefined ? undefined : this.string(key);
  }

  /** Numbers read as whole numbers are cut toward zero: 2.9 is 2. */
  integer(key: string): number {
    const value = this.json[key];
    if (typeof value !== 'number' || !Number.isFinite(value))
      throw new CatalogueFormatError(this.#at(key), 'a number', value);
    return Math.trunc(value);
  }

  optionalInteger(key: string): number | undefined {
    return this.#present(key) === undefined ? undefined : this.integer(key);
  }

  optionalBoolean(key: string): boolean | undefined {
    const value = this.#present(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw new CatalogueFormatError(this.#at(key), 'a boolean', value);
    return value;
  }

  object<T>(key: string, read: (reader: Reader) => T): T {
    return read(Reader.of(this.json[key], this.#at(key)));
  }

  optionalObject<T>(key: string, read: (reader: Reader) => T): T | undefined {
    return this.#present(key) === undefined ? undefined : this.object(key, read);
  }

  list<T>(key: string, read: (value: unknown, path: string) => T): readonly T[] {
    const value = this.json[key];
    if (!Array.isArray(value)) throw new CatalogueFormatError(this.#at(key), 'a list', value);
    return value.map((entry, index) => read(entry, `${this.#at(key)}[${index}]`));
  }

  optionalList<T>(key: string, read: (value: unknown, path: string) => T): readonly T[] | undefined {
    return this.#present(key) === undefined ? undefined : this.list(key, read);
  }

  /** The keys of the object, in document order. */
  keys(): readonly string[] {
    return Object.keys(this.json);
  }

  text(key: string): LocalizableString {
    return this.object(key, readLocalizableString);
  }

  optionalText(key: string): LocalizableString | undefined {
    return this.optionalObject(key, readLocalizableString);
  }
}

const stringEntry = (value: unknown, path: string): string => {
  if (typeof value !== 'string') throw new CatalogueFormatError(path, 'a text', value);
  return value;
};

const integerEntry = (value: unknown, path: string): number => {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new CatalogueFormatError(path, 'a number', value);
  return Math.trunc(value);
};

const objectEntry =
  <T>(read: (reader: Reader) => T) =>
  (value: unknown, path: string): T =>
    read(Reader.of(value, path));

// Upper-casing that does not depend on the device's locale (no Turkish dotless i).
const upper = (text: string): string => text.toLocaleUpperCase('en-US');

function readLocalizableString(reader: Reader): LocalizableString {
  const translation = reader.optionalObject('translation', (inner) => inner);
  const english = reader.string('english');
  if (translation === undefined) return new LocalizableString(english);
  const texts: Record<string, string> = {};
  for (const language of translation.keys()) texts[language] = translation.string(language);
  return new LocalizableString(english, texts);
}

function readVehicleRuleSpecs(reader: Reader): VehicleRuleSpecs {
  return {
    typeIsAny: reader.optionalList('typeIsAny', stringEntry)?.map(upper),
    engineIsAny: reader.optionalList('engineIsAny', stringEntry)?.map(upper),
    makeModelSpecs: reader.optionalObject('makeModelSpecs', (inner) => ({
      makeIs: upper(inner.string('makeIs')),
      modelHasAny: inner.optionalList('modelHasAny', stringEntry)?.map(upper),
    })),
  };
}

function readJob(reader: Reader, thumbnailHost: string): Job {
  const terms = reader.optionalList('searchTerms', stringEntry);
  return {
    name: reader.string('name'),
    featured: reader.optionalBoolean('featured') ?? false,
    prompt: reader.object('prompt', (prompt) => ({
      title: prompt.text('title'),
      longTitle: prompt.text('longTitle'),
      blurb: prompt.text('blurb'),
      imageUrl: prompt.string('imageUrl'),
    })),
    details: reader.object('details', (details) => readDetails(details, thumbnailHost)),
    pnaGroups: reader.list(
      'pnaGroups',
      objectEntry((group) => ({
        title: group.text('title'),
        subtitle: group.optionalText('subtitle'),
        items: group.list(
          'items',
          objectEntry((item) => ({
            displayName: item.text('displayName'),
            keyword: item.optionalString('keyword'),
            categoryId: item.integer('categoryId'),
            fitmentEnabled: item.optionalBoolean('fitmentEnabled'),
          })),
        ),
      })),
    ),
    recommendedListingGroups: reader.list(
      'recommendedListingGroups',
      objectEntry((group) => ({
        title: group.text('title'),
        categoryIds: group.list('categoryIds', integerEntry),
      })),
    ),
    searchTerms: terms === undefined ? undefined : new Set(terms),
    vehicleRules: reader.optionalObject('vehicleRules', (rules) => ({
      minYear: rules.optionalInteger('minYear'),
      maxYear: rules.optionalInteger('maxYear'),
      includeSpecs: rules.optionalList('includeSpecs', objectEntry(readVehicleRuleSpecs)),
      excludeSpecs: rules.optionalList('excludeSpecs', objectEntry(readVehicleRuleSpecs)),
    })),
  };
}

function readDetails(details: Reader, thumbnailHost: string): JobDetails {
  return {
    title: details.text('title'),
    description: details.text('description'),
    jobEffort: details.object('jobEffort', (effort) => ({
      time: effort.text('time'),
      timeDescription: effort.text('timeDescription'),
      timeFromZeroToFive: effort.integer('timeFromZeroToFive'),
      skillLevel: effort.text('skillLevel'),
      skillLevelDescription: effort.text('skillLevelDescription'),
      skillLevelFromZeroToFive: effort.integer('skillLevelFromZeroToFive'),
    })),
    galleryUrls: details.list('galleryUrls', stringEntry),
    howToVideo: details.optionalObject('howToVideo', (video) => ({
      title: video.text('title'),
      description: video.text('description'),
      url: video.string('url'),
    })),
    moreVideos: details.optionalList(
      'moreVideos',
      objectEntry((video) => ({
        thumbnailName: video.string('thumbnailName'),
        channel: video.string('channel'),
        title: video.text('title'),
        url: video.string('url'),
        baseThumbnailUrl: video.optionalString('baseThumbnailUrl') ?? thumbnailHost,
      })),
    ),
    blogPosts: details.optionalList(
      'blogPosts',
      objectEntry((post) => ({
        slug: post.string('slug'),
        overrideImageUrl: post.optionalString('overrideImageUrl'),
      })),
    ),
  };
}

/**
 * Reads the catalogue document. Any malformed value rejects the whole document: a partial catalogue
 * would show jobs with missing sections. `staticSiteUrl` is the host of thumbnails that name none.
 */
export function readShopByJob(text: string, staticSiteUrl: string): ShopByJob {
  const root = Reader.of(JSON.parse(text) as unknown, 'document');
  return {
    jobs: root.list(
      'jobs',
      objectEntry((job) => readJob(job, staticSiteUrl)),
    ),
    jobRanking: root.list('jobRanking', stringEntry),
  };
}

/**
 * The address of a further video's thumbnail: the host, the job's picture folder and the file name.
 * The job name and the file name are encoded, so that neither can step out of the folder.
 */
export function videoThumbnailUrl(video: Video, jobName: string): string {
  return `${video.baseThumbnailUrl}/shop_by_job/${encodeURIComponent(jobName)}_job/img/${encodeURIComponent(video.thumbnailName)}`;
}
