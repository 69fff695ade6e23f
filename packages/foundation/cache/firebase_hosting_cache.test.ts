import { describe, expect, it, vi } from 'vitest';
import { FirebaseHostingCacheBuilderImpl } from './index.ts';

describe('FirebaseHostingCacheImpl', () => {
  it('asks for JSON and sends a new request at every fetch', async () => {
    const fetcher = vi.fn(async () => new Response('{"jobs":["brakes"]}', { status: 200 }));
    const builder = new FirebaseHostingCacheBuilderImpl('http://hosting.test', fetcher);
    const document = builder.build('/shop_by_job/shop_by_job.json', (body) => JSON.parse(body) as unknown);
    expect(await document.fetch()).toEqual({ jobs: ['brakes'] });
    await document.fetch();
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(fetcher).toHaveBeenCalledWith('http://hosting.test/shop_by_job/shop_by_job.json', {
      method: 'GET',
      headers: { accept: 'application/json' },
    });
  });

  it('hands the body of an error page to the parser, whose failure reaches the caller', async () => {
    const parser = vi.fn((body: string) => JSON.parse(body) as unknown);
    const builder = new FirebaseHostingCacheBuilderImpl('http://hosting.test', async () => {
      return new Response('<html>Not Found</html>', { status: 404 });
    });
    await expect(builder.build('/missing.json', parser).fetch()).rejects.toThrow(SyntaxError);
    expect(parser).toHaveBeenCalledWith('<html>Not Found</html>');
  });

  it('refuses a path that does not start with a slash', () => {
    expect(() => new FirebaseHostingCacheBuilderImpl('http://h.test').build('a.json', String)).toThrow(
      'starts with "/"',
    );
  });
});
