import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { closeGarageStore, openFordDetails } from './garage_journeys.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { signInLabels } from './sign_in_page.ts';

/** Turns the wheel over the middle of the page, as a user does, until the element is wholly on screen. */
async function turnWheelUntilShown(page: Page, element: Locator, step: number): Promise<void> {
  const { width, height } = page.viewportSize()!;
  await page.mouse.move(width / 2, height / 2);
  for (let turn = 0; turn < 30; turn++) {
    const box = await element.boundingBox();
    if (box !== null && box.y >= 0 && box.y + box.height <= height) return;
    await page.mouse.wheel(0, step);
  }
  throw new Error('The element did not come on screen');
}

/** The member's first tire search introduces installation: its video plays over the info sheet. */
async function closeInstallationIntro(page: Page): Promise<void> {
  const video = page.getByTestId('full_screen_video_page');
  await video.getByTestId('back_arrow').click();
  await video.waitFor({ state: 'detached' });
  const info = page.getByTestId('tire_info_modal');
  await info.getByTestId('got_it').click();
  await info.waitFor({ state: 'detached' });
}

describe('picking a tire size for a garage vehicle and shopping tires', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'saves a named size on the vehicle, then shops tires of it (%s)',
    async (name, look) => {
      const es = look.language === 'es';
      const { page, details } = await openFordDetails(app, look);
      await details.getByTestId('vehicle_info_card').click();
      const info = page.getByTestId('garage_vehicle_info_screen');
      await info.getByTestId('tires_card_add_tire_size_card').click();

      // The dialog opens for the vehicle, with the sizes it was built with.
      const dialog = page.getByTestId('tire_spec_dialog');
      await dialog.getByText('2022 Ford F-150').first().waitFor();
      const standard = dialog.getByTestId('tire_spec_standard_sizes');
      await standard.getByRole('button', { name: '265/70R17' }).click();
      await expect
        .poll(() => dialog.getByTestId('Section Width').locator('select').inputValue())
        .not.toBe('');
      await dialog
        .getByTestId('tire_picker_alias_text_field')
        .locator('input')
        .pressSequentially(es ? 'Invierno' : 'Winter');
      await saveScreenshot(page, `tire-size-dialog-edit-${name}`);
      await dialog.getByTestId('tire_picker_action_button').click();
      await dialog.waitFor({ state: 'detached' });

      const row = info.getByTestId('tires_card_row');
      await row.getByText('265/70R17').waitFor();
      await row.getByText(es ? 'Invierno' : 'Winter').waitFor();
      await saveScreenshot(page, `tires-card-with-named-size-${name}`);
      // Editing swaps the size's search for its edit and delete buttons; "Done" brings the search back.
      await info.getByTestId('tires_card_edit_button').click();
      await row.getByTestId('tires_card_delete_tire_button').waitFor();
      await saveScreenshot(page, `tires-card-editing-${name}`);
      await info.getByTestId('tires_card_done_editing_button').click();

      // The size's search opens the results of tires of that size, and the way back leads to the card.
      await row.getByTestId('tires_card_search_button').click();
      await closeInstallationIntro(page);
      const sized = page.getByTestId('srp_results_list').last();
      await sized
        .getByText(/265\/70R17/)
        .first()
        .waitFor();
      await saveScreenshot(page, `garage-tire-search-${name}`);
      await page.goBack();
      await row.getByText('265/70R17').waitFor();

      // Back on the shop tab, the parts home's tires tile opens the tire shop for the vehicle and the size.
      await info.getByTestId('app_bar_back').click();
      // The vehicle page now shows recommended tires of the size it was given.
      await details.getByTestId('tire_shop_carousel').getByTestId('go_to_tire_shop').waitFor();
      await details.getByTestId('app_bar_back').click();
      await details.waitFor({ state: 'detached' });
      await closeGarageStore(page);
      const home = page.getByTestId('shop-home').getByTestId('parts_home');
      const categories = home.getByTestId('popular_categories');
      // Down the parts home with the wheel, as a user turns it, until the categories are on screen.
      await turnWheelUntilShown(page, categories, 300);
      await categories.getByText('Tires', { exact: true }).first().click();
      const shop = page.getByTestId('tire_shop_landing');
      await shop.getByTestId('selected_vehicle_picker').getByText('2022 Ford F-150').waitFor();
      await shop.getByTestId('tire_size_info').getByText('265/70R17').waitFor();
      await shop.getByTestId('carousel_winter').waitFor();
      await saveScreenshot(page, `tire-shop-${name}`);

      // A type chosen in the sheet, then the search for more tires of the type and size.
      await shop.getByTestId('tire_type_title').click();
      const sheet = page.getByTestId('tire_type_bottom_sheet');
      await sheet.getByTestId('tire_type_option_allTerrain').waitFor();
      await saveScreenshot(page, `tire-type-sheet-${name}`);
      await sheet.getByTestId('tire_type_option_allTerrain').click();
      await sheet.waitFor({ state: 'detached' });
      await shop
        .getByTestId('carousel_allTerrain')
        .getByText(es ? 'Viendo ahora' : 'Shopping now')
        .waitFor();
      // At the foot of the shop, the way to the experts, about the vehicle.
      const expert = shop.getByTestId('ask_expert_prompt');
      await turnWheelUntilShown(page, expert, 300);
      await expert.getByText('F-150', { exact: false }).waitFor();
      await saveScreenshot(page, `tire-shop-expert-${name}`);
      // A type card tapped further down the page brings the page back to its top.
      const scrollview = shop.getByTestId('tire_shop_scrollview');
      await turnWheelUntilShown(page, shop.getByTestId('carousel_winter'), -300);
      expect(await scrollview.evaluate((view) => view.scrollTop)).toBeGreaterThan(0);
      await shop.getByTestId('carousel_winter').click();
      await expect.poll(() => scrollview.evaluate((view) => view.scrollTop)).toBe(0);
      await turnWheelUntilShown(page, shop.getByTestId('search_tire_type'), -300);
      await shop.getByTestId('search_tire_type').click();
      const results = page.getByTestId('srp_results_list').last();
      await results.locator('[data-testid^="srp_result_"]').first().waitFor();
    },
  );

  it('filters a search by a size typed in the dialog, with the offered values narrowing', async () => {
    const page = await app.open('/tireShop');
    const shop = page.getByTestId('tire_shop_landing');
    await shop.getByTestId('find_tire_size').click();
    const dialog = page.getByTestId('tire_spec_dialog');
    await dialog.getByText('Let’s find tires that fit').waitFor();
    const width = dialog.getByTestId('Section Width').locator('select');
    // The values come from the tire listings; the picker holds "--" and at least one width.
    await expect.poll(() => width.locator('option').count()).toBeGreaterThan(1);
    await width.selectOption({ label: '265' });
    await dialog.getByTestId('Aspect Ratio').locator('select').selectOption({ label: '70' });
    const action = dialog.getByTestId('tire_picker_action_button');
    await dialog.getByTestId('Rim Diameter').locator('select').selectOption({ label: '17' });
    await dialog.getByRole('img', { name: /265\/70R17/ }).waitFor();
    await saveScreenshot(page, 'tire-size-dialog-filter-phone-light-en');
    await action.click();
    await dialog.waitFor({ state: 'detached' });
    await shop.getByTestId('tire_size_info').getByText('265/70R17').waitFor();
    // Without a vehicle, the experts are asked about tires in general; sending asks for the sign-in.
    const expert = shop.getByTestId('ask_expert_prompt');
    await turnWheelUntilShown(page, expert, 300);
    await expert.getByTestId('ask_an_expert_button').click();
    const sheet = page.getByTestId('ask_expert_sheet');
    await sheet.waitFor();
    await page.getByTestId('ask_expert_question').click();
    await page.keyboard.type('Which tires last longest?');
    await page.getByTestId('ask_an_expert_submit_button').click();
    // First the reason to sign in, then the sign-in form.
    const interim = page.getByTestId('loginInterimDialog');
    await interim.getByText('To submit your question to an expert', { exact: false }).waitFor();
    await interim.getByTestId('signInButton').getByRole('button').click();
    const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
    const member = journeyMember('tire_expert');
    await form.getByLabel(signInLabels.userName).fill(member.userName);
    await form.getByLabel(signInLabels.password).fill(member.password);
    await form.getByRole('button', { name: signInLabels.signIn }).click();
    // Signed in, the question goes and its conversation opens.
    await page.getByTestId('expert_thread').getByText('Which tires last longest?').waitFor();
    await sheet.waitFor({ state: 'detached' });
  });

  it.each(looks.map((look) => [look.name, look] as const))(
    'goes from the results of a searched size to the tire shop for it (%s)',
    async (name, look) => {
      const page = await app.open('/', look);
      const shopHome = page.getByTestId('shop-home');
      await shopHome.getByTestId('shop_tab_parts').click();
      await shopHome.getByTestId('shop_parts_header').waitFor();
      await shopHome.getByTestId('shop_search_bar').click();
      const field = page.getByTestId('search_app_bar_text_field').last();
      await field.waitFor();
      await field.pressSequentially('225/65R17');
      await field.press('Enter');
      await closeInstallationIntro(page);
      // Installation near the shopper's postal code: the tires that offer it say so.
      const pill = page.getByTestId('srp_tool_bar').last().getByTestId('tire_installation_pill');
      await pill.click();
      const picker = page.getByTestId('postal_code_picker');
      await picker.getByTestId('PostalCodeInput.textFieldKey').locator('input').pressSequentially('98101');
      await picker.getByTestId('location_picker_ok').click();
      // Once the code is known the first page's tires can already say so; the pill turns on with the narrowed page,
      // and only then are the results and the carousel above them the ones to look at.
      await pill.and(page.locator('[aria-pressed="true"]')).waitFor();
      await page
        .getByTestId('srp_results_list')
        .last()
        .getByTestId('installation_available')
        .first()
        .waitFor();
      // Above the results, the tire shop's carousel: tires of the searched size, or its prompt.
      const carousel = page.getByTestId('search_results_tire_shop').last();
      const way = carousel.getByTestId('go_to_tire_shop').or(carousel.getByTestId('medium_tire_shop_prompt'));
      await way.first().waitFor();
      await saveScreenshot(page, `search-results-tire-shop-${name}`);
      await way.first().click();
      const shop = page.getByTestId('tire_shop_landing');
      await shop.getByTestId('tire_size_info').getByText('225/65R17').waitFor();
    },
  );
});
