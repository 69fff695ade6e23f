import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoApi, VideoMetadata } from '@vromix/vubo_client';
import { createMarketplaceApp } from '../server';

const origin = 'http://127.0.0.1:8787';
const token = 'tok_0123456789abcdef0123';

function videoApi() {
  const app = createMarketplaceApp({ appDir: '/nonexistent' });
  const api = new VideoApi({
    uploadHost: origin,
    playbackHost: origin,
    httpClient: { send: async (request) => app.request(request), close() {} },
    userAccessToken: () => Promise.resolve(token),
  });
  return { app, api };
}

beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] }));
afterEach(() => void vi.useRealTimers());

describe('video service', () => {
  it('takes an upload, reports it processed and serves its playlists', async () => {
    const { api } = videoApi();
    const pending = api.uploadVideo(
      'http://127.0.0.1:8787/pics/g/thumb/~p10.jpg',
      new Blob([new Uint8Array(2048)]),
    );
    await vi.runAllTimersAsync();
    const result = await pending;

    expect(result.isSuccess && result.value).toBe(`${origin}/videos/v1/v000001`);
    const url = result.isSuccess ? result.value : '';
    expect(await api.getMetadataForUrl(url)).toEqual(
      new VideoMetadata(
        'http://127.0.0.1:8787/pics/g/thumb/~p10.jpg',
        `${origin}/videos/v1/v000001/playlist.m3u8`,
      ),
    );
  });

  it.each([
    ['POST', '/videos/v1/', { size: '10' }, {}, 401],
    ['POST', '/videos/v1/', { size: 'ten' }, { authorization: `Bearer ${token}` }, 400],
    ['POST', '/videos/v1/', { size: String(512 * 1024 * 1024) }, { authorization: `Bearer ${token}` }, 413],
    ['PUT', '/videos/v1/v000404', 'bytes', { authorization: `Bearer ${token}` }, 404],
    ['GET', '/videos/v1/v000404', undefined, {}, 404],
  ])('answers %s %s %j with %i', async (method, path, body, headers, status) => {
    const { app } = videoApi();
    const response = await app.request(`${origin}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    expect(response.status).toBe(status);
  });

  it('refuses content of another size than the video was created with', async () => {
    const { app } = videoApi();
    const headers = { authorization: `Bearer ${token}` };
    const created = await app.request(`${origin}/videos/v1/`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ size: '4', thumbnail: 't' }),
    });
    const { vid } = (await created.json()) as { vid: string };
    const put = (bytes: number) =>
      app.request(`${origin}/videos/v1/${vid}`, { method: 'PUT', headers, body: new Uint8Array(bytes) });
    expect((await put(3)).status).toBe(400);
    const status = async () =>
      ((await (await app.request(`${origin}/videos/v1/${vid}`)).json()) as { lifecycleStatus: string })
        .lifecycleStatus;
    expect(await status()).toBe('UPLOAD_PENDING');
    expect((await put(4)).status).toBe(204);
    expect(await status()).toBe('PROCESSING_SUCCESSFUL');
  });
});
