/*
 * Checks that the powersports tab tells a failed category load apart from an empty one. The test
 * makes the first load reject, reads the message and the log, then presses retry and watches the
 * message give way to a second load.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { CategoriesController } from '@vromix/categories';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import PowersportsBrowser, { type PowersportsBrowserSources } from './src/tabs/powersports_browser.tsx';

/**
 * Replaced before each test, so records from one cannot satisfy another.
 */
let logged: TarvoLogRecord[];
beforeEach(() => {
  logged = [];
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: vi.fn(), logBreadcrumb: vi.fn() });
});
// The logger is shared by the whole module graph, so the collecting one is taken out again.
afterEach(() => setErrorLogger(undefined));

it('shows a category tree that failed to load as a failure with a retry, not as an empty tab', async () => {
  // The first call rejects. Later calls stay pending, which holds the tab in its loading state
  // after the retry, with neither a result nor a second failure to render.
  const categoriesController = vi
    .fn<() => Promise<CategoriesController>>()
    .mockRejectedValueOnce(new Error('the categories chunk did not load'))
    .mockReturnValue(new Promise(() => undefined));
  const sources = {
    categoriesController,
    searchClient: vi.fn(),
    categoryBrowser: {},
    goToItem: vi.fn(),
  } as unknown as PowersportsBrowserSources;
  render(<PowersportsBrowser sources={sources} />);

  expect(await screen.findByText(/Unable to load/)).toBeTruthy();
  expect(screen.getByText(/Powersports/)).toBeTruthy();
  // Comparing the full list also shows that the failure was logged once and not repeatedly.
  expect(logged.map((record) => record.shortMessage)).toEqual(['powersports_categories']);

  fireEvent.click(screen.getByTestId('retry'));
  expect(categoriesController).toHaveBeenCalledTimes(2);
  expect(screen.queryByText(/Unable to load/)).toBeNull();
});
