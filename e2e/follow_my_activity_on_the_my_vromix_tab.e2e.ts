import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { activityMember } from '../local-marketplace/tarvo/members.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';

const tab = (page: Page) => page.getByTestId('app_tab_my_vromix');

/** Signs in from the tab's bar as the member whose bids, offers and listings only these journeys read. */
async function signInFromTheTab(page: Page, label: RegExp) {
  await page.getByTestId('signed_out_app_bar').getByRole('button', { name: label }).click();
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel('User name').fill(activityMember.username);
  await form.getByLabel('Password').fill(fixtureMember.password);
  await form.getByRole('button', { name: 'Sign in' }).click();
  await page.getByTestId('signed_in_state').getByText(activityMember.username).waitFor();
}

describe('following my activity on the My Vromix tab', () => {
  const app = useApp();

  it('signs in from the tab, reads each group by its most urgent line, opens a row and signs out', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    await tab(page).click();
    const home = page.getByTestId('my-vromix-home');
    await home.getByRole('heading', { name: 'My Vromix' }).waitFor();
    // Signed out the groups show without lines, and there is nothing to sign out of.
    await home.getByTestId('ActivityGroup.Buying').waitFor();
    expect(await home.getByTestId('buying_status').count()).toBe(0);
    expect(await home.getByTestId('sign_out').count()).toBe(0);

    await signInFromTheTab(page, /^Sign in to Vubo$/);
    // A winning bid comes before the outbid one, the offers and the declined offer.
    await home.getByTestId('buying_status').getByText('High bidder on 1 listing').waitFor();
    // New offers on a live listing come before the sales, the listing ending soon and the live ones.
    await home.getByTestId('selling_status').getByText('You have offers waiting!').waitFor();

    // The outbid vehicle auction calls for attention above the groups and leads to the bid screen.
    const outbid = home.getByTestId('OutBidElevatedAction.card');
    await outbid.waitFor();
    expect(await home.getByTestId('OutBidElevatedAction.dots').count()).toBe(0);
    await outbid.getByTestId('OutBidElevatedAction.increaseMaxBid').click();
    await page.getByTestId('bid_screen').waitFor();
    await page.goBack();
    await outbid.waitFor();

    await home.getByTestId('BidsOffer.spoke').click();
    const bids = page.getByTestId('bids_and_offers');
    await bids.getByTestId('active_bids_offers').waitFor();
    // Vehicle offers first (the declined one leading), then the winning bid before the outbid one.
    const cards = bids.getByTestId('active_bids_offers').getByTestId('listing_card_medium');
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(5);
    expect(await cards.first().textContent()).toContain('Your offer was declined');
    await bids.getByRole('tab', { name: "Didn't win" }).click();
    await bids.getByTestId('past_bids_offers').getByTestId('listing_card_medium').first().waitFor();
    await page.getByTestId('app_bar_back').first().click();
    await bids.waitFor({ state: 'detached' });

    await home.getByTestId('VehicleSelling.spoke').click();
    const listings = page.getByTestId('vehicle_listings');
    await listings.getByTestId('active_vehicle_listings').getByText('Respond').waitFor();
    await listings.getByRole('tab', { name: 'Previous listings' }).click();
    const past = listings.getByTestId('past_vehicle_listings');
    // Ended 60 days and 23 hours ago it may go up again; 61 days ago, or relisted already, it may not.
    await past.getByTestId('MyListing.relistButton').first().waitFor();
    expect(await past.getByTestId('MyListing.relistButton').count()).toBe(1);
    await page.getByTestId('app_bar_back').first().click();
    await listings.waitFor({ state: 'detached' });

    await home.getByTestId('sign_out').click();
    const dialog = page.getByTestId('SignOutDialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'detached' });
    await home.getByTestId('sign_out').click();
    await dialog.getByRole('button', { name: 'Sign Out' }).click();
    await page.getByTestId('signed_out_app_bar').waitFor();
    expect(await home.getByTestId('sign_out').count()).toBe(0);
  });

  it.each(looks)('shows the tab signed out and signed in in the $name look', async (look) => {
    const page = await app.open('/', look);
    await page.getByTestId('shop-home').waitFor();
    await tab(page).click();
    await page.getByTestId('signed_out_app_bar').waitFor();
    await saveScreenshot(page, `my-vromix-signed-out-${look.name}`);
    await signInFromTheTab(page, look.language === 'es' ? /^Inicia sesión en Vubo$/ : /^Sign in to Vubo$/);
    await page.getByTestId('buying_status').waitFor();
    await page.getByTestId('selling_status').waitFor();
    await saveScreenshot(page, `my-vromix-signed-in-${look.name}`);
    await page.getByTestId('VehicleSelling.spoke').click();
    await page.getByTestId('active_vehicle_listings').waitFor();
    await saveScreenshot(page, `my-vromix-vehicle-listings-${look.name}`);
  });
});
