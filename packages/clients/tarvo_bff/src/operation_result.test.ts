import { describe, expect, it } from 'vitest';
import {
  ApiClient,
  ApiException,
  JsonKindError,
  VehicleSummaries,
  decodeResult,
  throwIfRefused,
} from '../index.ts';

const client = new ApiClient({ basePath: 'https://api.test/tarvo/v1' });
const isSummaries = (value: unknown): value is VehicleSummaries => value instanceof VehicleSummaries;
const json = { 'content-type': 'application/json' };

describe('decodeResult', () => {
  it.each<[string, Response]>([
    ['200 with an empty body', new Response('', { status: 200, headers: json })],
    ['204', new Response(null, { status: 204, headers: json })],
  ])('gives no value for %s', async (_case, response) => {
    expect(await decodeResult(client, response, 'VehicleSummaries', isSummaries)).toBeUndefined();
  });

  it('decodes a redirect status with a JSON body like a success', async () => {
    const response = new Response('{"vehicles": [{"id": "1"}]}', { status: 302, headers: json });
    expect((await decodeResult(client, response, 'VehicleSummaries', isSummaries))?.vehicles).toHaveLength(1);
  });

  it('fails with the status and the body text, unchanged, from 400 on', async () => {
    const body = '{"errorMessage": {"error": []}}';
    const error = await throwIfRefused(new Response(body, { status: 404, headers: json })).catch(
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ code: 404, message: body, innerException: undefined });
  });

  it.each(['null', '[]', '"vehicles"'])(
    'refuses the body %s, which decodes to no value, instead of passing it for an empty answer',
    async (body) => {
      const response = new Response(body, { headers: json });
      await expect(decodeResult(client, response, 'VehicleSummaries', isSummaries)).rejects.toBeInstanceOf(
        JsonKindError,
      );
    },
  );

  it('refuses a decoded value of another type', async () => {
    const response = new Response('{"vehicles": []}', { headers: json });
    await expect(
      decodeResult(client, response, 'PlatformErrorContainer', isSummaries),
    ).rejects.toBeInstanceOf(TypeError);
  });
});
