/*
 * Runs one guest journey in a browser: a Honda is added by year, make and model, the page reloads
 * the moment the review sheet detaches, and the garage must still list the vehicle.
 */
import { describe, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { openGarageStore, reviewHondaByYearMakeModel } from './garage_journeys.ts';
import { saveScreenshot } from './screenshots.ts';
import { slowStorage } from './slow_storage.ts';

describe('adding a vehicle and reloading at once', () => {
  const app = useApp();

  it('keeps a guest vehicle whose sheet has just closed when the page reloads', async () => {
    const page = await app.open('/');
    // An init script runs only in documents loaded after it is added, so the reload below brings
    // it into the page; set on the context, it also runs on the later reload under test.
    await page.context().addInitScript(slowStorage);
    await page.reload();
    await page.getByTestId('shop-home').waitFor();
    let store = await openGarageStore(page);
    await store.getByText('The garage is empty.').waitFor();
    const review = await reviewHondaByYearMakeModel(page, store);
    await review.getByTestId('add_to_garage_button').click();
    // The sheet closing is the confirmation: the shopper may leave the very moment it does.
    await review.waitFor({ state: 'detached' });
    await page.reload();

    await page.getByTestId('shop-home').waitFor();
    store = await openGarageStore(page);
    await store.getByText('Vehicles (1)').waitFor();
    await store
      .getByTestId('garage_store_vehicles')
      .getByText(/^2020 Honda CBR600RR/)
      .waitFor();
    await saveScreenshot(page, 'garage-kept-across-reload');
  });
});
