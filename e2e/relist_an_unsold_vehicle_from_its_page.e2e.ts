import { describe, expect, it } from 'vitest';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { activityMember } from '../local-marketplace/tarvo/members.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { signInLabels } from './sign_in_page.ts';
import { wheelIntoView } from './user_scrolling.ts';

describe('relisting an unsold vehicle from its page', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'offers the seller "Relist here" on the page of a listing that ended unsold, names them its seller, and opens the relist (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      const spanish = look.language === 'es';
      await page.getByTestId('app_tab_my_vromix').click();
      await page
        .getByTestId('signed_out_app_bar')
        .getByRole('button', { name: spanish ? /^Inicia sesión en Vubo$/ : /^Sign in to Vubo$/ })
        .click();
      const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
      await form.getByLabel(signInLabels.userName).fill(activityMember.username);
      await form.getByLabel(signInLabels.password).fill(fixtureMember.password);
      await form.getByRole('button', { name: signInLabels.signIn }).click();
      await page.getByTestId('signed_in_state').getByText(activityMember.username).waitFor();

      await page.getByTestId('VehicleSelling.spoke').click();
      const listings = page.getByTestId('vehicle_listings');
      await listings
        .getByRole('tab', { name: spanish ? 'Anuncios anteriores' : 'Previous listings' })
        .click();
      const past = listings.getByTestId('past_vehicle_listings');
      // Ended 60 days and 23 hours ago, it may still go up again.
      const unsold = past
        .getByTestId('listing_card_medium')
        .filter({ has: page.getByTestId('MyListing.relistButton') });
      await wheelIntoView(page, unsold, { maxTurns: 40 });
      // The card's picture opens the listing's page; its button would open the relist at once.
      await unsold.click({ position: { x: 40, y: 40 } });

      const itemPage = page.getByTestId('vip_scaffold').last();
      const banner = itemPage.getByTestId('ended_listing_banner');
      await banner.getByTestId('ended_header').waitFor({ timeout: 20_000 });
      const relist = banner.getByTestId('relist_text');
      expect(await relist.innerText()).toBe(spanish ? 'Republicar aquí' : 'Relist here');
      expect(await banner.getByTestId('relisted_item_text').count()).toBe(0);
      await saveScreenshot(page, `relist-here-${name}`);

      // The page's seller is the member who posted the listing, not the catalogue's.
      const seller = itemPage.getByTestId('seller_profile');
      await wheelIntoView(page, seller, { maxTurns: 40 });
      expect(await seller.innerText()).toContain(activityMember.username);

      await wheelIntoView(page, relist, { maxTurns: 40 });
      await relist.click();
      await page.getByTestId('ManageListingScreen').waitFor({ timeout: 20_000 });
    },
  );
});
