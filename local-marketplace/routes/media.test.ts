// The short test videos and the stand-in player page of the embedded video service.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startMarketplace, type RunningMarketplace } from '../server';

let marketplace: RunningMarketplace;
beforeAll(async () => {
  marketplace = await startMarketplace({ port: 0, host: '127.0.0.1' });
});
afterAll(() => marketplace.close());

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${marketplace.url}${path}`, { headers, redirect: 'manual' });

describe('media stand-ins', () => {
  it('serves the test video whole and by ranges', async () => {
    const whole = await get('/test_videos/test_clip.webm');
    expect([whole.status, whole.headers.get('content-type')]).toEqual([200, 'video/webm']);
    const size = (await whole.arrayBuffer()).byteLength;
    const part = await get('/test_videos/test_clip.webm', { range: 'bytes=10-19' });
    expect([part.status, part.headers.get('content-range'), (await part.arrayBuffer()).byteLength]).toEqual([
      206,
      `bytes 10-19/${size}`,
      10,
    ]);
    expect((await get('/test_videos/test_clip.webm', { range: `bytes=${size}-` })).status).toBe(416);
    // Only the listed clips are served: an unknown name, or one climbing out of the folder, is not found.
    for (const name of ['other_clip.webm', '..%2Fpackage.json']) {
      expect((await get(`/test_videos/${name}`)).status).toBe(404);
    }
  });

  it('serves a player page for any well-formed id, running only its own script inside the app', async () => {
    const page = await get('/embed/vromixTest1?autoplay=1');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(await page.text()).toContain('Stand-in video vromixTest1');
    expect((await get('/embed/player.js')).headers.get('content-type')).toContain('javascript');
    expect((await get('/embed/%3Cscript%3E')).status).toBe(404);
    expect((await get('/vi/vromixTest1/hqdefault.jpg')).headers.get('location')).toBe(
      '/pics/g/video-vromixTest1/~p59.jpg',
    );
  });
});
