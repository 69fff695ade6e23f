import { describe, expect, it } from 'vitest';
import {
  ApiClient,
  ApiException,
  type FeatureToggleVromixResponse,
  RequiredMemberError,
  UserContext,
  JsonFloat,
  createClient,
  mapValueOfType,
  type FeatureToggleRequest,
  type ServiceModel,
} from './index.ts';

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

  it('skips a result that is no object and keeps the others in order', () => {
    const response = decode({ results: { b: true, a: toggle, c: { ...toggle, name: 'c', xtag: 'xt' } } });
    expect([...(response as FeatureToggleVromixResponse).results.keys()]).toEqual(['a', 'c']);
  });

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
    const parse = (text: string) => new ApiClient('x').deserialize(text, 'FeatureToggleVromixResponse');
    expect((parse('{"responseLevel": 2.0}') as FeatureToggleVromixResponse).responseLevel).toBeUndefined();
  });

  it.each([
    [true, true],
    ['TRUE', true],
    ['1', true],
    ['yes', false],
  ])('decodes %j as bool %s', (value, expected) => {
    expect(ApiClient.fromJson(value, 'bool')).toBe(expected);
  });

  it.each([
    ['an integer as a floating number', { n: 2 }, 'double', 2],
    ['a floating number as no integer', { n: new JsonFloat(2, '2.0') }, 'int', undefined],
    ['a text as no truth value', { n: 'true' }, 'bool', undefined],
    ['nothing from a list', [2], 'int', undefined],
  ] as const)('mapValueOfType reads %s', (_, holder, kind, expected) => {
    expect(mapValueOfType(holder, 'n', kind)).toBe(expected);
  });

  it('prints a toggle whose value is an object, and compares results whatever their order', () => {
    const a = decode({ results: { a: { ...toggle, value: { on: true } }, b: toggle } });
    const b = decode({ results: { b: toggle, a: { ...toggle, value: { on: true } } } });
    expect(String((a as FeatureToggleVromixResponse).results.get('a'))).toBe(
      'BaseResponseResultsValue[name=a, type=BOOLEAN, xtag=null, debug=null, value={on: true}]',
    );
    expect((a as FeatureToggleVromixResponse).equals(b)).toBe(true);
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

describe('the other models of the interface', () => {
  const treatment = {
    experimentId: 7,
    experimentName: 'banner',
    experimentType: 1,
    treatmentId: 70,
    treatmentName: 'shown',
  };
  const device = { type: 'ios', deviceGuid: 'g', deviceType: 'phone', deviceRollout: '100', model: 'm' };

  it.each([
    ['Treatment', { ...treatment, qualification: 'optinNative' }, 'qualification', 'optinNative'],
    ['Treatment', { ...treatment, qualification: 'OPTINNATIVE' }, 'qualification', undefined],
    ['IosDeviceContext', { ...device, timezone: -5, iosVersion: '17' }, 'deviceRollout', 100],
    ['FeatureToggleResponseRecordNumber', { ...toggle, value: '2.5' }, 'value', 2.5],
    ['FeatureToggleResponseRecordIntegerArray', { ...toggle, value: 'none' }, 'value', []],
  ])('reads a %s member by its rules', (type, json, key, expected) => {
    expect((ApiClient.fromJson(json, type) as ServiceModel).get(key)).toEqual(expected);
  });

  it('reads lists of models skipping entries that are no object, and enumerations on their own', () => {
    const response = ApiClient.fromJson({ treatments: [treatment, 5, null] }, 'AvailableTreatmentsResponse');
    expect((response as ServiceModel).get('treatments')).toHaveLength(1);
    expect(ApiClient.fromJson([treatment], 'List<Treatment>')).toHaveLength(1);
    expect(() => ApiClient.fromJson([1], 'Set<int>')).toThrow('Could not find a suitable class');
    expect(ApiClient.fromJson('none', 'TreatmentQualificationReason')).toBe('none');
    expect(ApiClient.fromJson('request', 'ErrorCategory')).toBeUndefined();
  });

  it.each([
    [
      'a missing required text',
      'Treatment',
      { ...treatment, experimentName: undefined },
      RequiredMemberError,
    ],
    [
      'a list element of another type',
      'FeatureToggleResponseRecordStringArray',
      { ...toggle, value: ['a', 1] },
      TypeError,
    ],
    ['a missing required number', 'DeviceContext', device, ApiException],
  ])('fails on %s', (_, type, json, failure) => {
    expect(() => ApiClient.fromJson(json, type)).toThrow(failure);
  });
});

describe('getVromixConfiguration', () => {
  const request = {} as FeatureToggleRequest;
  const call = (reply: () => Promise<Response>) =>
    createClient(reply, 'https://fts.local/mobile/fts/v1').getVromixConfiguration('Drova', '1.0.0', request);

  it('yields nothing for an empty 200 and for 204', async () => {
    expect(await call(async () => new Response('', { status: 200 }))).toBeUndefined();
    expect(await call(async () => new Response(null, { status: 204 }))).toBeUndefined();
  });

  it.each(['[]', 'null'])('fails on the body %s instead of yielding nothing', async (body) => {
    await expect(call(async () => new Response(body, { status: 200 }))).rejects.toThrow(TypeError);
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
    const failure = (await call(reply).catch((error: unknown) => error)) as ApiException;
    expect(failure).toBeInstanceOf(ApiException);
    expect([failure.code, failure.message]).toEqual([code, message]);
  });
});
