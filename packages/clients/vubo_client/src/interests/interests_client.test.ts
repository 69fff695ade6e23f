/*
 * Runs the saved-search calls of `InterestsClient` through the real API classes and query
 * conversions, with only the HTTP transport replaced by a function in memory. Each test gets its
 * own client and request record from `setUp`, makes one call, then checks the result or rejection,
 * the requests sent, or both. Error-log tags go to one array shared by the whole module, so it has
 * to be emptied between tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setErrorLogger } from '@vromix/error_logging';
import { SavedSearch, SearchQuery } from '@vromix/search';
import { ApiClient, InterestApi, InterestsApi } from '@vromix/tarvo_bff';
import { InterestsClient } from '../../index.ts';

const tags: string[] = [];
setErrorLogger({
  log: (record) => void tags.push(record.shortMessage),
  logAssert: () => undefined,
  logBreadcrumb: () => undefined,
});
// Empties the array in place, because the logger registered above keeps pushing into this same
// array.
afterEach(() => void tags.splice(0));

const createdAt = '2026-02-01T10:00:00.000Z';
const mustangs = SearchQuery.create((b) => {
  b.term = 'mustang';
  b.categoryIds.add(6001);
});

/** A service that follows whatever it is sent, optionally changing the search term it keeps. */
function setUp(
  options: {
    followStatus?: number;
    keptTerm?: string;
    interests?: unknown[];
    keptId?: string;
    readAnswer?: unknown;
  } = {},
) {
  const sent: { method: string; path: string; body: Record<string, unknown> | undefined }[] = [];
  const core = new ApiClient({
    basePath: 'https://api.example/tarvo/v1',
    httpClient: async (request) => {
      // The base path is cut off, so "/tarvo/v1/following/interests/old-7" is recorded as
      // "/following/interests/old-7".
      const path = new URL(request.url).pathname.replace('/tarvo/v1', '');
      const text = await request.text();
      // A request without a body reads as empty text, which `JSON.parse` would throw on.
      const body = text === '' ? undefined : (JSON.parse(text) as Record<string, unknown>);
      // Recorded before an answer is chosen, so a refused follow still shows up in `sent`.
      sent.push({ method: request.method, path, body });
      // A 204 answer must have a null body; the `Response` constructor throws on any other.
      if (request.method === 'DELETE') return new Response(null, { status: 204 });
      if (request.method === 'GET')
        return Response.json(options.readAnswer ?? { interests: options.interests ?? [] });
      // Reached only after DELETE and GET have returned, so `followStatus` refuses just the follow
      // request.
      if (options.followStatus !== undefined)
        return new Response('refused', { status: options.followStatus });
      const searchRequest = body?.['searchRequest'] as Record<string, unknown>;
      const kept =
        options.keptTerm === undefined ? searchRequest : { ...searchRequest, searchTerm: options.keptTerm };
      // Search and notifications are echoed from the request, so what the client returns has been
      // through both directions of the mapping.
      return Response.json({
        interestId: options.keptId ?? 'new-1',
        createdAt,
        notifications: body?.['notifications'],
        searchRequest: kept,
      });
    },
  });
  // Both APIs share one core, so `sent` holds their requests in a single order.
  return { client: new InterestsClient(new InterestApi(core), new InterestsApi(core)), sent };
}

describe('saved searches in the account', () => {
  it('adds a search with push notifications, and the query comes back the same', async () => {
    const { client, sent } = setUp();
    const saved = await client.addSavedSearch(mustangs);
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual(['PUT /following/interests']);
    expect(sent[0]?.body?.['notifications']).toEqual(['push']);
    // `saved.query` stands in as its own expected value here, so this checks the id, date and push
    // flag; the next line compares the query itself.
    expect(saved).toEqual(SavedSearch.remote('new-1', new Date(createdAt), true, saved.query));
    expect(saved.query.equals(mustangs)).toBe(true);
    expect(tags).toEqual([]);
  });

  it('keeps the service`s version of a query it changed, and says so once', async () => {
    const { client } = setUp({ keptTerm: 'ford mustang' });
    const saved = await client.addSavedSearch(mustangs);
    // "mustang" was sent and "ford mustang" came back: the client logs the difference and returns
    // the service's query instead of failing.
    expect(saved.query.term).toBe('ford mustang');
    expect(tags).toEqual(['saved_search_equality']);
  });

  it('updates by following the search anew without push, then unfollowing the old id', async () => {
    const { client, sent } = setUp();
    const old = SavedSearch.remote('old-7', new Date(createdAt), false, mustangs);
    const updated = await client.updateSavedSearch(old);
    // The order matters: with the DELETE first, a follow that then failed would lose the search.
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'PUT /following/interests',
      'DELETE /following/interests/old-7',
    ]);
    expect(sent[0]?.body?.['notifications']).toEqual([]);
    expect([updated.id, updated.pushNotificationsEnabled]).toEqual(['new-1', false]);
  });

  it('unfollows nothing when the service updated the old interest in place', async () => {
    const { client, sent } = setUp({ keptId: 'old-7' });
    const pushOff = SavedSearch.remote('old-7', new Date(createdAt), false, mustangs);
    const updated = await client.updateSavedSearch(pushOff);
    // The answer carries the id "old-7" again, equal to the saved search's own, so the client
    // skips the DELETE.
    expect(sent.map(({ method }) => method)).toEqual(['PUT']);
    expect([updated.id, updated.pushNotificationsEnabled]).toEqual(['old-7', false]);
  });

  it('deletes nothing when the new follow is refused', async () => {
    const { client, sent } = setUp({ followStatus: 500 });
    const old = SavedSearch.remote('old-7', new Date(createdAt), true, mustangs);
    await expect(client.updateSavedSearch(old)).rejects.toMatchObject({ code: 500 });
    expect(sent.map(({ method }) => method)).toEqual(['PUT']);
  });

  it('follows nothing for a saved search without an interest id, which it could not unfollow', async () => {
    const { client, sent } = setUp();
    // The id is cleared on a rebuilt copy; the client checks it before its first request, hence
    // the empty `sent`.
    const withoutId = SavedSearch.remote('old-7', new Date(createdAt), true, mustangs).rebuild(
      (b) => (b.id = undefined),
    );
    await expect(client.updateSavedSearch(withoutId)).rejects.toThrow(/no interest id/);
    expect(sent).toEqual([]);
  });

  // Push is on when "push" is anywhere in the list, so "email" alone gives false.
  it.each([
    [[], false],
    [['email'], false],
    [['email', 'push'], true],
  ])('loads a summary notified by %j with push %s', async (notifications, push) => {
    const searchRequest = {
      searchTerm: 'civic',
      categoryIds: [6001],
      sort: 'BEST_MATCH',
      soldItemsOnly: false,
      autoCorrect: true,
    };
    const { client } = setUp({ interests: [{ interestId: 'i-1', createdAt, notifications, searchRequest }] });
    const [saved] = await client.loadSavedSearches();
    expect([
      saved?.id,
      saved?.pushNotificationsEnabled,
      saved?.query.term,
      saved?.canModifyNotifications,
    ]).toEqual(['i-1', push, 'civic', true]);
  });

  it.each([
    ['an answer of another shape', { unexpected: [1, 2, 3] }],
    ['a list that is not one', { interests: 'none' }],
  ])('fails the read on %s rather than reading it as no saved searches', async (_, readAnswer) => {
    // The malformed answer still has status 200, so the rejection comes from its shape and not
    // from an HTTP error.
    const { client } = setUp({ readAnswer });
    await expect(client.loadSavedSearches()).rejects.toThrow('"interests" list');
  });
});
