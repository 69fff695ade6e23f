import type { AlgoliaClientChannel, SuggestionHit } from '@platform/algolia_client';
import { logError } from '@vromix/error_logging';
import { SearchSuggestion, type AlgoliaConfiguration } from '@vromix/search';
import { LruMap, MapCache } from '@vromix/cache';

export interface SearchSuggestionClient {
  searchSuggestions(configuration: AlgoliaConfiguration, text: string): Promise<readonly SearchSuggestion[]>;
}

/** The service writes the number 0 where a hit has no value. */
function present(value: unknown): unknown {
  return value === 0 || value === null ? undefined : value;
}

function optionalText(hit: SuggestionHit, attribute: string | undefined): string | undefined {
  const value = attribute === undefined ? undefined : present(hit[attribute]);
  return typeof value === 'string' ? value : undefined;
}

function optionalId(hit: SuggestionHit, attribute: string | undefined): number | undefined {
  const value = attribute === undefined ? undefined : present(hit[attribute]);
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  // No category has id 0, whether the index writes it as a number or as text.
  return typeof id === 'number' && Number.isSafeInteger(id) && id !== 0 ? id : undefined;
}

/** A suggestion per hit that has its text; a hit without one is left out. */
function suggestionOf(hit: SuggestionHit, configuration: AlgoliaConfiguration): SearchSuggestion | undefined {
  const text = optionalText(hit, configuration.keywordAttribute);
  if (text === undefined) return undefined;
  return new SearchSuggestion(
    text,
    optionalText(hit, configuration.categLvl2NameAttribute),
    optionalId(hit, configuration.categLvl2IdAttribute),
    optionalText(hit, configuration.categLvl3NameAttribute),
    optionalId(hit, configuration.categLvl3IdAttribute),
  );
}

/** Asks the suggestion service through its channel; never fails. */
export class AlgoliaClientImpl implements SearchSuggestionClient {
  #setUp = false;

  constructor(
    readonly channel: AlgoliaClientChannel,
    /** The service's application id and search key: build settings. */
    readonly applicationId: string,
    readonly searchKey: string,
  ) {}

  /** Hands the credentials to the channel, once. */
  async setupSearch(): Promise<void> {
    if (this.#setUp) {
      logError(new Error('Should only setup algolia once per configuration'), 'duplicated_algolia_setup');
      return;
    }
    this.#setUp = true;
    await this.channel.setupSearch([this.applicationId, this.searchKey]);
  }

  /** The suggestions for the text; never fails: a failure is logged and answers none. */
  async searchSuggestions(
    configuration: AlgoliaConfiguration,
    text: string,
  ): Promise<readonly SearchSuggestion[]> {
    try {
      return await this.lookUpSuggestions(configuration, text);
    } catch (error) {
      logError(error, 'getting_searchSuggestions');
      return [];
    }
  }

  /** The suggestions for the text; fails when the channel does. */
  async lookUpSuggestions(
    configuration: AlgoliaConfiguration,
    text: string,
  ): Promise<readonly SearchSuggestion[]> {
    if (!configuration.suggestsForEmptyTerm && text.trim() === '') return [];
    const hits = await this.channel.searchSuggestions([
      configuration.indexName,
      configuration.keywordAttribute,
      text,
      configuration.categLvl2NameAttribute ?? null,
      configuration.categLvl2IdAttribute ?? null,
      configuration.categLvl3NameAttribute ?? null,
      configuration.categLvl3IdAttribute ?? null,
    ]);
    if (hits === undefined) throw new Error(`No answer from the suggestion index ${configuration.indexName}`);
    const suggestions: SearchSuggestion[] = [];
    for (const hit of hits) {
      const suggestion = suggestionOf(hit, configuration);
      if (suggestion !== undefined && !suggestions.some((known) => known.equals(suggestion))) {
        suggestions.push(suggestion);
      }
    }
    return suggestions;
  }
}

export const suggestionCacheSize = 100;

function cacheKey(configuration: AlgoliaConfiguration, trimmedText: string): string {
  return JSON.stringify([
    configuration.indexName,
    configuration.keywordAttribute,
    configuration.categLvl2NameAttribute ?? null,
    configuration.categLvl2IdAttribute ?? null,
    configuration.categLvl3NameAttribute ?? null,
    configuration.categLvl3IdAttribute ?? null,
    configuration.suggestsForEmptyTerm,
    trimmedText,
  ]);
}

/** Keeps the last 100 answers per configuration and trimmed text; the channel only ever sees trimmed text. */
export class CachingAlgoliaClient implements SearchSuggestionClient {
  readonly #cache = new MapCache<string, readonly SearchSuggestion[]>({
    map: new LruMap(suggestionCacheSize),
  });

  constructor(readonly client: AlgoliaClientImpl) {}

  /** The process's client: making it starts handing over the credentials, without waiting. */
  static create(client: AlgoliaClientImpl): CachingAlgoliaClient {
    void client.setupSearch().catch((error: unknown) => logError(error, 'setup_algolia'));
    return new CachingAlgoliaClient(client);
  }

  searchSuggestions(configuration: AlgoliaConfiguration, text: string): Promise<readonly SearchSuggestion[]> {
    const trimmed = text.trim();
    // A failure is not kept: the same text asks the service again once it answers.
    return this.#cache
      .get(cacheKey(configuration, trimmed), () => this.client.lookUpSuggestions(configuration, trimmed))
      .catch((error: unknown) => {
        logError(error, 'getting_searchSuggestions');
        return [];
      });
  }
}
