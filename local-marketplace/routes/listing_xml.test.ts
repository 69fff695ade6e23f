import { describe, expect, it } from 'vitest';
import { XMLParser } from 'fast-xml-parser';
import { FailedImageRenewal, FailedImageRenewalReason, TradingApiClient } from '@vromix/vubo_client';
import { createMarketplaceApp } from '../server';

const app = createMarketplaceApp({ appDir: '/nonexistent' });
const origin = 'http://127.0.0.1:8787';
const token = 'tok_0123456789abcdef0123';

function client(accessToken: string | undefined = token) {
  return new TradingApiClient({
    apiHost: origin,
    userAccessToken: () => Promise.resolve(accessToken),
    fetch: async (request) => app.request(request),
  });
}

async function call(callName: string, payload: string | undefined, headers: Record<string, string> = {}) {
  const form = new FormData();
  if (payload !== undefined) form.append('XML Payload', payload);
  form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'picture.jpg');
  const response = await app.request(`${origin}/ws/listing-xml`, {
    method: 'POST',
    headers: { 'X-VUBO-API-IAF-TOKEN': token, 'X-VUBO-API-CALL-NAME': callName, ...headers },
    body: form,
  });
  const parsed = new XMLParser({ ignoreAttributes: true, parseTagValue: false }).parse(
    await response.text(),
  ) as Record<string, Record<string, unknown>>;
  return { status: response.status, document: parsed };
}

const picture = (bytes: readonly number[]) => new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });

describe('listing XML API', () => {
  it('hosts an uploaded picture at a URL the picture service draws, the same for the same bytes', async () => {
    const first = await client().uploadPicture(picture([9, 8, 7]));
    const again = await client().uploadPicture(picture([9, 8, 7]));
    const other = await client().uploadPicture(picture([1]));

    const url = first.isSuccess ? first.value : '';
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/pics\/g\/[A-Za-z0-9_-]+\/~p10\.jpg$/);
    expect(again.isSuccess && again.value).toBe(url);
    expect(other.isSuccess && other.value).not.toBe(url);
    const drawn = await app.request(new URL(url).pathname);
    expect(drawn.headers.get('content-type')).toBe('image/png');
  });

  it('renews its own pictures and reports others, markup characters included, as missing', async () => {
    const uploaded = await client().uploadPicture(picture([5, 5]));
    const hosted = uploaded.isSuccess ? uploaded.value : '';
    const foreign = 'https://elsewhere.example/pics/<&>"x.jpg';

    const renewal = await client().renewRemotePhotoLeases(new Set([hosted, foreign]));

    expect([...renewal.renewed]).toEqual([hosted]);
    expect(renewal.failed).toEqual([new FailedImageRenewal(foreign, FailedImageRenewalReason.missingImage)]);
  });

  it.each([
    ['a missing token', { 'X-VUBO-API-IAF-TOKEN': '' }, '<Request/>', '931'],
    ['a token of the wrong shape', { 'X-VUBO-API-IAF-TOKEN': 'short' }, '<Request/>', '931'],
    [
      'malformed XML',
      {},
      '<UploadSiteHostedPicturesRequest><Picture></UploadSiteHostedPicturesRequest>',
      '5',
    ],
    ['no payload', {}, undefined, '5'],
    ['a call it does not offer', { 'X-VUBO-API-CALL-NAME': 'AddItem' }, '<AddItemRequest/>', '2'],
  ])('answers %s with the service XML error form', async (_case, headers, payload, code) => {
    const { status, document } = await call('UploadSiteHostedPictures', payload, headers);
    expect(status).toBe(200);
    const answer = Object.values(document).find((value) => typeof value === 'object') ?? {};
    expect(answer['Ack']).toBe('Failure');
    expect(answer['Errors']).toMatchObject({ ErrorCode: code, SeverityCode: 'Error' });
  });

  it('refuses an upload whose token is not accepted, and the client reports a failure', async () => {
    const result = await client('short').uploadPicture(picture([1, 2]));
    expect(result.isFailure).toBe(true);
  });
});
