import type { Page } from 'playwright-core';

/**
 * Holds the page's idle callbacks back from now on, as a page kept busy would: what the app leaves for a calm
 * moment waits until `releaseIdle`. A journey uses it where what it checks depends on work still to be done
 * at a tap, which a fast or an idle machine would otherwise have finished before the finger lands.
 */
export async function holdIdle(page: Page): Promise<void> {
  await page.evaluate(() => {
    type Held = {
      run: IdleRequestCallback;
      options?: IdleRequestOptions;
      real?: number;
      cancelled?: boolean;
    };
    const realRequest = window.requestIdleCallback.bind(window);
    const realCancel = window.cancelIdleCallback.bind(window);
    const held = new Map<number, Held>();
    let holding = true;
    let nextId = 1;
    window.requestIdleCallback = (run, options) => {
      const id = nextId++;
      const entry: Held = { run, options };
      held.set(id, entry);
      if (!holding) entry.real = realRequest(run, options);
      return id;
    };
    window.cancelIdleCallback = (id) => {
      const entry = held.get(id);
      if (entry === undefined) return;
      held.delete(id);
      if (entry.real !== undefined) realCancel(entry.real);
    };
    (window as unknown as { __releaseIdle: () => void }).__releaseIdle = () => {
      holding = false;
      for (const entry of held.values())
        if (entry.real === undefined) entry.real = realRequest(entry.run, entry.options);
    };
  });
}

/** Lets the idle callbacks held by `holdIdle` run, and every later one as it comes. */
export async function releaseIdle(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __releaseIdle: () => void }).__releaseIdle());
}
