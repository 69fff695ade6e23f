// @vitest-environment node
// Blob and fetch of one platform: jsdom's Blob does not mix with Node's Request.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { VideoApi, VideoMetadata, type HttpSender } from './index.ts';

const uploadHost = 'https://vs.example';
const playbackHost = 'https://video.example';

interface Sent {
  readonly method: string;
  readonly url: string;
  readonly authorization: string | null;
  readonly body: string;
}

/** A video service that answers from a script: one reply per method, polls in order. */
function videoService(script: {
  create?: () => Response;
  upload?: () => Response;
  polls?: readonly (() => Response)[];
  metadata?: () => Response;
}) {
  const sent: Sent[] = [];
  let poll = 0;
  const httpClient: HttpSender = {
    async send(request) {
      sent.push({
        method: request.method,
        url: request.url,
        authorization: request.headers.get('authorization'),
        body: request.method === 'GET' ? '' : await request.text(),
      });
      if (request.method === 'POST') return (script.create ?? (() => Response.json({ vid: 'v9' })))();
      if (request.method === 'PUT') return (script.upload ?? (() => new Response(null, { status: 204 })))();
      if (request.url.startsWith(playbackHost)) return (script.metadata ?? (() => Response.json({})))();
      const polls = script.polls ?? [];
      const reply = polls[Math.min(poll++, polls.length - 1)];
      return reply ? reply() : Response.json({});
    },
    close() {},
  };
  const api = new VideoApi({
    uploadHost,
    playbackHost,
    httpClient,
    userAccessToken: () => Promise.resolve('member-token'),
  });
  return { api, sent };
}

const lifecycle = (status: string) => () => Response.json({ lifecycleStatus: status });
const video = new Blob([new Uint8Array(1234)]);

let logged: TarvoLogRecord[];
beforeEach(() => {
  logged = [];
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: () => {}, logBreadcrumb: () => {} });
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  setErrorLogger(undefined);
});

/** Runs an upload to its end on the fake clock; gives the result and the seconds it took. */
async function upload(api: VideoApi) {
  const start = Date.now();
  const pending = api.uploadVideo('https://pics.example/thumb.jpg', video);
  await vi.runAllTimersAsync();
  const result = await pending;
  return { result, seconds: (Date.now() - start) / 1000 };
}

describe('uploading a video', () => {
  it('creates, uploads, polls once and answers with the metadata URL on the playback host', async () => {
    const { api, sent } = videoService({ polls: [lifecycle('PROCESSING_SUCCESSFUL')] });
    const { result, seconds } = await upload(api);

    expect(result.isSuccess && result.value).toBe('https://video.example/videos/v1/v9');
    expect(seconds).toBe(10);
    expect(sent.map(({ method, url, authorization }) => [method, url, authorization])).toEqual([
      ['POST', 'https://vs.example/videos/v1/', 'Bearer member-token'],
      ['PUT', 'https://vs.example/videos/v1/v9', 'Bearer member-token'],
      ['GET', 'https://vs.example/videos/v1/v9', null],
    ]);
    expect(JSON.parse(sent[0]?.body ?? '')).toEqual({
      size: '1234',
      thumbnail: 'https://pics.example/thumb.jpg',
      extensionInDays: '30',
    });
    expect(sent[1]?.body.length).toBe(1234);
  });

  it('keeps an odd video id one path segment of the upload host', async () => {
    const { api, sent } = videoService({
      create: () => Response.json({ vid: '../admin?x=1#y' }),
      polls: [lifecycle('PROCESSING_SUCCESSFUL')],
    });
    const { result } = await upload(api);

    expect(sent.slice(1).map(({ url }) => url)).toEqual([
      'https://vs.example/videos/v1/..%2Fadmin%3Fx%3D1%23y',
      'https://vs.example/videos/v1/..%2Fadmin%3Fx%3D1%23y',
    ]);
    expect(result.isSuccess && result.value).toBe('https://video.example/videos/v1/..%2Fadmin%3Fx%3D1%23y');
  });

  it.each([
    {
      name: 'a poll answered 500 ends the wait at once',
      script: { polls: [() => new Response('down', { status: 500 })] },
      message: 'invalidServerResponse - Processing video failed',
      seconds: 10,
    },
    {
      name: 'a failed processing status',
      script: { polls: [lifecycle('PROCESSING'), lifecycle('PROCESSING_FAILED')] },
      message: 'invalidServerResponse - Processing video failed',
      seconds: 20,
    },
    {
      name: 'a status that never settles times out after the last poll past 600 s',
      script: { polls: [lifecycle('TRANSCODING')] },
      message: 'videoProcessingTimeout - Processing video timed out',
      seconds: 610,
    },
    {
      name: 'an upload answered 200 instead of 204, without waiting',
      script: { upload: () => new Response('ok', { status: 200 }) },
      message: 'invalidServerResponse - Expected status code 204, recieved: 200',
      seconds: 0,
    },
    {
      name: 'a create answer without an id',
      script: { create: () => Response.json({ id: 'v9' }) },
      message: 'The create-video answer has no "vid"',
      seconds: 0,
    },
    {
      name: 'a poll whose body is not JSON',
      script: { polls: [() => new Response('<html>')] },
      message: 'JSON',
      seconds: 10,
    },
  ])('fails and logs when $name', async ({ script, message, seconds }) => {
    const { api } = videoService(script);
    const outcome = await upload(api);

    expect(outcome.result.isFailure).toBe(true);
    expect(outcome.seconds).toBe(seconds);
    expect(logged.map((record) => record.shortMessage)).toEqual(['uploading_video']);
    expect(String(logged[0]?.error)).toContain(message);
  });
});

describe('reading video metadata', () => {
  const metadataUrl = 'https://video.example/videos/v1/v9';

  it('takes the first m3u8 playlist on the playback host, with the member token', async () => {
    const { api, sent } = videoService({
      metadata: () =>
        Response.json({
          thumbnail: 'https://pics.example/t.jpg',
          size: 1234,
          playlists: [{ href: '/v9/manifest.mpd' }, { href: '/v9/master.m3u8' }, { href: '/v9/other.m3u8' }],
        }),
    });
    expect(await api.getMetadataForUrl(metadataUrl)).toEqual(
      new VideoMetadata('https://pics.example/t.jpg', 'https://video.example/v9/master.m3u8'),
    );
    expect(sent[0]?.authorization).toBe('Bearer member-token');
  });

  it.each([
    ['no playlists', { thumbnail: 'x' }, /playlists/],
    ['a playlist without href', { playlists: [{ protocol: 'HLS' }] }, /href/],
    ['no m3u8 playlist', { playlists: [{ href: '/a.mpd' }] }, /m3u8/],
    ['a size that is not an integer', { size: 12.5, playlists: [{ href: '/a.m3u8' }] }, /size/],
  ])('fails on %s', async (_case, body, message) => {
    const { api } = videoService({ metadata: () => Response.json(body) });
    await expect(api.getMetadataForUrl(metadataUrl)).rejects.toThrow(message);
  });

  it('sends the token to no host but the video service', async () => {
    const { api, sent } = videoService({});
    await expect(api.getMetadataForUrl('https://video.example.evil.test/videos/v1/v9')).rejects.toThrow(
      /not on the video service/,
    );
    expect(sent).toEqual([]);
  });
});
