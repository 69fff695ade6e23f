import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';

// A catalogue part of the local marketplace whose item page shows a full description.
const part = '265121268966';

// A seller's description with a box laid over everything, a call and a mail link, and a tracker.
const hostileDescription =
  '<style>.cover{position:fixed;inset:0;z-index:9;background:rgba(200,0,0,.4)}</style>' +
  '<div class="cover"></div><p>Questions? <a href="tel:+15125550100">Call 512-555-0100</a> or ' +
  '<a href="mailto:sam@vubo.test">mail Sam</a>.</p><img src="https://tracker.example/pixel.gif" alt="">';

/** Serves the item's listing with the hostile description in place of the seller's own. */
async function withHostileDescription(page: Page) {
  await page.route('**/tarvo/v1/**', async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    if (!text.includes('"longDescription"')) return route.fulfill({ response, body: text });
    const listing = JSON.parse(text) as { longDescription?: string };
    listing.longDescription = hostileDescription;
    return route.fulfill({ response, body: JSON.stringify(listing) });
  });
}

/** The platform's hand-over of a link to the app for its scheme, recorded instead of leaving the browser. */
function recordHandedOverLinks() {
  const handedOver: string[] = [];
  (window as unknown as { handedOver: string[] }).handedOver = handedOver;
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    if (/^https?:/.test(this.href)) return click.call(this);
    handedOver.push(this.href);
  };
}

describe('calling a seller from a hostile description', () => {
  const app = useApp();

  it('taps the call and mail links through a box laid over them, and nothing breaks', async () => {
    const page = await app.open('/');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Requests that left for another host: the page's policy stops them before they are sent.
    const remote: string[] = [];
    const blocked: string[] = [];
    page.on('requestfailed', (request) => blocked.push(`${request.url()} ${request.failure()?.errorText}`));
    page.on('requestfinished', (request) => {
      if (!request.url().startsWith(app.marketplaceUrl)) remote.push(request.url());
    });
    await page.context().addInitScript(recordHandedOverLinks);
    await withHostileDescription(page);
    await page.goto(new URL(`/itm/${part}`, app.marketplaceUrl).href);
    await page.getByTestId('ItemPrimaryDetails.parts').waitFor({ timeout: 15_000 });

    const seeFullDetails = page.getByTestId('see_full_details');
    await page.getByTestId('ItemPrimaryDetails.parts').hover();
    while (!(await seeFullDetails.isVisible())) await page.mouse.wheel(0, 600);
    await seeFullDetails.click();
    const viewer = page.getByTestId('LongDescriptionView.widget');
    const description = viewer.frameLocator('iframe');
    // A box over the links would take this tap: the click waits until the link itself receives it.
    await description.getByRole('link', { name: 'Call 512-555-0100' }).click({ timeout: 10_000 });
    await description.getByRole('link', { name: 'mail Sam' }).click({ timeout: 10_000 });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { handedOver: string[] }).handedOver))
      .toEqual(['tel:+15125550100', 'mailto:sam@vubo.test']);
    await saveScreenshot(page, 'hostile-description');

    expect(errors).toEqual([]);
    expect(remote).toEqual([]);
    expect(blocked).toContain('https://tracker.example/pixel.gif csp');
  });
});
