import type { Context } from 'hono';
import {
  perMarketplace,
  type MarketplaceContext,
  type MarketplaceEnv,
  type RouteModule,
} from '../route_registry';

const bearerPattern = /^Bearer [A-Za-z0-9._~+/=-]{16,512}$/;
const videoIdPattern = /^v[0-9]{6}$/;
/** The largest video the stand-in takes, in bytes. */
export const maxVideoBytes = 64 * 1024 * 1024;

interface StoredVideo {
  readonly declaredSize: number;
  readonly thumbnail: string | undefined;
  uploadedBytes: number | undefined;
}

// Ids count up from one in every running marketplace, so runs are alike.
const storedVideos = perMarketplace(() => new Map<string, StoredVideo>());

/**
 * The video a listing draft names by its address on the video service, once its bytes are in: its id and the
 * thumbnail it was made with.
 */
export function uploadedVideoOf(
  marketplace: MarketplaceContext,
  address: string,
): { readonly id: string; readonly thumbnail: string | undefined } | undefined {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    return undefined;
  }
  const id = /^\/videos\/v1\/(v[0-9]{6})$/.exec(path)?.[1];
  const video = id === undefined ? undefined : storedVideos(marketplace).get(id);
  return id === undefined || video?.uploadedBytes === undefined
    ? undefined
    : { id, thumbnail: video.thumbnail };
}

function plain(c: Context<MarketplaceEnv>, status: 400 | 401 | 404 | 413, message: string): Response {
  return c.text(`${message}\n`, status, { 'Cache-Control': 'no-store' });
}

/** The video service: create a video, upload its bytes, then read its status and playlists. */
export const videoRoutes: RouteModule = {
  name: 'videos',
  services: [{ prefix: '/videos', errors: 'plain' }],
  register(app, marketplace) {
    const videos = storedVideos(marketplace);
    const authorized = (c: Context<MarketplaceEnv>) =>
      bearerPattern.test(c.req.header('authorization') ?? '');

    app.post('/videos/v1/', async (c) => {
      if (!authorized(c)) return plain(c, 401, 'A bearer token is required');
      let body: unknown;
      try {
        body = JSON.parse(await c.req.text());
      } catch {
        return plain(c, 400, 'The body is not JSON');
      }
      const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
      const size =
        typeof fields['size'] === 'string' && /^[0-9]{1,12}$/.test(fields['size'])
          ? Number(fields['size'])
          : NaN;
      if (!Number.isSafeInteger(size) || size <= 0)
        return plain(c, 400, 'size must be a positive whole number');
      if (size > maxVideoBytes) return plain(c, 413, `A video may have at most ${maxVideoBytes} bytes`);
      const vid = `v${String(videos.size + 1).padStart(6, '0')}`;
      const thumbnail = typeof fields['thumbnail'] === 'string' ? fields['thumbnail'] : undefined;
      videos.set(vid, { declaredSize: size, thumbnail, uploadedBytes: undefined });
      return c.json({ vid }, 201);
    });

    app.put('/videos/v1/:vid', async (c) => {
      if (!authorized(c)) return plain(c, 401, 'A bearer token is required');
      const video = videos.get(c.req.param('vid'));
      if (video === undefined) return plain(c, 404, 'No such video');
      const bytes = (await c.req.arrayBuffer()).byteLength;
      if (bytes !== video.declaredSize)
        return plain(c, 400, `Expected ${video.declaredSize} bytes, received ${bytes}`);
      video.uploadedBytes = bytes;
      return c.body(null, 204);
    });

    app.get('/videos/v1/:vid', (c) => {
      const vid = c.req.param('vid');
      const video = videoIdPattern.test(vid) ? videos.get(vid) : undefined;
      if (video === undefined) return plain(c, 404, 'No such video');
      const uploaded = video.uploadedBytes !== undefined;
      return c.json(
        {
          videoId: vid,
          lifecycleStatus: uploaded ? 'PROCESSING_SUCCESSFUL' : 'UPLOAD_PENDING',
          size: video.declaredSize,
          thumbnail: video.thumbnail ?? null,
          playlists: uploaded
            ? [
                { protocol: 'DASH', href: `/videos/v1/${vid}/manifest.mpd` },
                { protocol: 'HLS', href: `/videos/v1/${vid}/playlist.m3u8` },
              ]
            : [],
        },
        200,
        { 'Cache-Control': 'no-store' },
      );
    });
  },
};
