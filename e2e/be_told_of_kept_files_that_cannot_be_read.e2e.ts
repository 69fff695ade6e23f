import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { readDocumentFile, writeDocumentFile } from './document_files.ts';
import { looks, saveScreenshot } from './screenshots.ts';

const notice = {
  en: 'This device could not read your garage and your watch list, so they start again empty.',
  es: 'Este dispositivo no pudo leer tu garaje y tu lista de artículos en seguimiento, así que empiezan de nuevo sin nada.',
} as const;

const unwrittenText =
  'This device is not saving your watch list right now. Your changes stay while the app is open, and saving is tried again.';

/**
 * Closes what the first watch since installation brings when the device refuses the write: the notice that
 * the watch list is not being saved and the sheet that says where the watch list is. Both follow the same
 * tap, in either order; the one that opened last is above and the other is inert under it, so the top one is
 * closed first. `shoot` runs once both show.
 */
async function dismissUnwrittenNotice(page: Page, shoot?: () => Promise<void>): Promise<void> {
  const told = page.getByTestId('kept_files_unwritten');
  const prompt = page.getByTestId('favorites_educational_prompt');
  await told.getByText(unwrittenText).waitFor({ timeout: 20_000 });
  await prompt.waitFor();
  await shoot?.();
  const inert = (shown: typeof told) => shown.evaluate((element) => element.closest('[inert]') !== null);
  await expect.poll(async () => (await inert(told)) !== (await inert(prompt))).toBe(true);
  const closeNotice = async () => {
    await told.getByTestId('kept_files_ok').click();
    await told.waitFor({ state: 'detached' });
  };
  const closePrompt = async () => {
    await prompt.getByRole('button').first().click();
    await prompt.waitFor({ state: 'detached' });
  };
  if (await inert(prompt)) {
    await closeNotice();
    await closePrompt();
  } else {
    await closePrompt();
    await closeNotice();
  }
}

describe('kept files that cannot be read', () => {
  const app = useApp();

  it.each(looks.filter((look) => look.name === 'phone-light-en' || look.name === 'phone-dark-es'))(
    'says once which of what the shopper kept could not be read ($name)',
    async (look) => {
      const page = await app.open('/', look);
      await page.getByTestId('shop-home').waitFor();
      // This start reads its (empty) garage after its first screen, and notes so; the files below are what
      // an earlier start left, so they are written once it has, or this start would find them itself.
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.garage_held_vehicles')))
        .not.toBeNull();
      // An earlier start left a cut-off garage and a watch list that is no list.
      await writeDocumentFile(page, 'my_garage.json', '[{"vehicleId": "V-1", "ma');
      await writeDocumentFile(page, 'watchlist.json', '{"not": "a list"}');
      // The app opens again on the My Vromix tab (its address), which reads both: one notice names both, as
      // a file found while the notice shows joins it, whichever is read first (the garage may also be read
      // by the work after the first page).
      await page.goto(new URL('/myb/Summary', page.url()).href);
      const told = page.getByTestId('kept_files_unreadable');
      await told.getByText(notice[look.language]).waitFor({ timeout: 20_000 });
      await saveScreenshot(page, `kept-files-unreadable-${look.name}`);
      await told.getByTestId('kept_files_ok').click();
      await told.waitFor({ state: 'detached' });
      // The files were put aside, not overwritten, so the next start finds nothing to tell; the watch list
      // opens empty without a second notice.
      expect(await readDocumentFile(page, 'watchlist.json')).toBeUndefined();
      await page.getByTestId('my_vromix_watchlist').click();
      await page.getByTestId('watchlist_screen').waitFor();
      expect(await page.getByTestId('kept_files_unreadable').count()).toBe(0);
    },
  );

  it('says the device is not saving the watch list, keeps the item watched and saves it once the device takes writes', async () => {
    const page = await app.open('/itm/265121268966');
    // A part's page has its heart in the bar's place for it.
    const heart = page.getByTestId('VipAppBar.itemFavorites').locator('[data-testid^="watchlist_"]').first();
    await heart.waitFor();
    const label = () => heart.getAttribute('aria-label');
    const unwatched = await label();
    // The device refuses every write to its documents from here on, as a full or locked storage does.
    await page.evaluate(() => {
      const put = IDBObjectStore.prototype.put;
      const refusing = window as unknown as { refuseWrites: boolean };
      refusing.refuseWrites = true;
      IDBObjectStore.prototype.put = function (...args: Parameters<IDBObjectStore['put']>) {
        if (refusing.refuseWrites) throw new DOMException('The storage is full', 'QuotaExceededError');
        return put.apply(this, args);
      };
    });
    await heart.click();
    await dismissUnwrittenNotice(page, () => saveScreenshot(page, 'kept-files-unwritten-phone-light-en'));
    await expect.poll(label).not.toBe(unwatched);

    // Once the device takes writes again, the next attempt saves the watched item, and a reload finds it.
    await page.evaluate(() => ((window as unknown as { refuseWrites: boolean }).refuseWrites = false));
    await expect
      .poll(async () => (await readDocumentFile(page, 'watchlist.json')) ?? '', { timeout: 30_000 })
      .toContain('265121268966');
    await page.reload();
    await heart.waitFor();
    await expect.poll(label).not.toBe(unwatched);
  });

  it('says the watch list is not saved while the device refuses storage from the start, and saves it once it recovers', async () => {
    const page = await app.open('/itm/265121268966');
    const heart = page.getByTestId('VipAppBar.itemFavorites').locator('[data-testid^="watchlist_"]').first();
    await heart.waitFor();
    const unwatched = await heart.getAttribute('aria-label');
    // From the next load on, every transaction of the app's documents is refused, reads included, as a
    // locked or broken storage does, until the test lets them through.
    await page.addInitScript(() => {
      const transaction = IDBDatabase.prototype.transaction;
      const refusing = window as unknown as { refuseStorage: boolean };
      refusing.refuseStorage = true;
      IDBDatabase.prototype.transaction = function (...args: Parameters<IDBDatabase['transaction']>) {
        if (refusing.refuseStorage) throw new DOMException('The storage is locked', 'InvalidStateError');
        return transaction.apply(this, args);
      };
    });
    await page.reload();
    await heart.waitFor();
    await heart.click();
    await dismissUnwrittenNotice(page);
    await expect.poll(() => heart.getAttribute('aria-label')).not.toBe(unwatched);

    await page.evaluate(() => ((window as unknown as { refuseStorage: boolean }).refuseStorage = false));
    // The store reads again 5, 15, 35 and 75 s after the load, so on a slow machine the read that finds the
    // storage back can be up to 40 s after it came back.
    await expect
      .poll(async () => (await readDocumentFile(page, 'watchlist.json')) ?? '', { timeout: 80_000 })
      .toContain('265121268966');
  }, 150_000);

  it('goes on working, with no failure left unhandled, when the device cannot store the app settings', async () => {
    const page = await app.open('/');
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await page.reload();
    await page.getByTestId('parts_home').waitFor();
    await page.goto(new URL('/itm/265121268966', app.marketplaceUrl).href);
    const heart = page.getByTestId('VipAppBar.itemFavorites').locator('[data-testid^="watchlist_"]').first();
    await heart.waitFor();
    const unwatched = await heart.getAttribute('aria-label');
    await heart.click();
    await expect.poll(() => heart.getAttribute('aria-label')).not.toBe(unwatched);
    expect(failures).toEqual([]);
  });
});
