import { afterEach, describe, expect, it, vi } from 'vitest';
import { setErrorLogger } from '@vromix/error_logging';
import type { AlgoliaClientChannel, SuggestionHit } from '@platform/algolia_client';
import { SearchSuggestion, type AlgoliaConfiguration } from '@vromix/search';
import { AlgoliaClientImpl, CachingAlgoliaClient } from '../../index.ts';

const parts: AlgoliaConfiguration = {
  indexName: 'parts',
  keywordAttribute: 'KEYWORD',
  suggestsForEmptyTerm: false,
};
const vehicles: AlgoliaConfiguration = {
  indexName: 'cars',
  keywordAttribute: 'completion',
  suggestsForEmptyTerm: true,
};
const powersports: AlgoliaConfiguration = {
  indexName: 'powersports',
  keywordAttribute: 'KEYWORD',
  categLvl2NameAttribute: 'CATEG_LVL2_NAME',
  categLvl2IdAttribute: 'CATEG_LVL2_ID',
  categLvl3NameAttribute: 'CATEG_LVL3_NAME',
  categLvl3IdAttribute: 'CATEG_LVL3_ID',
  suggestsForEmptyTerm: true,
};

function channelAnswering(
  answer: (query: readonly (string | null)[]) => Promise<readonly SuggestionHit[] | undefined>,
) {
  const channel = {
    setupSearch: vi.fn(async () => undefined),
    searchSuggestions: vi.fn(answer),
  } satisfies AlgoliaClientChannel;
  return { channel, impl: new AlgoliaClientImpl(channel, 'APPID', 'KEY') };
}

const tags: string[] = [];
setErrorLogger({
  log: (record) => void tags.push(record.shortMessage),
  logAssert: () => undefined,
  logBreadcrumb: () => undefined,
});
afterEach(() => void tags.splice(0));

describe('suggestions from the channel', () => {
  it('passes the seven arguments and reads 0 as no category, keeping the first of repeated hits', async () => {
    const hit = {
      KEYWORD: 'Can-Am Maverick',
      CATEG_LVL2_NAME: 'UTVs',
      CATEG_LVL2_ID: 0,
      CATEG_LVL3_NAME: 0,
      CATEG_LVL3_ID: '6723',
    };
    const { channel, impl } = channelAnswering(async () => [hit, { ...hit }, { KEYWORD: 42 }]);
    const answer = await impl.searchSuggestions(powersports, 'can');
    expect(channel.searchSuggestions).toHaveBeenCalledWith([
      'powersports',
      'KEYWORD',
      'can',
      'CATEG_LVL2_NAME',
      'CATEG_LVL2_ID',
      'CATEG_LVL3_NAME',
      'CATEG_LVL3_ID',
    ]);
    expect(answer).toEqual([new SearchSuggestion('Can-Am Maverick', 'UTVs', undefined, undefined, 6723)]);
  });

  it('reads an id written as the text 0 as no category too', async () => {
    const { impl } = channelAnswering(async () => [{ KEYWORD: 'UTV', CATEG_LVL2_ID: '0' }]);
    expect((await impl.searchSuggestions(powersports, 'u'))[0]?.categLvl2Id).toBeUndefined();
  });

  it.each([
    ['parts', parts, ' ', 0],
    ['vehicles', vehicles, '', 1],
  ])(
    'with the %s configuration and a blank text calls the channel %i times',
    async (_, configuration, text, calls) => {
      const { channel, impl } = channelAnswering(async () => []);
      expect(await impl.searchSuggestions(configuration, text)).toEqual([]);
      expect(channel.searchSuggestions).toHaveBeenCalledTimes(calls);
    },
  );

  it.each([
    ['a channel failure', () => Promise.reject(new Error('channel down'))],
    ['no answer', () => Promise.resolve(undefined)],
  ])('answers an empty list for %s and logs it', async (_, answer) => {
    const { impl } = channelAnswering(answer);
    expect(await impl.searchSuggestions(parts, 'brake')).toEqual([]);
    expect(tags).toEqual(['getting_searchSuggestions']);
  });

  it('hands the credentials over once and logs a second setup', async () => {
    const { channel, impl } = channelAnswering(async () => []);
    CachingAlgoliaClient.create(impl);
    await impl.setupSearch();
    expect(channel.setupSearch).toHaveBeenCalledExactlyOnceWith(['APPID', 'KEY']);
    expect(tags).toEqual(['duplicated_algolia_setup']);
  });
});

describe('the suggestion cache', () => {
  it('is one entry and one channel call for a text and the text with blanks, also while in flight', async () => {
    let release: (hits: readonly SuggestionHit[]) => void = () => undefined;
    const { channel, impl } = channelAnswering(() => new Promise((resolve) => (release = resolve)));
    const cache = new CachingAlgoliaClient(impl);
    const first = cache.searchSuggestions(parts, 'brake');
    const second = cache.searchSuggestions(parts, ' brake ');
    release([{ KEYWORD: 'brake pads' }]);
    expect(await first).toEqual([new SearchSuggestion('brake pads')]);
    expect(await second).toBe(await first);
    expect(await cache.searchSuggestions(parts, 'brake\t')).toBe(await first);
    expect(channel.searchSuggestions).toHaveBeenCalledTimes(1);
    expect(channel.searchSuggestions.mock.calls[0]?.[0][2]).toBe('brake');
    // Another configuration is another entry.
    const other = cache.searchSuggestions(vehicles, 'brake');
    release([]);
    await other;
    expect(channel.searchSuggestions).toHaveBeenCalledTimes(2);
  });

  it('answers none for a failure and keeps nothing of it: the same text asks again', async () => {
    let down = true;
    const { channel, impl } = channelAnswering(() =>
      down ? Promise.reject(new Error('down')) : Promise.resolve([{ KEYWORD: 'tire chains' }]),
    );
    const cache = new CachingAlgoliaClient(impl);
    expect(await cache.searchSuggestions(parts, 'tire')).toEqual([]);
    expect(tags).toEqual(['getting_searchSuggestions']);
    down = false;
    expect((await cache.searchSuggestions(parts, 'tire ')).map((suggestion) => suggestion.text)).toEqual([
      'tire chains',
    ]);
    await cache.searchSuggestions(parts, 'tire');
    expect(channel.searchSuggestions).toHaveBeenCalledTimes(2);
  });
});
