/*
 * Follows one path from a car's maintenance schedule to a blog article in the app's own reader,
 * and from a link in that article to the item page. On the way it checks what the reader makes of
 * the article: one typeface, a logo that suits the colour scheme, the shop's extras removed and
 * unusable links left without effect. The native reader is switched on through the remote
 * configuration passed when the car's details are opened.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { openFordDetails } from './garage_journeys.ts';
import { looks, saveScreenshot } from './screenshots.ts';

describe('reading a blog article and following an item link', () => {
  const app = useApp();

  it.each(looks.map((look) => [look.name, look] as const))(
    'opens an article of the maintenance schedule in the reader and its listing link on the item page (%s)',
    async (name, look) => {
      const { page, details } = await openFordDetails(app, {
        ...look,
        remoteConfig: { bEnableNativeBlog: true },
      });
      const card = details.getByTestId('maintenance_schedule_card_key');
      // Being attached is enough here: the card has to be in the document, not yet visible.
      await card.waitFor({ state: 'attached', timeout: 20_000 });
      await details.getByTestId('maintenance_due_mileage').click();
      const sheet = page.getByTestId('maintenance_schedule_bottom_sheet');
      await sheet.getByTestId('maintenance_schedule_list').waitFor();
      await sheet.getByTestId('maintenance_job_how-to-replace-brake-pads').first().click();

      const reader = page.getByTestId('full_blog_post');
      const article = reader.getByTestId('blog_content');
      await article.waitFor();
      await article.getByRole('heading', { name: 'How to replace brake pads & rotors' }).waitFor();
      await article.getByRole('heading', { name: 'What you need' }).waitFor();
      // Title, byline, headings and paragraphs share the app's typeface, bold faces aside.
      const typefaces = await article.evaluate((element) => [
        ...new Set(
          [...element.querySelectorAll('h1, h2, h3, p, li, span')]
            .filter((text) => text.textContent.trim() !== '')
            .map((text) =>
              getComputedStyle(text)
                .fontFamily.split(',')[0]!
                .replace(/["']|-?Bold|-?Regular/g, ''),
            ),
        ),
      ]);
      // Only the first family of each font stack counts, without quotes and weight suffix, so
      // "Text-Bold", serif and Text-Regular both become Text and make one entry in the set.
      expect(typefaces).toHaveLength(1);
      // The blog's wordmark stands over the title, in the ink of the scheme.
      const logo = article.getByTestId('blog_logo');
      // The source is read only once the logo reports itself shown, as the picture may still be
      // loading before that.
      await expect.poll(() => logo.getAttribute('data-state')).toBe('shown');
      // The light pattern cannot match the dark file, because it needs "logo" directly before
      // ".svg".
      expect(await logo.locator('img').last().getAttribute('src')).toMatch(
        look.colorScheme === 'dark' ? /logo_dark_mode\.svg$/ : /logo\.svg$/,
      );
      await saveScreenshot(page, `blog-article-top-${name}`);
      expect(await article.getByRole('listitem').count()).toBeGreaterThanOrEqual(6);
      // The table of contents, the carousel, the "Shop now" button and the script are gone; the hostile
      // links lead nowhere.
      expect(await article.getByText('Table of contents').count()).toBe(0);
      expect(await article.getByText('Shop now').count()).toBe(0);
      expect(await page.getByText('taken over').count()).toBe(0);
      await article.getByText('Win a prize').click();
      await article.getByText('open the scanner').click();
      expect(page.url()).not.toContain('javascript');
      // After both clicks the reader must still be on screen, so neither link has navigated away
      // from the article.
      await expect.poll(() => reader.isVisible()).toBe(true);
      await saveScreenshot(page, `blog-article-${name}`);

      await article.getByRole('link', { name: 'the pads we used' }).click();
      await page.getByTestId('vip_scaffold').last().waitFor({ timeout: 20_000 });
      await saveScreenshot(page, `blog-item-link-${name}`);
    },
  );
});
