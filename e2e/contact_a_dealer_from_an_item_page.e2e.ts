/*
 * Sends a lead to a dealer through the form on a classified listing's page and checks what the
 * form shows on the way. The two form tests first sign in from Messages, then load the item page
 * by its address and open the form with the message button. One of them goes through an empty
 * submit, a half-typed e-mail and a complete submit, while the other compares the vehicle's price
 * on the page and in the form in each look. The logo test needs no member and collects console
 * errors while it brings the seller section into view.
 */
import { describe, expect, it } from 'vitest';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { signInFromMessages } from './messages_journeys.ts';
import { looks, saveScreenshot } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';

const member = journeyMember('dealer_lead');
// A dealer's classified listing of the fixture catalogue: its seller takes leads through the form.
const dealerCar = '100005330806';

describe('contacting a dealer from an item page', () => {
  const app = useApp();

  it('fills in the dealer form, is told what is missing, and sees the lead reach the dealer', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    await signInFromMessages(page, /^Log in$/, member);
    // A brand-new member has no conversations yet.
    await page.getByTestId('m2m_empty').waitFor();
    await page.goto(new URL(`/itm/${dealerCar}`, app.marketplaceUrl).href);
    await page.getByRole('button', { name: 'Message dealer' }).first().click();
    const form = page.getByTestId('contact_dealer_form');
    await form.waitFor();
    // The listing's picture stands beside its title.
    await form.getByTestId('contact_dealer_picture').waitFor();
    expect(await form.getByTestId('contact_dealer_legal').textContent()).toContain(
      'By messaging this Dealer',
    );

    // Every field keeps the line its error takes: the errors of an empty Done move nothing.
    const doneTop = () =>
      form.evaluate((sheet) => {
        const top = (testId: string) =>
          sheet.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect().top;
        // The distance is taken from the vehicle block, not from the viewport, so scrolling
        // between two readings cancels out: tops of 700 and 100 give 600, and after a scroll of 50
        // the tops of 650 and 50 still give 600.
        return Math.round(top('contact_dealer_done') - top('contact_dealer_vehicle'));
      });
    const before = await doneTop();
    await page.getByTestId('contact_dealer_done').click();
    // Waiting for the five errors also ensures they are drawn before the button's position is
    // measured again; measured sooner, the layout could look unmoved simply because nothing had
    // appeared yet.
    await expect.poll(() => form.getByText('Required').count()).toBe(5);
    expect(await doneTop()).toBe(before);
    // The e-mail field brings the e-mail keyboard, the zip one no suggestions, and the question has no length count.
    const inputOf = (testId: string, selector = 'input') =>
      page
        .getByTestId(testId)
        .locator(selector)
        .evaluate((input: HTMLInputElement) => ({
          mode: input.inputMode,
          spellcheck: input.spellcheck,
          autocomplete: input.autocomplete,
          maxLength: input.maxLength,
        }));
    expect((await inputOf('contact_dealer_email')).mode).toBe('email');
    expect(await inputOf('contact_dealer_zip')).toMatchObject({ spellcheck: false, autocomplete: 'off' });
    // The DOM reports a maxLength of -1 when the element has no maxlength attribute.
    expect((await inputOf('contact_dealer_enter_question', 'textarea')).maxLength).toBe(-1);
    await page.getByTestId('contact_dealer_first_name').click();
    await page.keyboard.type('Ana');
    await page.getByTestId('contact_dealer_last_name').click();
    await page.keyboard.type('Ruiz');
    await page.getByTestId('contact_dealer_email').click();
    await page.keyboard.type('ana@example');
    await expect.poll(() => form.getByText('Invalid').count()).toBe(1);
    await page.keyboard.type('.com');
    await page.getByTestId('contact_dealer_phone').click();
    await page.keyboard.type('408-555-0100');
    await page.getByTestId('contact_dealer_enter_question').click();
    await page.keyboard.type('Is the car still available for a test drive?');
    await page.getByTestId('contact_dealer_financing_checkbox').click();
    // The pattern is anchored at both ends, so only an element whose whole text is one of the two
    // error words counts, not a sentence containing it.
    await expect.poll(() => form.getByText(/^(Required|Invalid)$/).count()).toBe(0);
    await saveScreenshot(page, 'contact-dealer-filled');
    await page.getByTestId('contact_dealer_done').click();

    const sent = page.getByTestId('contact_dealer_sent');
    await sent.waitFor();
    expect(await sent.textContent()).toContain('Your message was sent to');
    // The compose page of a member conversation carries no dealer terms.
    expect(await page.getByTestId('contact_dealer_legal').count()).toBe(0);
    await page.getByTestId('contact_dealer_close').click();
    await sent.waitFor({ state: 'detached' });
  });

  it("draws the dealer's store logo from the marketplace's pictures, with nothing the page's policy refuses", async () => {
    const page = await app.open(`/itm/${dealerCar}`);
    const refused: string[] = [];
    // The browser reports a policy refusal as a console error. Keeping the texts, rather than a
    // flag, makes a failed comparison with the empty list print what was refused.
    page.on('console', (message) => {
      if (message.type() === 'error' && /Content Security Policy/i.test(message.text()))
        refused.push(message.text());
    });
    const seller = page.getByTestId('seller_section');
    await seller.waitFor({ timeout: 15_000 });
    await wheelIntoView(page, seller);
    const logo = seller.locator('img').first();
    // An image that failed to load is also complete; only a naturalWidth above zero shows that a
    // picture was decoded.
    await expect
      .poll(() => logo.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0))
      .toBe(true);
    // No base is passed to new URL, so the src attribute has to be an absolute address: a relative
    // or absent one throws and fails the test.
    expect(new URL((await logo.getAttribute('src')) ?? '').origin).toBe(new URL(page.url()).origin);
    await saveScreenshot(page, 'item-page-dealer-store-logo');
    expect(refused).toEqual([]);
  });

  it.each(looks)('shows the dealer form in the $name look', async (look) => {
    const page = await app.open('/', look);
    await page.getByTestId('shop-home').waitFor();
    await signInFromMessages(page, look.language === 'es' ? /^Iniciar sesión$/ : /^Log in$/, member);
    // A brand-new member has no conversations yet.
    await page.getByTestId('m2m_empty').waitFor();
    await page.goto(new URL(`/itm/${dealerCar}`, app.marketplaceUrl).href);
    // Read before the form is opened, to be compared with the price in the form's vehicle block.
    const price = await page.getByTestId('ListingDetailsPrice.price').first().innerText();
    await page
      .getByRole('button', {
        name: look.language === 'es' ? 'Enviar mensaje al concesionario' : 'Message dealer',
      })
      .first()
      .click();
    await page.getByTestId('contact_dealer_form').waitFor();
    // The vehicle's price reads as on its item page, in dollars whatever the language.
    expect(price).toMatch(/^\$\d{1,3}(,\d{3})+$/);
    expect(await page.getByTestId('contact_dealer_vehicle').innerText()).toContain(price);
    await saveScreenshot(page, `contact-dealer-${look.name}`);
  });
});
