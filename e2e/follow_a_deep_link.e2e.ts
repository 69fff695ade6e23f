/*
 * Opens the app at many kinds of address and checks which page comes up, which tab lies beneath it
 * and where going back leads. Most journeys start with the link as the opening address, while the
 * landing page is handed to an app that already runs. Search links are also followed through the
 * address the app writes for itself, which must survive a reload. Links that can't be understood
 * have to end at the shop's home.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';

describe('following a link into the app', () => {
  const app = useApp();

  it('opens the member conversations over the Messages tab for a messages link, and goes back to the tab', async () => {
    const page = await app.open('/mesgweb/ViewMessages');
    const conversations = page.locator('[data-route-name="vubo_conversations"]');
    await conversations.getByTestId('MessagingScreen.loginWidget').waitFor();
    // The tab is selected beneath the page on top, and polling allows for it being marked a little
    // later than the page appears.
    await expect.poll(() => page.getByTestId('app_tab_messaging').getAttribute('aria-selected')).toBe('true');
    // The page above the tabs: the logo, the cart and the way back.
    await conversations.getByTestId('app_bar_cart_button').waitFor();
    await saveScreenshot(page, 'member-conversations-page');
    await conversations.getByTestId('app_bar_back').click();
    await conversations.waitFor({ state: 'detached' });
    await page.getByTestId('MessagingScreen.loginWidget').waitFor();
  });

  it('opens the selling wizard for a sell link, over the shop tab', async () => {
    const page = await app.open('/sl/sell');
    await page.getByTestId('Wizard').waitFor();
    // The tabs sit under the wizard, hidden from assistive technology, so they are found by their keys.
    await expect.poll(() => page.getByTestId('app_tab_shop').getAttribute('aria-selected')).toBe('true');
  });

  it('goes back from the wizard to the tabs with the back button', async () => {
    const page = await app.open('/sl/sell');
    await page.getByTestId('Wizard').waitFor();
    // The browser's own back must close the wizard and stay within the app, so the test then looks
    // for the shop's home.
    await page.goBack();
    await page.getByTestId('Wizard').waitFor({ state: 'detached' });
    await page.getByTestId('shop-home').waitFor({ state: 'visible' });
  });

  it("shows the Shop's page, built under a search link's results while they scrolled, once the user steps back", async () => {
    const page = await app.open('/sch/i.html?_sacat=410100');
    const results = page.getByTestId('srp_results_list').last();
    // nth counts from zero, so this waits for a fourth result, which gives the list something to
    // scroll.
    await results.locator('[data-testid^="srp_result_"]').nth(3).waitFor({ timeout: 20_000 });
    // boundingBox gives null for an element that isn't visible; the wait above for a visible
    // result is what lets the null be ruled out here.
    const box = (await results.boundingBox())!;
    // Wheel turns go to whatever lies under the pointer, so it is first moved to the middle of the
    // list. A box at x 0, 400 wide, puts it at x 200.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 600);
    await page.mouse.wheel(0, 600);
    await page.goBack();
    await page.getByTestId('shop-home').getByTestId('parts_home').waitFor({ timeout: 20_000 });
  });

  it('selects My Vromix for an activity link, and opens nothing for an unknown one', async () => {
    const activity = await app.open('/myb/Summary');
    await expect
      .poll(() => activity.getByRole('tab', { name: /^My Vromix/ }).getAttribute('aria-selected'))
      .toBe('true');

    const unknown = await app.open('/no/such/place');
    await unknown.getByTestId('shop-home').waitFor();
    // count() doesn't wait, so the zero means something only because the home page has already
    // shown.
    expect(await unknown.getByTestId('feature-placeholder').count()).toBe(0);
  });

  // Neither address can be decoded: the byte ff never occurs in UTF-8, and "%A" is an escape cut
  // short. decodeURIComponent throws on both, so the app has to cope with a link it can't read.
  it.each([
    ['/itm/%ff%fe', false],
    ['/itm/%E0%A4%A', false],
    // On a first visit too: a link that names no listing opens no page, and no item page's opening either.
    ['/itm/%ff%fe', true],
  ])('opens the app at home for the unknown link %s (first start: %s)', async (path, firstStart) => {
    const page = await app.open(path, { firstStart });
    await page.getByTestId('shop-home').waitFor();
    // This passes at once if the opening was never shown, and otherwise waits for it to go away.
    await page.getByTestId('item_link_opening').waitFor({ state: 'detached' });
    expect(await page.getByTestId('feature-placeholder').count()).toBe(0);
  });

  it.each([
    ['/sch/i.html?_nkw=brake+pads&_sacat=6028', 'brake pads', '6028'],
    ['/sch/i.html?_nkw=camry&_sacat=6001', 'camry', '6001'],
  ])(
    "finds a website search link's keyword %s that names no make, and keeps it in the address a reload opens again",
    async (path, keyword, category) => {
      const page = await app.open(path);
      await page.getByTestId('srp_results_list').last().waitFor({ timeout: 20_000 });
      expect(await page.getByTestId('zero_results_page').count()).toBe(0);
      // The address the app writes says the keyword is only a keyword, and names no make.
      await expect.poll(() => new URL(page.url()).searchParams.get('_kwonly')).toBe('1');
      // Taken after the poll has seen _kwonly, so this is the address the app wrote and not the
      // one the link came with. The reload is compared with it as a whole.
      const address = new URL(page.url());
      expect(address.pathname).toBe('/sch/i.html');
      // searchParams decodes the plus sign, so "brake+pads" reads as "brake pads".
      expect(address.searchParams.get('_nkw')).toBe(keyword);
      expect(address.searchParams.get('_sacat')).toBe(category);
      expect(address.searchParams.get('UF_single_selection')).toBeNull();

      // Opened again, the link's first page is asked for once: the page takes the answer sent ahead of it.
      const searches: string[] = [];
      // Listening starts after the first load, so the searches counted are those from the reload
      // on. They are told apart by the operation name in the request body; a request without a
      // body isn't counted.
      page.on('request', (request) => {
        if (request.postData()?.includes('"operationName":"SearchResults"')) searches.push(request.url());
      });
      await page.reload();
      await page.getByTestId('srp_results_list').last().waitFor({ timeout: 20_000 });
      expect(page.url()).toBe(address.href);
      // Two here would mean that the page asked again instead of using the early answer.
      expect(searches).toHaveLength(1);
    },
  );

  it("opens a canned search link's query as a keyword search, at the search's own address", async () => {
    const page = await app.open('/CannedSearch/?q=barn_finds');
    await page.getByTestId('srp_results_list').last().waitFor({ timeout: 20_000 });
    await expect.poll(() => new URL(page.url()).pathname).toBe('/sch/i.html');
    // The path has already changed by now, so the query can be read without polling. Of
    // "barn_finds" the keyword keeps "barn".
    expect(new URL(page.url()).searchParams.get('_nkw')).toBe('barn');
    await saveScreenshot(page, 'canned-search-link');
  });

  it('shows a landing page of its own host in the web view, never a second copy of the app', async () => {
    const page = await app.open('/');
    await page.getByTestId('shop-home').waitFor();
    // A link handed to the running app, as a notification or another page does.
    await page.evaluate((link) => {
      // This function runs in the browser and can't see the test's variables, so the link is
      // passed in as an argument and travels as the event's detail.
      window.dispatchEvent(new CustomEvent('vromix:applink', { detail: link }));
    }, new URL('/landing_pages/spring_sale', app.marketplaceUrl).href);
    const landing = page.getByTestId('dynamic_landing_page');
    const frame = landing.frameLocator('iframe');
    await frame.getByRole('heading', { name: 'Spring sale' }).waitFor();
    // The heading has shown by now, so the zero isn't just a frame that is still empty.
    expect(await frame.locator('#root').count()).toBe(0);
    // The button belongs to the app's page around the frame, not to the framed document, and
    // tapping it leads back to the shop.
    await landing.getByRole('button', { name: "Let's Go!" }).click();
    await page.getByTestId('shop-home').waitFor();
  });
});
