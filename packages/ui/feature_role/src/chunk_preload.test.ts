/*
 * Drives chunk preloading against a test document, with tasks and clock in the test's hands. Each
 * preloader test imports or prefetches some files, runs the queued slices one by one, and compares
 * the links in the head, whose order is the order they were put in. Load and error events are
 * dispatched by hand, and imports with style sheets settle on them. The last two groups go through
 * the module's page-wide preloader and its settings, which outlive a single test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createChunkPreloader,
  holdChunkImports,
  preloadChunk,
  prefetchChunkImports,
  type ChunkPreloader,
} from './chunk_preload.ts';

// Each link costs the page 3 ms of a 6 ms slice, so two links go in per task; tasks run when the test says.
let tasks: (() => void)[] = [];
/**
 * Runs the oldest queued slice. A slice that leaves links waiting queues the next one itself, so
 * looping until `tasks` is empty drains the whole queue.
 */
const runTask = () => tasks.shift()?.();
let preloader: ChunkPreloader;

/**
 * The relation is part of each entry because one sheet can be in the head twice, as `preload` when
 * fetched ahead and as `stylesheet` when applied.
 */
const linksIn = (head: HTMLElement) =>
  [...head.querySelectorAll('link')].map((link) => `${link.rel} ${new URL(link.href).pathname}`);
const settled = async <T>(promise: Promise<T>) => {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  // Promise callbacks run as microtasks, so a few turns must pass before `state` is read; a
  // promise that needs more turns than these still reads as pending.
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
  return state;
};

beforeEach(() => {
  document.head.innerHTML = '<link rel="stylesheet" href="/assets/index.css">';
  tasks = [];
  let clock = 0;
  // Made anew for each test: a preloader reads the head once, at its first use, and from then on
  // trusts its own record of what is linked.
  preloader = createChunkPreloader({
    document,
    addressOf: (file) => new URL(`/${file}`, document.baseURI).href,
    nextSlice: (run) => tasks.push(run),
    // A slice reads 3 at its start, 6 after one link (3 ms spent) and 9 after two (6 ms spent); 6
    // is no longer below the limit of 6, so it stops at two.
    now: () => (clock += 3),
    sliceMs: 6,
  });
});

describe('createChunkPreloader', () => {
  it('starts the import at once and puts the links in a few per task, style sheets first', async () => {
    const importChunk = vi.fn(() => Promise.resolve('chunk'));
    const files = ['assets/a.js', 'assets/b.js', 'assets/c.js', 'assets/a.css', 'assets/index.css'];
    const loaded = preloader.preload(importChunk, files);

    expect(importChunk).toHaveBeenCalledTimes(1);
    expect(linksIn(document.head)).toEqual(['stylesheet /assets/index.css']);
    runTask();
    expect(linksIn(document.head).slice(1)).toEqual([
      'stylesheet /assets/a.css',
      'modulepreload /assets/a.js',
    ]);
    runTask();
    expect(linksIn(document.head).slice(3)).toEqual([
      'modulepreload /assets/b.js',
      'modulepreload /assets/c.js',
    ]);
    // The second slice emptied the queue, so it asked for no further task.
    expect(tasks).toHaveLength(0);

    // The chunk is in, but what it draws waits for its style sheet.
    expect(await settled(loaded)).toBe('pending');
    document.head.querySelector('link[href$="a.css"]')!.dispatchEvent(new Event('load'));
    await expect(loaded).resolves.toBe('chunk');
  });

  it("puts the latest import's waiting links and every style sheet in at once when asked, leaving the rest to their tasks", () => {
    void preloader.preload(
      () => Promise.resolve(),
      ['assets/warm1.js', 'assets/warm2.js', 'assets/warm3.js'],
    );
    void preloader.preload(() => Promise.resolve(), ['assets/page.css', 'assets/page1.js']);
    // A later import of the screen's parts; the screen's style sheet holds its import back all the same.
    void preloader.preload(() => Promise.resolve(), ['assets/page2.js']);
    // Only `page2.js` belongs to the latest import; `page.css` goes in with it for being a style
    // sheet, while `page1.js` stays queued ahead of the three warm-up files.
    preloader.linkLatestNow();
    expect(linksIn(document.head).slice(1)).toEqual([
      'stylesheet /assets/page.css',
      'modulepreload /assets/page2.js',
    ]);
    while (tasks.length > 0) runTask();
    expect(linksIn(document.head).slice(3)).toEqual([
      'modulepreload /assets/page1.js',
      'modulepreload /assets/warm1.js',
      'modulepreload /assets/warm2.js',
      'modulepreload /assets/warm3.js',
    ]);
  });

  it("puts the latest import's links ahead of those still waiting, and never links a file twice", () => {
    void preloader.preload(
      () => Promise.resolve(),
      ['assets/w1.js', 'assets/w2.js', 'assets/w3.js', 'assets/w4.js'],
    );
    runTask();
    // `w1.js` is linked already and is dropped; `w4.js` is still waiting and moves up with
    // `tap.js`, which leaves `w3.js` last.
    void preloader.preload(() => Promise.resolve(), ['assets/w1.js', 'assets/w4.js', 'assets/tap.js']);
    while (tasks.length > 0) runTask();
    expect(linksIn(document.head).slice(1)).toEqual([
      'modulepreload /assets/w1.js',
      'modulepreload /assets/w2.js',
      'modulepreload /assets/w4.js',
      'modulepreload /assets/tap.js',
      'modulepreload /assets/w3.js',
    ]);
  });

  it('takes a style sheet the page carries written into it as there, neither fetched nor waited for', async () => {
    // Replacing the head here still counts, since the preloader has not read it yet.
    document.head.innerHTML = '<style data-href="/assets/index.css">body{}</style>';
    const loaded = preloader.preload(() => Promise.resolve('chunk'), ['assets/index.css', 'assets/a.js']);
    while (tasks.length > 0) runTask();
    expect(linksIn(document.head)).toEqual(['modulepreload /assets/a.js']);
    await expect(loaded).resolves.toBe('chunk');
  });

  it("fetches a warm-up's files behind the imports waiting, applying no style sheet; an import after it links the rest", async () => {
    void preloader.preload(() => Promise.resolve(), ['assets/tab.js']);
    // `tab.js` is already waiting for its import, so the warm-up adds only the other three files,
    // behind it.
    preloader.prefetchImports(['assets/page.css', 'assets/page1.js', 'assets/page2.js', 'assets/tab.js']);
    expect(linksIn(document.head)).toEqual(['stylesheet /assets/index.css']);
    runTask();
    // Applied now, the style sheet would restyle the page that shows: it is only fetched.
    expect(linksIn(document.head).slice(1)).toEqual([
      'modulepreload /assets/tab.js',
      'preload /assets/page.css',
    ]);

    const importChunk = vi.fn(() => Promise.resolve('page'));
    const loaded = preloader.preload(importChunk, ['assets/page.css', 'assets/page1.js', 'assets/page2.js']);
    expect(importChunk).toHaveBeenCalledTimes(1);
    while (tasks.length > 0) runTask();
    // `page.css` gets a second link because a preload does not count as linked; the two scripts,
    // still waiting from the warm-up, are replaced in the queue rather than doubled.
    expect(linksIn(document.head).slice(3)).toEqual([
      'stylesheet /assets/page.css',
      'modulepreload /assets/page1.js',
      'modulepreload /assets/page2.js',
    ]);
    // The selector names the relation because the preload link of the same file comes first in the
    // head, and an event on that one would settle nothing.
    document.head.querySelector('link[rel="stylesheet"][href$="page.css"]')!.dispatchEvent(new Event('load'));
    await expect(loaded).resolves.toBe('page');
  });

  it("fetches the imports of code about to run at once, taking waiting scripts out of the queue and leaving an import's style sheet to it", async () => {
    const loaded = preloader.preload(() => Promise.resolve('tab'), ['assets/tab.css', 'assets/shared.js']);
    preloader.prefetchImports(['assets/tab.css', 'assets/shared.js', 'assets/page.css', 'assets/page.js'], {
      now: true,
    });
    // No task has run yet: these links went in during the call itself.
    expect(linksIn(document.head).slice(1)).toEqual([
      'modulepreload /assets/shared.js',
      'preload /assets/page.css',
      'modulepreload /assets/page.js',
    ]);
    while (tasks.length > 0) runTask();
    expect(linksIn(document.head).slice(4)).toEqual(['stylesheet /assets/tab.css']);
    document.head.querySelector('link[rel="stylesheet"][href$="tab.css"]')!.dispatchEvent(new Event('load'));
    await expect(loaded).resolves.toBe('tab');
  });

  it('fails the import when a style sheet fails, and asks for the sheet again on the next import', async () => {
    const first = preloader.preload(
      () => Promise.resolve('chunk'),
      ['assets/page.css', 'assets/page_part.js'],
    );
    runTask();
    // The error handler takes the link out and forgets its address and promise; without that, the
    // retry below would get the same rejected promise back.
    document.head.querySelector('link[href$="page.css"]')!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('/assets/page.css did not load');
    expect(linksIn(document.head)).toEqual([
      'stylesheet /assets/index.css',
      'modulepreload /assets/page_part.js',
    ]);

    const retry = preloader.preload(
      () => Promise.resolve('chunk'),
      ['assets/page.css', 'assets/page_part.js'],
    );
    runTask();
    expect(linksIn(document.head)).toContain('stylesheet /assets/page.css');
    // The script's link survived the failure, so the retry asks for the style sheet alone.
    expect(linksIn(document.head).filter((link) => link.endsWith('page_part.js'))).toHaveLength(1);
    document.head.querySelector('link[href$="page.css"]')!.dispatchEvent(new Event('load'));
    await expect(retry).resolves.toBe('chunk');
  });
});

describe('prefetchChunkImports', () => {
  it("fetches the scripts the chunk imports without importing it; the chunk's import after it does import", async () => {
    const importChunk = vi.fn(() => Promise.resolve('page'));
    // As the bundler writes `() => import('./page.js')`.
    const load = () => preloadChunk(importChunk, ['assets/prefetched_part.js']);
    prefetchChunkImports(load);
    expect(importChunk).not.toHaveBeenCalled();
    // The page-wide preloader schedules its slices through a real message channel, not through
    // `tasks`, so the link has to be waited for.
    await vi.waitFor(() =>
      expect(linksIn(document.head)).toContain('modulepreload /assets/prefetched_part.js'),
    );
    await expect(load()).resolves.toBe('page');
    expect(importChunk).toHaveBeenCalledTimes(1);
  });
});

describe('holdChunkImports', () => {
  it("answers an import once what its chunk's code asked for has come, and an import it exempts at once", async () => {
    let release!: () => void;
    const texts = new Promise<void>((resolve) => (release = resolve));
    let exempt = false;
    let loading: Promise<void> | undefined;
    // The outer function is asked as an import starts, the inner one only when its chunk has run,
    // which is how it sees the `loading` that the chunk's own code sets.
    holdChunkImports(() => (exempt ? undefined : () => loading));
    try {
      // The screen's code asks for its texts as it runs; its importer hears of it once they are in.
      const screen = preloadChunk(async () => {
        loading = texts;
        return 'screen';
      });
      // Held like the screen, the texts' import would wait on `texts`, which is released only
      // further down, and the await on it would never end.
      exempt = true;
      const textsModule = preloadChunk(() => Promise.resolve('texts'));
      exempt = false;
      let answered = false;
      void screen.then(() => (answered = true));
      await expect(textsModule).resolves.toBe('texts');
      expect(answered).toBe(false);
      release();
      await expect(screen).resolves.toBe('screen');
      loading = undefined;
      await expect(preloadChunk(() => Promise.resolve('plain'))).resolves.toBe('plain');
    } finally {
      // The hold is module state, so it is put back to none even when an assertion fails.
      holdChunkImports(() => undefined);
    }
  });
});
