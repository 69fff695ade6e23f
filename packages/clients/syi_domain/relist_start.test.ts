/*
 * Checks how a relist turns the server's photos into local files. The first group tests the
 * rewriting of a picture's URL on its own. The second runs the whole start against an in-memory
 * file system and a stubbed fetch, and collects events, log entries and requested URLs for the
 * expectations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '@platform/file_system/web';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { DraftVehicle, type Photo } from '@vromix/syi_model';
import { Fields } from './index.ts';
import { highResolutionRelistImageUrl, initiateRelistDraft } from './src/persistence/relist_start.ts';

// The logger is set for the whole module, so it is removed after each test to keep one test's
// records out of the next.
afterEach(() => setErrorLogger(undefined));

describe('the picture of a relisted photo', () => {
  // Only the last size marker changes, from ~p57 to ~p10, while s-l57 in the path stays. The host
  // matches in either case, and another host's URL or undefined comes back unchanged.
  it.each([
    [
      'https://i.vuboimg.com/images/g/AB/s-l57.JPG/~p57.JPG',
      'https://i.vuboimg.com/images/g/AB/s-l57.JPG/~p10.JPG',
    ],
    ['HTTPS://I.VUBOIMG.COM/x/~p1.jpg', 'HTTPS://I.VUBOIMG.COM/x/~p10.jpg'],
    ['https://pics.example.com/x/~p57.JPG', 'https://pics.example.com/x/~p57.JPG'],
    [undefined, undefined],
  ])('of %s is %s', (url, expected) => {
    expect(highResolutionRelistImageUrl(url)).toBe(expected);
  });
});

describe('starting a relist', () => {
  const serverPhotos: Photo[] = [1, 2, 3, 4, 5].map((n) => ({
    url: `https://i.vuboimg.com/p${n}/~p57.JPG`,
    pendingWriteToFileSystem: false,
    category: n === 1 ? 'exterior' : undefined,
  }));
  const record = DraftVehicle.create((builder) => {
    builder.photos = serverPhotos;
    builder.draftId = 'RD-7';
  });

  async function start(status: (url: string) => number) {
    const files = new MemoryFileSystem();
    const events: [string, Readonly<Record<string, number>>][] = [];
    const logged: TarvoLogRecord[] = [];
    setErrorLogger({ log: (entry) => void logged.push(entry), logAssert: vi.fn(), logBreadcrumb: vi.fn() });
    const fetched: string[] = [];
    const draft = await initiateRelistDraft(
      {
        initiateRelist: async () => record,
        fetchPicture: async (url) => {
          fetched.push(url);
          // A failed status still resolves with a body, so the code under test has to look at the
          // status and cannot wait for a rejection.
          return new Response(new Uint8Array([fetched.length]), { status: status(url) });
        },
        files,
        reportEvent: (name, parameters) => events.push([name, parameters]),
      },
      '123456789012',
    );
    return { draft, files, events, logged, fetched };
  }

  it('copies the photos into the relist folder at full size, in the listing order', async () => {
    const { draft, files, events, fetched } = await start(() => 200);
    const photos = draft.value(Fields.photos) ?? [];
    // The names are sorted first because the test does not fix which photo gets which number.
    expect(photos.map((photo) => photo.filename).sort()).toEqual(
      [1, 2, 3, 4, 5].map((n) => `relist_2_123456789012/img_${n}.jpg`),
    );
    // The file name is compared with itself for the same reason. The category shows the order, as
    // only the first server photo is 'exterior'.
    expect(photos[0]).toEqual({
      filename: photos[0]?.filename,
      pendingWriteToFileSystem: false,
      category: 'exterior',
    });
    expect(photos.every((photo) => photo.url === undefined)).toBe(true);
    expect(fetched[0]).toBe('https://i.vuboimg.com/p1/~p10.JPG');
    expect(await files.readBytes(photos[0]!.filename!)).toBeDefined();
    expect(draft.value(Fields.draftId)).toBe('RD-7');
    expect(events).toEqual([]);
  });

  it('drops a photo that does not download, logs its status and counts it', async () => {
    // The match is on the photo's folder, which the size rewriting leaves alone.
    const { draft, events, logged } = await start((url) => (url.includes('/p3/') ? 404 : 200));
    // The third photo is dropped, yet the files run from 1 to 4 without a gap, so the numbers do
    // not follow the listing positions.
    expect(
      draft
        .value(Fields.photos)
        ?.map((photo) => photo.filename)
        .sort(),
    ).toEqual([1, 2, 3, 4].map((n) => `relist_2_123456789012/img_${n}.jpg`));
    expect(logged.map((entry) => [entry.shortMessage, entry.payload])).toEqual([
      ['downloading_relist_image', 'Image: https://i.vuboimg.com/p3/~p10.JPG, status: 404'],
    ]);
    // The original count includes the dropped photo: 5 listed, 1 missed. With nothing dropped, no
    // event is sent, as the test before shows.
    expect(events).toEqual([
      ['relist_init_photo_missed', { original_photo_count: 5, dropped_photo_count: 1 }],
    ]);
  });
});
