import { describe, expect, it, vi } from 'vitest';
import { MemoryPictureFileStore } from '@platform/picture_files/web';
import { FeedPictureCache } from './src/picture_cache.tsx';

function cacheWith(body: (url: string) => string = (url) => `bytes of ${url}`) {
  const files = new MemoryPictureFileStore();
  const fetchPicture = vi.fn((url: string) => Promise.resolve(new Response(body(url))));
  return {
    cache: new FeedPictureCache(files, fetchPicture, 'https://app.example/shop/'),
    files,
    fetchPicture,
  };
}

describe('the feed picture cache', () => {
  it('never gives two addresses that end in the same name one file', async () => {
    const { cache, files, fetchPicture } = cacheWith();
    const first = await cache.picture('https://i.vuboimg.com/images/g/1/s-l500.jpg');
    const second = await cache.picture('https://i.vuboimg.com/images/g/2/s-l500.jpg');
    expect(await first.text()).toBe('bytes of https://i.vuboimg.com/images/g/1/s-l500.jpg');
    expect(await second.text()).toBe('bytes of https://i.vuboimg.com/images/g/2/s-l500.jpg');
    expect(fetchPicture).toHaveBeenCalledTimes(2);
    expect(files.files.size).toBe(2);
  });

  it('downloads an address once for cards that ask together, and serves later asks from its file', async () => {
    const { cache, files, fetchPicture } = cacheWith();
    await Promise.all([
      cache.picture('/pictures/a.jpg'),
      cache.picture('https://app.example/pictures/a.jpg'),
    ]);
    await cache.picture('/pictures/a.jpg');
    expect(fetchPicture.mock.calls).toEqual([['https://app.example/pictures/a.jpg']]);

    // A later run finds the file where the first left it.
    const later = new FeedPictureCache(files, fetchPicture, 'https://app.example/');
    await later.picture('/pictures/a.jpg');
    expect(fetchPicture).toHaveBeenCalledTimes(1);
  });

  it('fails an empty download and keeps no file of it', async () => {
    const { cache, files } = cacheWith(() => '');
    await expect(cache.picture('https://i.vuboimg.com/empty.jpg')).rejects.toThrow(
      'NetworkImage is an empty file: https://i.vuboimg.com/empty.jpg',
    );
    expect(files.files.size).toBe(0);
  });
});
