/*
 * Pins down how the feature-toggle client turns reply text into models and how its one operation
 * fails. The first group feeds JSON to the decoder by type name and checks which malformed members
 * are dropped, read as absent or fatal. The second swaps the network for a function that returns a
 * chosen reply, then checks what the caller gets: nothing, or an ApiException carrying a code and
 * a message.
 */
import { describe, expect, it } from 'vitest';
import {
  ApiClient,
  ApiException,
  type FeatureToggleVromixResponse,
  RequiredMemberError,
  UserContext,
  createClient,
  type FeatureToggleRequest,
} from './index.ts';

/**
 * Goes through JSON text, so the decoder sees just what a parsed reply can hold. The base path 'x'
 * is never called.
 */
const decode = (json: unknown) =>
  new ApiClient('x').deserialize(JSON.stringify(json), 'FeatureToggleVromixResponse');
const toggle = { name: 'a', type: 'BOOLEAN', value: true };

describe('FeatureToggleVromixResponse', () => {
  it('reads {} with every optional member absent and no results', () => {
    const response = decode({}) as FeatureToggleVromixResponse;
    expect([
      response.etag,
      response.responseLevel,
      response.encodedTreatments,
      response.results.size,
    ]).toEqual([undefined, undefined, undefined, 0]);
  });

  // The entry "b" is dropped without an error, and the unknown member "xtag" does not disqualify
  // "c".
  it('skips a result that is no object and keeps the others in order', () => {
    const response = decode({ results: { b: true, a: toggle, c: { ...toggle, name: 'c', xtag: 'xt' } } });
    expect([...(response as FeatureToggleVromixResponse).results.keys()]).toEqual(['a', 'c']);
  });

  // Unlike an entry that is no object, an object lacking its required value is fatal: the single
  // bad entry "a" makes the whole decode throw.
  it.each([
    ['a null value', { a: { ...toggle, value: null } }],
    ['no value', { a: { name: 'a', type: 'BOOLEAN' } }],
  ])('fails as a whole on a result with %s, outside the client exceptions', (_, results) => {
    expect(() => decode({ results })).toThrow(RequiredMemberError);
  });

  it('reads a mistyped optional member as absent, and failures that are no object as empty', () => {
    const response = decode({
      responseLevel: '2',
      encodedTreatments: { failures: [1] },
    }) as FeatureToggleVromixResponse;
    expect(response.responseLevel).toBeUndefined();
    expect(response.encodedTreatments?.failures.size).toBe(0);
    expect((decode({ responseLevel: 2 }) as FeatureToggleVromixResponse).responseLevel).toBe(2);
    // Takes raw text because JSON.stringify would write 2.0 as 2, and the difference between an
    // integer and a float literal would be lost.
    const parse = (text: string) => new ApiClient('x').deserialize(text, 'FeatureToggleVromixResponse');
    expect((parse('{"responseLevel": 2.0}') as FeatureToggleVromixResponse).responseLevel).toBeUndefined();
  });

  it('writes an absent puuid as null, first, and prints its members', () => {
    const user = new UserContext(undefined, 'US', 'en');
    expect(JSON.stringify(user.toJson())).toBe('{"puuid":null,"country":"US","language":"en"}');
    expect(String(user)).toBe('UserContext[puuid=null, country=US, language=en]');
  });

  it('decodes by type name, blanks removed, and tells an unknown type from a value that does not parse', () => {
    expect(ApiClient.fromJson({ a: { epValue: 'x' } }, 'Map<String, FeatureToggleDebug>')).toBeInstanceOf(
      Map,
    );
    // An unknown type name and an unparsable value have separate messages, so a caller can tell
    // them apart.
    expect(() => ApiClient.fromJson({}, 'Widget')).toThrow(
      'Could not find a suitable class for deserialization',
    );
    expect(() =>
      ApiClient.fromJson(
        { type: 'ios', deviceGuid: 'g', deviceType: 'phone', deviceRollout: 'lots' },
        'FeatureToggleRequestDeviceContext',
      ),
    ).toThrow('Exception during deserialization.');
  });
});

describe('getVromixConfiguration', () => {
  const request = {} as FeatureToggleRequest;
  const call = (reply: () => Promise<Response>) =>
    createClient(reply, 'https://fts.local/mobile/fts/v1').getVromixConfiguration('Drova', '1.0.0', request);

  it('yields nothing for an empty 200 and for 204', async () => {
    expect(await call(async () => new Response('', { status: 200 }))).toBeUndefined();
    // The body has to be null here: the Response constructor throws when a 204 is given any body,
    // even an empty string.
    expect(await call(async () => new Response(null, { status: 204 }))).toBeUndefined();
  });

  it.each([
    [
      'status 503',
      async () => new Response('Service Unavailable', { status: 503 }),
      503,
      'Service Unavailable',
    ],
    [
      'a refused connection',
      () => Promise.reject(Object.assign(new TypeError('fetch failed'), { cause: { code: 'ECONNREFUSED' } })),
      400,
      'Socket operation failed: POST /app/Drova/version/1.0.0/vromix',
    ],
  ])('fails on %s with its code and message', async (_, reply, code, message) => {
    // Turns the rejection into a value so that code and message can be compared together. A call
    // that wrongly succeeded would yield undefined and fail the instance check.
    const failure = (await call(reply).catch((error: unknown) => error)) as ApiException;
    expect(failure).toBeInstanceOf(ApiException);
    expect([failure.code, failure.message]).toEqual([code, message]);
  });
});
