/*
 * Checks two sections of the widget catalogue, `motion` and `fields`: their colours, when a
 * loading skeleton appears, when its shimmer runs, and how the expanding texts and text fields
 * answer the keyboard. Each test opens the app for itself and reaches the catalogue through
 * `openCatalogue`, whose locator the section lookups start from. Styles are read in the page with
 * `getComputedStyle` and come back as strings, which `contrast` turns into a ratio; animations are
 * read in the page too, as play states or as a count.
 */
import { mkdir } from 'node:fs/promises';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp, type OpenOptions } from './app_harness.ts';
import { looks, screenshotFolder } from './screenshots.ts';
import { wheelIntoView } from './user_scrolling.ts';

async function openCatalogue(page: Page): Promise<Locator> {
  await page.getByTestId('shop-home').getByTestId('open_debug_menu').click();
  await page.getByTestId('debug_harness').getByText('Other / Misc').click();
  await page.getByTestId('debug_group_page').getByText('Widget catalogue', { exact: true }).click();
  const catalogue = page.getByTestId('widget_catalogue');
  await catalogue.waitFor();
  return catalogue;
}

/** The WCAG contrast of two computed colours such as "rgb(115, 116, 120)". */
function contrast(a: string, b: string): number {
  const luminance = (color: string) => {
    // Takes the first three whole numbers, so an alpha value after them is ignored and a
    // transparent colour counts as if it were opaque.
    const [r, g, b] = (color.match(/\d+/g) ?? []).slice(0, 3).map((channel) => {
      const c = Number(channel) / 255;
      // Undoes the sRGB gamma, as the channels must be linear before they are weighted: 240
      // becomes 0.941 and then about 0.871.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // The lighter colour goes on top, so the order of the arguments does not matter and the result
  // is at least 1: rgb(240, 240, 240) against black gives (0.871 + 0.05) / 0.05, about 18.4.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

/** The running animations of the shapes inside `skeleton`, as their play states. */
const shimmerStates = (skeleton: Locator) =>
  skeleton.evaluate((element) =>
    [...element.querySelectorAll('.vx-skeleton__shape')].flatMap((shape) =>
      shape.getAnimations().map((animation) => animation.playState),
    ),
  );

describe('the placeholders, expanding texts and text fields', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'look right in their catalogue sections (%s)',
    async (name, look: OpenOptions) => {
      const page = await app.open('/', look);
      const catalogue = await openCatalogue(page);
      // With `recursive`, a folder that is already there is no error, so every look can run this.
      await mkdir(screenshotFolder, { recursive: true });
      // Tall enough for a whole section, so no bar of the app lies over it.
      await page.setViewportSize({ width: look.viewport?.width ?? 412, height: 3000 });
      for (const section of ['motion', 'fields']) {
        const element = catalogue.getByTestId(`catalogue_section_${section}`);
        await wheelIntoView(page, element);
        // Disabled animations are finished or put back to their start for the picture, so the
        // shimmer is not caught at a random moment.
        await element.screenshot({
          path: new URL(`widget-catalogue-${section}-${name}.png`, screenshotFolder).pathname,
          animations: 'disabled',
        });
      }
      // A filled field at rest takes the page's background of the scheme, so its text keeps its contrast.
      const fill = await catalogue
        .getByTestId('fields_message')
        .evaluate(
          (host) => getComputedStyle(host.querySelector('.textarea-wrapper') ?? host).backgroundColor,
        );
      expect(fill).toBe(look.colorScheme === 'dark' ? 'rgb(24, 25, 26)' : 'rgb(240, 240, 240)');
      const muted = await catalogue
        .getByTestId('catalogue_section_fields')
        .locator('.vx-text-field__counter')
        .first()
        .evaluate((counter) => getComputedStyle(counter).color);
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(contrast(muted, fill)).toBeGreaterThanOrEqual(4.5);
      // The placeholder has to share the counter's colour at full opacity, so the contrast
      // measured above holds for it as well.
      const hint = await catalogue
        .getByRole('textbox', { name: 'Message to the seller' })
        .evaluate((field) => {
          const placeholder = getComputedStyle(field, '::placeholder');
          return [placeholder.color, placeholder.opacity];
        });
      expect(hint).toEqual([muted, '1']);
    },
  );

  it('shows a slow load as a busy skeleton only after half a second, and a broken picture as a placeholder', async () => {
    const page = await app.open('/');
    const motion = (await openCatalogue(page)).getByTestId('catalogue_section_motion');
    const sample = motion.getByTestId('motion_delayed_sample');
    await motion.getByRole('button', { name: 'Load fast (0.2 s)' }).click();
    await sample.getByText('12 listings from autoparts_direct').waitFor();
    // The 0.2 s load ends before the half second after which a skeleton may appear, so no status
    // is expected beside the result.
    expect(await sample.getByRole('status').count()).toBe(0);

    await motion.getByRole('button', { name: 'Load slowly (3 s)' }).click();
    const busy = sample.getByRole('status', { name: "Loading the seller's listings" });
    await busy.waitFor();
    expect(await busy.getAttribute('aria-busy')).toBe('true');

    const broken = motion.getByTestId('motion_picture_broken');
    await wheelIntoView(page, broken);
    expect(await broken.evaluate((element) => element.classList.contains('vx-fade-in-placeholder'))).toBe(
      true,
    );
    // The box has to stay 160 by 120 although no picture fills it, or the content around it could
    // move.
    expect(await broken.boundingBox()).toMatchObject({ width: 160, height: 120 });
  });

  it('pauses the shimmer off screen and holds everything still with reduced motion', async () => {
    const page = await app.open('/');
    const motion = (await openCatalogue(page)).getByTestId('catalogue_section_motion');
    const skeleton = motion.getByRole('status', { name: 'Loading recommended tires' });
    await wheelIntoView(page, skeleton);
    await expect.poll(() => shimmerStates(skeleton)).toContain('running');
    await wheelIntoView(page, page.getByTestId('catalogue_section_fields').getByText('License plate'));
    // Passes for paused animations and for none at all, while a single running shape fails it.
    await expect.poll(() => shimmerStates(skeleton)).not.toContain('running');

    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Back on the screen first: off screen the shimmer does not run anyway, so the check below
    // would say less about reduced motion.
    await wheelIntoView(page, skeleton);
    await expect.poll(() => shimmerStates(skeleton)).toEqual([]);
    // `subtree` adds the animations of the elements inside the progress bar to its own.
    const dots = await motion
      .getByRole('progressbar', { name: 'Looking up the VIN' })
      .evaluate((element) => element.getAnimations({ subtree: true }).length);
    expect(dots).toBe(0);
  });

  it('opens and closes a long note by keyboard and keeps a typed message through a rotation', async () => {
    const page = await app.open('/');
    const catalogue = await openCatalogue(page);
    const motion = catalogue.getByTestId('catalogue_section_motion');
    const more = motion.getByTestId('expandable_text_link');
    // Enter goes to the focused element, so the link has to take the focus and keep it through
    // both presses.
    await more.focus();
    await page.keyboard.press('Enter');
    expect(await more.textContent()).toBe('View less');
    expect(await motion.getByText(/Free returns within 30 days/).isVisible()).toBe(true);
    await page.keyboard.press('Enter');
    expect(await more.textContent()).toBe('View more');

    const vehicles = motion.getByRole('button', { name: 'View all 4 vehicles' });
    await vehicles.click();
    await motion.getByText('2021 Tesla Model 3 Long Range').waitFor({ state: 'visible' });

    const fields = catalogue.getByTestId('catalogue_section_fields');
    const message = fields.getByRole('textbox', { name: 'Message to the seller' });
    expect(await message.evaluate((element) => (element as HTMLTextAreaElement).rows)).toBe(3);
    await message.click();
    await page.keyboard.type('Is the tonneau cover included?');
    await page.keyboard.press('Enter');
    await page.keyboard.type('I can pick up Saturday.');
    // 30 characters, one line break and 23 characters make 54, so the break counts towards the
    // 500.
    expect(await fields.getByText('54/500').isVisible()).toBe(true);

    // The screen of a phone turned on its side; the typed text has to survive the new layout, line
    // break included.
    await page.setViewportSize({ width: 915, height: 412 });
    expect(await message.inputValue()).toBe('Is the tonneau cover included?\nI can pick up Saturday.');
    expect(await fields.getByText('A VIN has 17 characters', { exact: false }).isVisible()).toBe(true);
    await fields.getByRole('textbox', { name: 'VIN' }).click();
    // The click may put the caret anywhere in the VIN, so End moves it behind the last character;
    // the 5 then brings the count to 17 and the alert has to be gone.
    await page.keyboard.press('End');
    await page.keyboard.type('5');
    await fields.getByText('17/17').waitFor();
    expect(await fields.getByRole('alert').count()).toBe(0);
  });
});
