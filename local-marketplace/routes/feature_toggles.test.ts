/*
 * Tests the feature-toggle endpoint on a full marketplace app, called in process through
 * app.request. The first test reads the default toggles, replaces them through the control route
 * for documents and finally deletes that document. A table of malformed bodies follows, each
 * expected to be refused with 400 and an error of category REQUEST.
 */
import { describe, expect, it } from 'vitest';
import { createMarketplaceApp } from '../server';
import { featureTogglesDocument } from './feature_toggles';

/**
 * One app serves all the tests here, so a document stored by one stays in force until it is
 * deleted.
 */
const app = createMarketplaceApp({ appDir: '/nonexistent' });

/**
 * A string body is sent as it stands, which lets a test send broken JSON; other values are
 * serialised first.
 */
function post(path: string, body: unknown): Promise<Response> {
  return Promise.resolve(
    app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  );
}

describe('feature-toggle service', () => {
  const path = '/mobile/fts/v1/app/Drova/version/1.2.0/vromix';
  const request = {
    deviceContext: {
      type: 'android',
      deviceGuid: 'qim-1',
      deviceType: 'phone',
      deviceRollout: 100,
      model: 'PC-7',
      timezone: null,
      androidSdk: 34,
      iosVersion: '',
    },
    siteContext: { siteCode: 'US', isGBH: false },
    userContext: { puuid: null, country: 'US', language: 'en' },
    optinTreatmentIds: [],
  };

  it('answers the default toggles, then those of the control document', async () => {
    const byDefault = (await (await post(path, request)).json()) as { results: Record<string, unknown> };
    expect(byDefault.results['vromixAppShowFakeHomeBanner']).toEqual({
      name: 'vromixAppShowFakeHomeBanner',
      type: 'BOOLEAN',
      xtag: 'xt-local-101',
      debug: null,
      value: false,
    });

    await app.request(`/__control/documents/${featureTogglesDocument}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ VromixAppShowFakeHomeBanner: { value: 'TRUE', xtag: 'xt-9' }, pageSize: 20 }),
    });
    // The whole results object is compared, which shows that the document replaces the defaults
    // and is not merged with them. The types follow from the values: 'TRUE' is text and so a
    // STRING, and the bare 20 becomes an INTEGER with a null xtag.
    const changed = (await (await post(path, request)).json()) as { results: Record<string, unknown> };
    expect(changed.results).toEqual({
      VromixAppShowFakeHomeBanner: {
        name: 'VromixAppShowFakeHomeBanner',
        type: 'STRING',
        xtag: 'xt-9',
        debug: null,
        value: 'TRUE',
      },
      pageSize: { name: 'pageSize', type: 'INTEGER', xtag: null, debug: null, value: 20 },
    });
    // Puts the default toggles back in force for whatever runs next on the shared app.
    await app.request(`/__control/documents/${featureTogglesDocument}`, {
      method: 'DELETE',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
  });

  // JSON.stringify leaves out keys whose value is undefined, so the SDK case really sends a device
  // context without androidSdk.
  it.each([
    ['without its contexts', { deviceContext: request.deviceContext }],
    [
      'with an unknown device type',
      { ...request, deviceContext: { ...request.deviceContext, deviceType: 'car' } },
    ],
    [
      'without the SDK level',
      { ...request, deviceContext: { ...request.deviceContext, androidSdk: undefined } },
    ],
    ['that is no JSON', '{"deviceContext":'],
    ['that is no object', '[]'],
  ])('rejects a request %s', async (_, body) => {
    const response = await post(path, body);
    expect(response.status).toBe(400);
    const reply = (await response.json()) as { errors: { category: string }[] };
    expect(reply.errors[0]?.category).toBe('REQUEST');
  });
});
