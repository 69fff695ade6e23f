import { afterEach, describe, expect, it, vi } from 'vitest';
import { RemoteCuratedCategories } from '@vromix/categories';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import { VuboVromixCuratedCategoriesClient } from './src/vubo_vromix_curated_categories_client.ts';

afterEach(() => setErrorLogger(undefined));

const run = async <R>(work: (text: string) => R, text: string) => work(text);

describe('VuboVromixCuratedCategoriesClient', () => {
  it('downloads and parses the file once per run', async () => {
    const body = JSON.stringify({
      curated_categories: [],
      browse_all: [{ for_id: { id: 6028, title: 'Parts' } }],
    });
    const httpGet = vi.fn(async () => new Response(body));
    const client = new VuboVromixCuratedCategoriesClient('https://static.test', httpGet, run);
    expect((await client.fetchCuratedCategories()).browseAll.map((entry) => entry.title)).toEqual(['Parts']);
    await client.fetchCuratedCategories();
    expect(httpGet.mock.calls).toEqual([
      ['https://static.test/curated_categories/curated_categories.json', {}],
    ]);
  });

  it('gives the built-in lists for a file it cannot parse, and downloads again at the next call', async () => {
    recordLoggedErrors();
    const httpGet = vi.fn(async () => new Response('{"browse_all": [{}]}', { status: 500 }));
    const client = new VuboVromixCuratedCategoriesClient('https://static.test', httpGet, run);
    expect(await client.fetchCuratedCategories()).toBe(RemoteCuratedCategories.builtIn);
    await client.fetchCuratedCategories();
    expect(httpGet).toHaveBeenCalledTimes(2);
  });

  it('fails when the download fails', async () => {
    const client = new VuboVromixCuratedCategoriesClient(
      'https://static.test',
      () => Promise.reject(new TypeError('offline')),
      run,
    );
    await expect(client.fetchCuratedCategories()).rejects.toThrow('offline');
  });
});
