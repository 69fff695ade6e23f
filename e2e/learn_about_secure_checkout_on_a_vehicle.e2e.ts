import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelTo } from './wheel.ts';

// A fixed-price vehicle in the secure checkout programme, with purchase protection.
const programVehicle = '100287395808';
const promptSeen = 'CapacitorStorage.secure_checkout_at_a_glance_prompt';

describe('the secure checkout at a glance', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'shows a first-time visitor of a programme vehicle the sheet once, with its explanation page (%s)',
    async (name, look) => {
      // The phone's run has the service worker installed: the explanation in the frame is still the website's.
      const page = await app.open('/', { ...look, serviceWorker: name === 'phone-light-en' });
      // A visitor who has not seen the sheet yet (the returning-user marker counts it as seen).
      await page.evaluate((key) => localStorage.setItem(key, 'false'), promptSeen);
      await page.goto(new URL(`/itm/${programVehicle}`, app.marketplaceUrl).href);
      const sheet = page.getByTestId('secure_checkout_at_a_glance_bottom_sheet');
      // The programme's name reads in the app's language, where the configuration names no brand.
      const programme = look.language === 'es' ? 'Compra segura' : 'Secure Purchase';
      await sheet.getByText(programme).first().waitFor();
      await sheet
        .getByText(look.language === 'es' ? 'Vubo te respalda' : "Vubo's got your back")
        .first()
        .waitFor();
      // The header is no taller than its title row: no empty band under the title.
      const title = await sheet.getByText(programme).first().boundingBox();
      const heading = await sheet
        .getByRole('heading', {
          name: look.language === 'es' ? /forma segura/i : 'The safe and smart way to buy a car',
        })
        .boundingBox();
      expect(heading!.y - (title!.y + title!.height)).toBeLessThan(64);
      await saveScreenshot(page, `secure-checkout-at-a-glance-${name}`);

      const learnMore = look.language === 'es' ? 'Más información' : 'Learn more';
      await sheet.getByRole('button', { name: learnMore }).click();
      const explanation = page.frameLocator('[data-testid="web_view_frame"] iframe');
      await explanation.getByRole('heading', { name: 'How secure checkout works' }).waitFor();
      const shown = await page.locator('[data-testid="web_view_frame"] iframe').getAttribute('src');
      expect(new URL(shown!, page.url()).pathname).toBe('/vubo-vehicle-checkout');
      // The page's link home keeps the explanation where it is.
      await explanation.getByRole('link', { name: 'Vubo home' }).click();
      await explanation.getByRole('heading', { name: 'How secure checkout works' }).waitFor();
      await saveScreenshot(page, `secure-checkout-learn-more-${name}`);
      await page.getByTestId('close_button').click();
      await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });

      await sheet.getByTestId('secure_checkout_continue').click();
      await sheet.waitFor({ state: 'detached' });
      // Once seen, a reload of the page does not bring it back.
      await page.reload();
      await page.getByTestId('vehicle_title').waitFor();
      await page.keyboard.press('Escape');
      if (await sheet.isVisible()) throw new Error('The sheet came back after it was seen');

      // On a phone the programme's card sits under the buying actions, and explains it too.
      if ((look.viewport?.width ?? 0) <= 600) {
        const card = page.getByTestId('secure_checkout_at_a_glance_card');
        await wheelTo(page, card);
        // The item page's card names the programme by the page's own rule, not the sheet's.
        await card
          .getByText(look.language === 'es' ? 'Pago seguro de Vubo' : 'Vubo Secure Checkout')
          .waitFor();
        await saveScreenshot(page, `secure-checkout-card-${name}`);
        await card.getByRole('button', { name: learnMore }).click();
        await explanation.getByRole('heading', { name: 'How secure checkout works' }).waitFor();
        await page.getByTestId('close_button').click();
        await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
      }
    },
  );
});
