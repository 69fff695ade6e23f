import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadSnapshot, PagedDataRetriever } from './index.ts';

type Page = readonly number[];

/** A fetch whose calls the test answers; each call records its limit and offset. */
function controlledPages() {
  const calls: {
    limit: number;
    offset: number;
    resolve: (page: Page) => void;
    reject: (error: unknown) => void;
  }[] = [];
  const fetch = vi.fn(
    (page: { limit: number; offset: number }) =>
      new Promise<Page | undefined>((resolve, reject) => calls.push({ ...page, resolve, reject })),
  );
  const call = (index: number) => calls[index] ?? expect.fail(`fetch call ${index} was not made`);
  return { fetch, calls, call };
}

const items = (from: number, count: number): Page =>
  Array.from({ length: count }, (_, index) => from + index);
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function pagedBids(
  fetch: ReturnType<typeof controlledPages>['fetch'],
  hasNextPage: (data: Page, itemCount: number) => boolean = () => true,
) {
  return PagedDataRetriever<Page>({
    valueName: 'BidHistory',
    fetch,
    hasNextPage,
    combine: (data, page) => [...data, ...page],
    pageSize: 25,
  });
}

const logged: TarvoLogRecord[] = [];
beforeEach(() => {
  logged.length = 0;
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: () => {}, logBreadcrumb: () => {} });
});
afterEach(() => setErrorLogger(undefined));

describe('PagedDataRetriever', () => {
  it('fetches pages at offsets 0, 25 and 50, asking hasNextPage with 25, 50 and 75', async () => {
    const { fetch, calls, call } = controlledPages();
    const hasNextPage = vi.fn((_data: Page, count: number) => count < 100);
    const retriever = pagedBids(fetch, hasNextPage);
    const loaded = retriever.refresh();
    call(0).resolve(items(0, 25));
    await loaded;
    for (const index of [1, 2, 3]) {
      const next = retriever.loadNextPage();
      expect(retriever.value.state).toBe('active');
      call(index).resolve(items(index * 25, 25));
      await next;
    }
    expect(calls.map(({ limit, offset }) => [limit, offset])).toEqual([
      [25, 0],
      [25, 25],
      [25, 50],
      [25, 75],
    ]);
    expect(hasNextPage.mock.calls.map(([, count]) => count)).toEqual([25, 50, 75]);
    expect(retriever.value).toEqual(LoadSnapshot.withData('done', items(0, 100)));
    expect(retriever.hasNextPage).toBe(false);
  });

  it('loadNextPage() before any data does nothing; overlapping calls share one fetch', async () => {
    const { fetch, call } = controlledPages();
    const retriever = pagedBids(fetch);
    await retriever.loadNextPage();
    expect(fetch).not.toHaveBeenCalled();
    retriever.data = items(0, 25);
    const a = retriever.loadNextPage();
    const b = retriever.loadNextPage();
    call(0).resolve(items(25, 25));
    await Promise.all([a, b]);
    expect(fetch).toHaveBeenCalledOnce();
    expect(retriever.data).toHaveLength(50);
  });

  it('drops a next page asked for during a first-page reload, so no page is skipped', async () => {
    const { fetch, call } = controlledPages();
    const retriever = pagedBids(fetch);
    retriever.data = items(0, 25);
    const reload = retriever.refresh();
    const next = retriever.loadNextPage();
    call(1).resolve(items(25, 25));
    await next;
    expect(retriever.value).toMatchObject({ state: 'active', data: items(0, 25) });
    call(0).resolve(items(100, 25));
    await reload;
    expect(retriever.value).toEqual(LoadSnapshot.withData('done', items(100, 25)));
    retriever.loadNextPage();
    expect(call(2).offset).toBe(25);
  });

  it.each([
    ['still in flight', false],
    ['already finished', true],
  ])('drops a next page that arrives after a first-page reload %s', async (_case, reloadFinished) => {
    const { fetch, call } = controlledPages();
    const retriever = pagedBids(fetch);
    retriever.data = items(0, 25);
    const next = retriever.loadNextPage();
    const reload = retriever.refresh();
    if (reloadFinished) {
      call(1).resolve(items(100, 25));
      await reload;
    }
    call(0).resolve(items(25, 25));
    await next;
    if (!reloadFinished) {
      call(1).resolve(items(100, 25));
      await reload;
    }
    expect(retriever.value).toEqual(LoadSnapshot.withData('done', items(100, 25)));
    expect(retriever.hasNextPage).toBe(true);
    retriever.loadNextPage();
    expect(call(2).offset).toBe(25);
  });

  it('a failed next page is logged and keeps the pages; a failed first page shows the error', async () => {
    const { fetch, call } = controlledPages();
    const retriever = pagedBids(fetch);
    retriever.data = items(0, 25);
    const next = retriever.loadNextPage();
    call(0).reject(new Error('Connection reset'));
    await next;
    expect(retriever.value).toEqual(LoadSnapshot.withData('done', items(0, 25)));

    const reload = retriever.refresh();
    expect(retriever.value).toMatchObject({ state: 'active', data: items(0, 25) });
    const failure = new Error('bad page');
    call(1).reject(failure);
    await reload;
    expect(retriever.value).toMatchObject({ state: 'done', data: undefined, error: failure });
    expect(logged.map((record) => record.shortMessage)).toEqual([
      'load_next_page_BidHistory',
      'data_retriever_refresh_BidHistory',
    ]);
    retriever.retrieve();
    await flush();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('a next page that cannot be joined is logged and keeps the pages, not loading for ever', async () => {
    const { fetch, call } = controlledPages();
    const retriever = PagedDataRetriever<Page>({
      valueName: 'BidHistory',
      fetch,
      hasNextPage: () => true,
      combine: () => {
        throw new RangeError('bad page');
      },
      pageSize: 25,
    });
    retriever.data = items(0, 25);
    const next = retriever.loadNextPage();
    call(0).resolve(items(25, 25));
    await next;
    expect(retriever.value).toEqual(LoadSnapshot.withData('done', items(0, 25)));
    expect(logged.map((record) => record.shortMessage)).toEqual(['load_next_page_BidHistory']);
    retriever.loadNextPage();
    expect(call(1).offset).toBe(25);
  });

  it('retrieve() loads the first page once; reset() goes back to none at offset 0', async () => {
    const { fetch, call } = controlledPages();
    const retriever = pagedBids(fetch);
    retriever.retrieve();
    retriever.retrieve();
    await flush();
    call(0).resolve(items(0, 25));
    await flush();
    expect(fetch).toHaveBeenCalledOnce();
    retriever.reset();
    expect(retriever.value).toBe(LoadSnapshot.empty);
    retriever.retrieve();
    await flush();
    expect(call(1).offset).toBe(0);
  });
});
