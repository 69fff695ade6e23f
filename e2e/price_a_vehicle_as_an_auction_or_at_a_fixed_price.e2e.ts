/*
 * Drives the vehicle selling wizard in a browser and checks which price fields each format brings,
 * how amounts are grouped and trimmed, and which entries are refused. Two tests reach the pricing
 * step through openPricingOfAnF150; the other walks the wizard itself, because it must pass that
 * step without choosing a format and settle it among the required items at the end. Steps are
 * counted from 0, so pricing is step 4 and the listing preview step 6. The order inside a test
 * matters, since later checks read amounts typed earlier and rely on focus having moved on.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import {
  beginACarByVin,
  closePricingDialog,
  goToStep,
  onStep,
  pickASortedPhoto,
  typeInto,
  wizard,
} from './sell_journeys.ts';

// A 2022 Ford F-150 of the marketplace's VIN decoder.
const vin = '1FTFW1E51NFA00001';
/**
 * Looked up by the language of the look under test, so both languages need the same keys. The
 * offers text is compared with the whole content of its field, while the others are searched for
 * inside a larger part of the page.
 */
const texts = {
  en: {
    suggested: 'Suggested for similar Ford listings on Vubo',
    low: 'Low',
    offers: 'Allow buyers to send a lower offer',
    centsLeftOut: 'Whole dollars: the cents are left out',
  },
  es: {
    suggested: 'Sugerido para anuncios similares de Ford en Vubo',
    low: 'Bajo',
    offers: 'Permitir ofertas',
    centsLeftOut: 'Solo dólares enteros: los centavos no se toman',
  },
} as const;

/** Begins the F-150 by its VIN, takes the decoder's details and opens the pricing step. */
async function openPricingOfAnF150(page: Page, language: 'en' | 'es'): Promise<void> {
  await onStep(page, 0);
  await beginACarByVin(page, 2022, vin, language);
  await wizard(page).getByTestId('Wizard.nextButtonKey').click();
  const found = page.getByTestId('VinDetailsModal.detailsSuccess');
  // The details come up only after Next is clicked and the VIN is looked up, so they get a longer
  // wait than an ordinary redraw. Accepting them leads to step 1.
  await found.waitFor({ timeout: 20_000 });
  await found.getByTestId('VinDetailsModal.acceptButton').click();
  await onStep(page, 1);
  // Goes straight from step 1 to pricing; nothing is filled in for the photos (step 2) or the
  // description (step 3).
  await goToStep(page, 4);
}

/** The price inputs of the step, top to bottom. */
const priceInputs = (page: Page) =>
  wizard(page)
    .getByTestId('PricingDetailsForm.priceFields')
    .locator('[data-testid^="FieldKey."]')
    .evaluateAll((inputs) => inputs.map((input) => input.getAttribute('data-testid')));

describe('pricing a vehicle', () => {
  const app = useApp();

  it.each(looks)(
    "picks the format, takes the guidance's suggestion and switches format ($name)",
    { timeout: 120_000 },
    async (look) => {
      const page = await app.open('/sl/sell', look);
      await openPricingOfAnF150(page, look.language);

      // Before a format is chosen the step asks only for it and the payment terms.
      const formats = wizard(page).getByTestId('Pricing.priceType');
      expect(await formats.getByRole('radio', { checked: true }).count()).toBe(0);
      // The container of the price fields is itself absent until a format is chosen, not just
      // empty.
      expect(await wizard(page).getByTestId('PricingDetailsForm.priceFields').count()).toBe(0);
      await wizard(page).getByTestId('PaymentOptions').waitFor();
      await saveScreenshot(page, `sell-pricing-format-${look.name}`);

      await formats.getByTestId('Pricing.priceType.auction').click();
      // Polled because the fields are drawn after the click. The comparison covers order as well
      // as names, so a field that is moved, added or lost fails it.
      await expect
        .poll(() => priceInputs(page))
        .toEqual(['FieldKey.ReserveField', 'FieldKey.StartingPrice', 'FieldKey.FixaroPrice']);
      const guidance = wizard(page).getByTestId('PriceDetailsForm.priceGuidanceKey');
      await guidance.getByText(texts[look.language].suggested).waitFor({ timeout: 20_000 });
      // Matched exactly, because getByText otherwise accepts any substring in either case, and
      // "Low" would also be found in a word like "below".
      await guidance.getByText(texts[look.language].low, { exact: true }).waitFor();
      // The reserve's suggestion fills the reserve.
      const reserve = wizard(page).getByTestId('FieldKey.ReserveField');
      // The topmost suggestion is the reserve's, as the reserve is the first field in the order
      // checked above.
      const suggestion = wizard(page).getByTestId('Label.recommendedValue').first();
      // Keeps the digits and commas after the dollar sign: a label holding "$24,500" gives
      // "24,500", the grouped form the input shows. A label without an amount gives undefined,
      // which no input value equals, so the poll below fails.
      const suggested = (await suggestion.textContent())?.match(/\$([\d,]+)/)?.[1];
      await suggestion.click();
      await expect.poll(() => reserve.locator('input').inputValue()).toBe(suggested);
      // Cents typed after a point are shown as typed, the field saying they are left out, and go once it is left.
      const starting = wizard(page).getByTestId('FieldKey.StartingPrice');
      await typeInto(starting, '9000.50');
      // The thousands are grouped while the field still has focus, but the cents stay: 9000.50
      // reads 9,000.50.
      expect(await starting.locator('input').inputValue()).toBe('9,000.50');
      await starting.getByText(texts[look.language].centsLeftOut).waitFor();
      // Typing here also takes focus away from the starting price, and leaving that field is what
      // drops its cents before the next check.
      await typeInto(wizard(page).getByTestId('FieldKey.FixaroPrice'), '30000');
      expect(await starting.locator('input').inputValue()).toBe('9,000');
      // Beside their suggestions the price labels are narrow; a long one goes on to a second line, uncut.
      const cutLabels = await wizard(page)
        .getByTestId('PricingDetailsForm.priceFields')
        .locator('.label-text')
        .evaluateAll((labels) =>
          labels.filter((label) => label.scrollWidth > label.clientWidth).map((label) => label.textContent),
        );
      // A label's scrollWidth exceeds its clientWidth only when its text is wider than its box, so
      // a wrapped label is not listed. Comparing the texts with an empty list makes a failure name
      // the labels that were cut.
      expect(cutLabels).toEqual([]);
      await saveScreenshot(page, `sell-pricing-auction-${look.name}`);

      // A fixed price asks for the price, then whether lower offers are welcome.
      await formats.getByTestId('Pricing.priceType.fixedPrice').click();
      // The whole list is compared, so an auction field left behind after the switch would fail
      // here.
      await expect
        .poll(() => priceInputs(page))
        .toEqual(['FieldKey.FixedPrice', 'FieldKey.FixedPriceAcceptsOffersField']);
      await typeInto(wizard(page).getByTestId('FieldKey.FixedPrice'), '31500.99');
      expect(await wizard(page).getByTestId('FieldKey.FixedPrice').locator('input').inputValue()).toBe(
        '31,500.99',
      );
      // A tap on the line changes whether lower offers are welcome.
      const offers = wizard(page).getByTestId('FieldKey.FixedPriceAcceptsOffersField');
      expect(await offers.textContent()).toBe(texts[look.language].offers);
      // A function rather than a value, so that the poll below reads the checkbox afresh on each
      // try.
      const welcome = () => offers.locator('input').isChecked();
      // Remembered so that the check holds whichever way the box starts out.
      const before = await welcome();
      await offers.getByText(texts[look.language].offers).click();
      await expect.poll(welcome).toBe(!before);
      // The tap on the offers line left the price field, so 31,500.99 has become 31,500: the cents
      // are cut off, not rounded up to 31,501.
      expect(await wizard(page).getByTestId('FieldKey.FixedPrice').locator('input').inputValue()).toBe(
        '31,500',
      );
      expect(await formats.getByRole('radio', { checked: true }).getAttribute('data-testid')).toBe(
        'Pricing.priceType.fixedPrice',
      );
      await wizard(page).getByTestId('DepositOptions').waitFor();
      await saveScreenshot(page, `sell-pricing-fixed-${look.name}`);
    },
  );

  // Walks through the steps with Next, giving each what it is asked here except pricing, then
  // completes the listing from the required items on the last step. Only the looks whose name
  // starts with "phone" run it.
  it.each(looks.filter((look) => look.name.startsWith('phone')))(
    'leaves the format for the last step, which asks for it with the one price it needs ($name)',
    { timeout: 120_000 },
    async (look) => {
      const page = await app.open('/sl/sell', look);
      // A locator is resolved again at each use, so this one serves every step although the button
      // may be redrawn between them.
      const next = wizard(page).getByTestId('Wizard.nextButtonKey');
      await onStep(page, 0);
      await beginACarByVin(page, 2022, vin, look.language);
      await next.click();
      const found = page.getByTestId('VinDetailsModal.detailsSuccess');
      await found.waitFor({ timeout: 20_000 });
      await found.getByTestId('VinDetailsModal.acceptButton').click();
      await onStep(page, 1);
      // The colour is found by its name in the look's language, and exactly, so that a longer name
      // containing "Blue" does not match too.
      await wizard(page)
        .getByRole('button', { name: look.language === 'es' ? 'Azul' : 'Blue', exact: true })
        .click();
      await next.click();
      await onStep(page, 2);
      await pickASortedPhoto(page, app.marketplaceUrl, 'side.jpg');
      await next.click();
      // The questionnaire opens over the wizard after the photo step and is closed unanswered
      // before step 3 is expected.
      await page
        .getByTestId('AboutVehicleQuestionnaire')
        .getByTestId('AboutVehicleQuestionnaire.close')
        .click();
      await onStep(page, 3);
      await typeInto(wizard(page).getByTestId('FieldKey.ShortDescription'), 'One owner.');
      await typeInto(wizard(page).getByTestId('FieldKey.VehicleDescriptionField'), 'Serviced every year.');
      await next.click();
      // No format chosen on the pricing step.
      await onStep(page, 4);
      await next.click();
      await onStep(page, 5);
      await typeInto(wizard(page).getByTestId('FieldKey.PostalCode'), '95125');
      await next.click();

      await onStep(page, 6);
      await closePricingDialog(page);
      await wizard(page).getByTestId('ListingPreview.completeRequiredItemsKey').click();
      const required = page.getByTestId('RequiredFields');
      await required.waitFor();
      // The button inside is taken because isEnabled, used below, asks about the disabled state of
      // a real control.
      const done = required.getByTestId('MissingFields.doneButtonKey').locator('button');
      const priceFields = required.getByTestId('PricingDetailsForm.priceFields');
      expect(await priceFields.locator('input').count()).toBe(0);
      await required.getByTestId('Pricing.priceType.auction').click();
      // Waiting for the auction's field proves that its form was drawn, so the switch that follows
      // really has something to replace.
      await required.getByTestId('FieldKey.StartingPrice').locator('input').waitFor();
      await required.getByTestId('Pricing.priceType.fixedPrice').click();
      const price = required.getByTestId('FieldKey.FixedPrice');
      await price.locator('input').waitFor();
      // Only the price is asked for here, whereas the pricing step also shows the choice about
      // lower offers for a fixed price.
      expect(await priceFields.locator('[data-testid^="FieldKey."]').count()).toBe(1);
      await typeInto(price, '31500');
      // The mileage the VIN does not tell is asked for on the same page.
      await typeInto(required.getByTestId('FieldKey.MileageField'), '42000');
      await expect.poll(() => done.isEnabled()).toBe(true);
      await saveScreenshot(page, `sell-required-format-${look.name}`);
      await done.click();
      await required.waitFor({ state: 'detached' });
      await wizard(page).getByTestId('ListingPreview.previewButton').waitFor();
    },
  );

  it(
    'reads a price typed or pasted by one rule, and says what it will not take',
    { timeout: 120_000 },
    async () => {
      const page = await app.open('/sl/sell');
      await openPricingOfAnF150(page, 'en');
      await wizard(page).getByTestId('Pricing.priceType').getByTestId('Pricing.priceType.fixedPrice').click();
      const price = wizard(page).getByTestId('FieldKey.FixedPrice');
      const input = price.locator('input');
      // Empties the field first, so no case builds on the one before. Typing sends the characters
      // one by one and the field can reformat after each, while a paste arrives as a single edit
      // at the focused input, hence the click.
      const enter = async (text: string, how: 'typed' | 'pasted') => {
        await input.click();
        await input.press('Control+A');
        await input.press('Backspace');
        if (how === 'typed') await input.pressSequentially(text);
        // One edit with the whole text, as a paste makes.
        else await page.keyboard.insertText(text);
      };
      for (const [text, shown] of [
        ['1.000,50', '1,000,50'],
        ['12.345.678', '12,345,678'],
      ] as const) {
        // Both ways of entering must end in the same text; the label given to expect tells which
        // text and which way failed.
        for (const how of ['typed', 'pasted'] as const) {
          await enter(text, how);
          expect(await input.inputValue(), `${text} ${how}`).toBe(shown);
        }
      }
      // A letter is not taken, and the field says why.
      await enter('1e', 'typed');
      await price.getByText('Enter the amount in digits').waitFor();
      // Only the refused letter is dropped; the digit typed before it stays.
      expect(await input.inputValue()).toBe('1');
      // Zero lies just outside the lower bound, and the amount entered next, 99,999,999,999, lies
      // far above the upper bound of 100,000,000.
      await enter('0', 'typed');
      await price.getByText('Enter an amount above $0').waitFor();
      await enter('99999999999', 'typed');
      await price.getByText('Enter an amount of at most $100,000,000').waitFor();
      await saveScreenshot(page, 'sell-pricing-too-high-phone-light-en');
    },
  );
});
