import { describe, expect, it } from 'vitest';
import type { Locator, Page, Route } from 'playwright-core';
import { defaultRemoteConfig } from '../local-marketplace/routes/app_config.ts';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { signInLabels } from './sign_in_page.ts';

// A fixed-price set of tires of the fixture catalogue.
const tireSet = '925028799920';
// A set whose price with installation runs past a thousand dollars.
const groupedTireSet = '925326215470';
const member = journeyMember('tires');

async function signInWhenAsked(page: Page): Promise<void> {
  await page.getByTestId('loginInterimDialog').getByTestId('signInButton').getByRole('button').click();
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel(signInLabels.userName).fill(member.userName);
  await form.getByLabel(signInLabels.password).fill(member.password);
  await form.getByRole('button', { name: signInLabels.signIn }).click();
}

/** From the item page: "Add installation", the postal code, then the chosen installer's card opens the map. */
async function openInstallerMap(page: Page, postalCode: string) {
  const details = page.getByTestId('tire_installation_details');
  await details.getByTestId('add_installation_button').click();
  const picker = page.getByTestId('postal_code_picker');
  await picker.getByTestId('PostalCodeInput.textFieldKey').locator('input').pressSequentially(postalCode);
  await picker.getByTestId('location_picker_ok').click();
  // The first installer near the code is chosen at once; its card opens the map to choose another.
  await details.getByTestId('installer_selected_content').click();
  const selector = page.getByTestId('tire_installer_selection');
  await selector.getByTestId('nearby_tire_installer').first().waitFor();
  return selector;
}

/** Waits for the item page's shipping line to quote the cost, as the shopper reads it under the price. */
async function shippingQuoted(page: Page, line: string): Promise<void> {
  await page.getByTestId('shipping_and_return_inline').getByText(line).first().waitFor();
}

/** The recap's shipping and subtotal, as its price rows read. */
async function recapPrices(recap: Locator): Promise<{ shipping: string; subtotal: string }> {
  const prices = recap.getByTestId('tire_recap_prices');
  const shippingRow = prices
    .locator('div')
    .filter({ hasText: /^(Shipping|Envío)/ })
    .last();
  const shipping = (await shippingRow.innerText()).replace(/^(Shipping|Envío)\s*/, '');
  const subtotal = (await prices.getByText(/^Subtotal: /).innerText()).replace('Subtotal: ', '');
  return { shipping, subtotal };
}

/**
 * The app's tab as the browser shows it while another tab is in front, and again once it is back: a
 * headless browser keeps every tab visible, so the switch is told to the page as a browser tells it.
 */
async function showsAsTab(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { value: shown, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

describe('choosing a tire installer on the map and checking out', () => {
  const app = useApp();

  it('picks an installer by its marker and its card, then buys the tires installed on the checkout page', async () => {
    const page = await app.open(`/itm/${tireSet}`);
    const selector = await openInstallerMap(page, '98101');
    const sheet = selector.getByTestId('installer_sheet');
    await sheet.getByText('3 installers near you').waitFor();
    // The place in brackets is left out of the name; the daily hours read as ranges.
    const cards = sheet.getByTestId('nearby_tire_installer');
    await cards.first().getByText('Rainier Tire & Wheel', { exact: true }).waitFor();
    await cards.first().getByText('Mon-Fri: 8am-5pm').waitFor();
    await expect.poll(() => cards.first().getAttribute('aria-pressed')).toBe('true');

    // A marker chooses its installer, whose card comes first.
    await selector.getByTestId('installer_map').getByRole('button', { name: 'Sound Auto Service' }).click();
    await expect.poll(() => cards.first().innerText()).toContain('Sound Auto Service');
    await cards.first().getByText('Sun-Sat: 9am-6pm').waitFor();

    // The sheet opens by dragging its header up, and by the keyboard.
    const header = sheet.getByTestId('installer_sheet_header');
    const box = await header.boundingBox();
    if (box === null) throw new Error('The sheet header is not shown');
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y - 400, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => sheet.getAttribute('data-collapsed')).toBe('false');
    await saveScreenshot(page, 'installer-map-sheet-open-phone-light-en');
    await header.press('ArrowDown');
    await expect.poll(() => sheet.getAttribute('data-collapsed')).toBe('true');

    // A card chooses the installer without a phone number.
    await sheet.getByText('Ballard Tire Pros').click();
    await expect.poll(() => cards.first().innerText()).toContain('Ballard Tire Pros');
    await saveScreenshot(page, 'installer-map-phone-light-en');
    await selector.getByTestId('choose_this_installer').click();
    await selector.waitFor({ state: 'detached' });

    const details = page.getByTestId('tire_installation_details');
    await details.getByText('Ballard Tire Pros').waitFor();
    // The postal code given for the installer prices the shipping the item page had left to calculate.
    await shippingQuoted(page, '+ $60.00 shipping');
    // Buying with the installer chosen signs in first, then recaps the purchase.
    await page.getByTestId('fixaro').last().click();
    await signInWhenAsked(page);
    const recap = page.getByTestId('tire_install_checkout');
    await recap.getByText("Let's recap. You're buying:").waitFor();
    // The tires are named by brand and model, with their size and load index.
    await expect
      .poll(() => recap.getByTestId('tire_recap_heading').innerText())
      .toContain('Granite Trail Touring A/S');
    await recap.getByText('235/40R19', { exact: true }).waitFor();
    await recap.getByText('91', { exact: true }).waitFor();
    await recap
      .getByText(/Ballard Tire Pros/)
      .first()
      .waitFor();
    // The cart with the installation is made as the recap opens; its button waits for it.
    const goToCheckout = recap.getByTestId('go_to_checkout');
    await expect
      .poll(() => goToCheckout.evaluate((button) => (button as HTMLButtonElement).disabled))
      .toBe(false);
    await saveScreenshot(page, 'tire-install-recap-from-map-phone-light-en');
    // $871.99 of tires, $30.00 of fitting at Ballard and the set’s $60.00 shipping.
    const subtotal = '$961.99';
    expect(await recapPrices(recap)).toEqual({ shipping: '$60.00', subtotal });
    // Signed in already, the marketplace's checkout opens in the app's web view, and the recap leaves.
    await goToCheckout.click();
    const checkout = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await checkout.getByText(/Installed at Ballard Tire Pros/).waitFor();
    // The checkout charges the shipping the recap showed: its total is the recap's subtotal.
    expect(await checkout.locator('[data-checkout="shipping"]').textContent()).toBe('Shipping: $60.00');
    expect(await checkout.locator('[data-checkout="total"]').textContent()).toBe(`Order total: ${subtotal}`);
    await recap.waitFor({ state: 'detached' });
    await saveScreenshot(page, 'tire-install-checkout-page-phone-light-en');
    await checkout.getByRole('button', { name: 'Confirm and pay' }).click();
    // The checkout closes on the order's confirmation, and the app shows the purchases with the tires.
    await page.getByTestId('full_screen_webview').waitFor({ state: 'detached' });
    const bought = page
      .getByTestId('purchase_history')
      .getByTestId('item_purchase_card')
      .filter({ hasText: 'Granite Trail Touring A/S' });
    await bought.first().waitFor({ timeout: 20_000 });
    // The purchase reads what the checkout charged: the tires with their installation, and the shipping.
    expect(await bought.first().getByTestId('item_purchase_price').innerText()).toBe('$901.99');
    expect(await bought.first().getByTestId('item_purchase_shipping').innerText()).toBe('+ $60.00 shipping');
    await saveScreenshot(page, 'tire-install-purchased-phone-light-en');
    // The purchases show at their own address, which a reload opens again.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/myb/PurchaseHistory');
    await page.reload();
    await bought.first().waitFor({ timeout: 20_000 });
  });

  it('buys the tires installed on the checkout page in the external browser, as the configuration asks, and reads the purchases again on return', async () => {
    const page = await app.open(`/itm/${tireSet}`, {
      remoteConfig: { ...defaultRemoteConfig, bForceExternalBrowser: true },
    });
    const selector = await openInstallerMap(page, '98101');
    await selector.getByTestId('choose_this_installer').click();
    await selector.waitFor({ state: 'detached' });
    await shippingQuoted(page, '+ $60.00 shipping');
    await page.getByTestId('fixaro').last().click();
    await signInWhenAsked(page);
    const recap = page.getByTestId('tire_install_checkout');
    const goToCheckout = recap.getByTestId('go_to_checkout');
    await expect
      .poll(() => goToCheckout.evaluate((button) => (button as HTMLButtonElement).disabled))
      .toBe(false);
    const { subtotal } = await recapPrices(recap);
    // The checkout opens signed on in a tab of its own, not in the app's web view; the recap leaves.
    const opened = page.context().waitForEvent('page');
    await goToCheckout.click();
    const checkout = await opened;
    await showsAsTab(page, 'hidden');
    await checkout.getByText(/Installed at Rainier Tire & Wheel/).waitFor();
    expect(await checkout.locator('[data-checkout="total"]').textContent()).toBe(`Order total: ${subtotal}`);
    expect(await page.getByTestId('full_screen_webview').count()).toBe(0);
    await recap.waitFor({ state: 'detached' });
    await checkout.getByRole('button', { name: 'Confirm and pay' }).click();
    await checkout
      .getByText(/order|pedido/i)
      .first()
      .waitFor();
    // Back in the app, which could not see the order placed, the purchases are read again.
    const reread = page.waitForRequest(
      (request) =>
        !request.url().includes('/tracking/') && /order/i.test(request.url() + (request.postData() ?? '')),
    );
    await checkout.close();
    await page.bringToFront();
    await showsAsTab(page, 'visible');
    await reread;
  });

  it('offers another location where no installer is near, and finds them there', async () => {
    const page = await app.open(`/itm/${tireSet}`);
    const details = page.getByTestId('tire_installation_details');
    await details.getByTestId('add_installation_button').click();
    const picker = page.getByTestId('postal_code_picker');
    // A postal code the map cannot place: the error offers a retry, and the map does not stay loading.
    await picker.getByTestId('PostalCodeInput.textFieldKey').locator('input').pressSequentially('55555');
    await picker.getByTestId('location_picker_ok').click();
    await picker.waitFor({ state: 'detached' });
    const selector = page.getByTestId('tire_installer_selection');
    await selector.getByRole('button', { name: 'Retry' }).waitFor();
    expect(await selector.getByTestId('installer_map').getByRole('status').count()).toBe(0);
    await selector.getByTestId('installer_postal_code').click();
    await picker.getByTestId('PostalCodeInput.textFieldKey').locator('input').fill('60601');
    await picker.getByTestId('location_picker_ok').click();
    await picker.waitFor({ state: 'detached' });
    await selector.getByText('No installers near you').waitFor();
    await selector.getByTestId('change_my_location').click();
    await picker.getByTestId('PostalCodeInput.textFieldKey').locator('input').fill('00901');
    await picker.getByTestId('location_picker_ok').click();
    const card = selector.getByTestId('nearby_tire_installer');
    // A Puerto Rico installer's address names its region.
    await card.getByText(/San Juan, Puerto Rico 00909/).waitFor();
    await selector.getByTestId('installer_postal_code').getByText('00901').waitFor();
  });

  it.each(looks.map((look) => [look.name, look] as const))(
    "asks about installation at the buy button, recaps, maps the nearest installer and reviews the order on the checkout page in the app's language (%s)",
    async (name, look) => {
      // The checkout page is the marketplace's own, whatever the app's service worker keeps.
      const page = await app.open(`/itm/${groupedTireSet}`, { ...look, serviceWorker: true });
      await page.getByTestId('tire_installation_details').getByTestId('add_installation_button').waitFor();
      // The tire set is among those recommended for its size, with a badge next to its price.
      await page
        .getByTestId('vip_scaffold')
        .getByTestId(/^recommendationTag_/)
        .waitFor();
      await saveScreenshot(page, `tire-page-badge-${name}`);
      // Installation is offered and no installer chosen yet: the buy button asks first.
      await page.getByTestId('fixaro').last().click();
      await signInWhenAsked(page);
      const sheet = page.getByTestId('tire_info_modal');
      await sheet.getByTestId('tire_info_card').waitFor();
      // The video card's title is written in the card's own brown ink on its pale yellow.
      const inkOf = (testId: string) =>
        sheet.getByTestId(testId).evaluate((element) => getComputedStyle(element).color);
      expect(await inkOf('tire_info_card_title')).toBe(await inkOf('tire_info_card'));
      // Signed in, the page knows the member's postal code, where no installer is near.
      await page.getByTestId('installation_unavailable_in_area').waitFor({ state: 'attached' });
      await saveScreenshot(page, `tire-install-offer-sheet-${name}`);
      await sheet.getByTestId('add_installation_from_modal').click();
      // No installer near the member's postal code: the shopper gives another one.
      const selector = page.getByTestId('tire_installer_selection');
      await selector.getByTestId('installer_postal_code').getByText('95125').waitFor();
      await selector.getByText(/No installers near you|No hay instaladores cerca/).waitFor();
      await selector.getByTestId('change_my_location').click();
      const picker = page.getByTestId('postal_code_picker');
      await picker.getByTestId('PostalCodeInput.textFieldKey').locator('input').pressSequentially('98101');
      await picker.getByTestId('location_picker_ok').click();
      await selector.getByTestId('nearby_tire_installer').first().waitFor();
      await selector.getByTestId('choose_this_installer').click();
      await selector.waitFor({ state: 'detached' });
      // The recap of the purchase opens with the installer chosen.
      const recap = page.getByTestId('tire_install_checkout');
      await recap
        .getByText(/Rainier Tire & Wheel/)
        .first()
        .waitFor();
      await recap.getByTestId('tire_recap_heading').waitFor();
      await saveScreenshot(page, `tire-install-recap-${name}`);
      await recap.getByTestId('close_checkout').click();
      await recap.waitFor({ state: 'detached' });
      const details = page.getByTestId('tire_installation_details');
      // The chosen installer's card gives its street, then its city, state and postal code.
      await details
        .getByTestId('installer_address')
        .getByText(/^Seattle, WA 981\d\d$/)
        .waitFor();
      await saveScreenshot(page, `tire-installer-chosen-${name}`);
      await details.getByTestId('installer_selected_content').click();
      const ballard = selector
        .getByTestId('installer_map')
        .getByRole('button', { name: 'Ballard Tire Pros' });
      await ballard.waitFor();
      await saveScreenshot(page, `installer-map-${name}`);

      // The set fitted at Ballard comes to more than a thousand dollars, which the checkout groups.
      await ballard.click();
      await selector.getByTestId('choose_this_installer').click();
      await selector.waitFor({ state: 'detached' });
      await page.getByTestId('fixaro').last().click();
      const goToCheckout = recap.getByTestId('go_to_checkout');
      await expect
        .poll(() => goToCheckout.evaluate((button) => (button as HTMLButtonElement).disabled))
        .toBe(false);
      // The set ships for what its item page quotes, in the recap as at checkout.
      expect(await recapPrices(recap)).toEqual({ shipping: '$60.00', subtotal: '$1,489.99' });
      await saveScreenshot(page, `tire-install-recap-ballard-${name}`);
      await goToCheckout.click();
      // The marketplace's checkout page reads in the app's language, its amounts grouped as the app's.
      const checkout = page.frameLocator('[data-testid="web_view_frame"] iframe');
      const words =
        look.language === 'es'
          ? {
              heading: 'Revisa tu pedido',
              installer: 'Instalación en',
              shipping: 'Envío',
              total: 'Total del pedido',
              pay: 'Confirmar y pagar',
            }
          : {
              heading: 'Review your order',
              installer: 'Installed at',
              shipping: 'Shipping',
              total: 'Order total',
              pay: 'Confirm and pay',
            };
      await checkout.getByRole('heading', { name: words.heading }).waitFor();
      expect(await checkout.locator('html').getAttribute('lang')).toBe(look.language);
      expect(await checkout.locator('[data-checkout="installation"]').innerText()).toBe(
        `${words.installer} Ballard Tire Pros: $30.00`,
      );
      expect(await checkout.locator('[data-checkout="tires"]').innerText()).toMatch(/ Tires: \$1,399\.99$/);
      expect(await checkout.locator('[data-checkout="shipping"]').innerText()).toBe(
        `${words.shipping}: $60.00`,
      );
      expect(await checkout.locator('[data-checkout="total"]').innerText()).toBe(`${words.total}: $1,489.99`);
      await checkout.getByRole('button', { name: words.pay }).waitFor();
      await saveScreenshot(page, `tire-install-checkout-page-${name}`);
    },
  );

  // An answer without its add-on list is the service's word that the listing takes no installation, so only
  // a failed or cut answer is a failure here.
  it.each(['500', 'truncate'])(
    'says the installers near a postal code failed to load, never that none are near, and Retry finds them (%s)',
    async (mode) => {
      const page = await app.open(`/itm/${tireSet}`);
      const installers = /\/item_add_on\/v2\/item\/\d+\/get_add_on\?.*postal_code=/;
      const fail = (route: Route) =>
        route.continue({ headers: { ...route.request().headers(), 'x-vromix-fault': mode } });
      await page.route(installers, fail);
      const details = page.getByTestId('tire_installation_details');
      await details.getByTestId('add_installation_button').click();
      const picker = page.getByTestId('postal_code_picker');
      await picker.getByTestId('PostalCodeInput.textFieldKey').locator('input').pressSequentially('98101');
      await picker.getByTestId('location_picker_ok').click();
      await picker.waitFor({ state: 'detached' });
      const selector = page.getByTestId('tire_installer_selection');
      const retry = selector.getByRole('button', { name: 'Retry' });
      await retry.waitFor();
      expect(await selector.getByText('No installers near you').count()).toBe(0);
      await page.unroute(installers, fail);
      await retry.click();
      await selector.getByTestId('nearby_tire_installer').first().waitFor();
    },
  );

  it('buys without installation when the shopper says no thanks', async () => {
    const page = await app.open(`/itm/${tireSet}`);
    await page.getByTestId('fixaro').last().click();
    await signInWhenAsked(page);
    const sheet = page.getByTestId('tire_info_modal');
    // The card plays the installation video of the static site, muted at first, over the sheet.
    const video = page.waitForResponse((response) =>
      new URL(response.url()).pathname.endsWith('/static/videos/tire_installation_info.mp4'),
    );
    await sheet.getByTestId('tire_info_card').click();
    const player = page.getByTestId('full_screen_video_page');
    await player.getByTestId('muted_icon').waitFor({ state: 'attached' });
    expect((await video).ok()).toBe(true);
    // The video page is drawn dark, whatever the device's mode.
    const theme = page.getByTestId('tire_info_video_theme');
    await expect.poll(() => theme.getAttribute('data-brightness')).toBe('dark');
    await saveScreenshot(page, 'tire-install-video-phone-light-en');
    await player.getByTestId('back_arrow').click();
    await player.waitFor({ state: 'detached' });
    await sheet.getByTestId('no_thanks').click();
    await sheet.waitFor({ state: 'detached' });
    // The listing's own fixed-price checkout opens, as the buy button does without installation.
    const checkout = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await checkout.getByText(/Set of 4 .* Tires × 1/).waitFor();
    await checkout.getByRole('button', { name: 'Confirm and pay' }).waitFor();
    // The plain purchase goes on without an installer, and no recap of one opens.
    const details = page.getByTestId('tire_installation_details');
    await details.getByTestId('info_modal_button').waitFor({ state: 'attached' });
    expect(await details.getByTestId('installer_selected_content').count()).toBe(0);
    expect(await page.getByTestId('tire_install_checkout').count()).toBe(0);
  });
});
