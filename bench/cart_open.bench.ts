// Opening the cart from a part's item page in the built app, signed in, with a cart of three lines,
// on a phone at 4x CPU. Prints the median time in the page from the cart icon's input event to the
// frame after the one that first shows the cart's lines, the first opening (which loads the cart's
// code if start-up has not) apart from the later ones.
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import {
  phonePage,
  printOpenings,
  signInFromMyVromix,
  startBenchApp,
  tapToPaint,
  throttleCpu,
} from './tap_to_paint.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 7);
const part = '265121268966';
const cartLine = '[data-testid="shopping_cart_screen"] [data-testid="cart_line"]';

async function main() {
  const app = await startBenchApp('cart_open_app');
  try {
    await fetch(new URL(`/__control/carts/${fixtureMember.userName}`, app.server.url), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ contents: 'fixture' }),
    });
    const { context, page } = await phonePage(app.browser);
    await page.goto(new URL('/', app.server.url).href);
    await signInFromMyVromix(page, fixtureMember);
    await page.goto(new URL(`/itm/${part}`, app.server.url).href);
    await page.getByTestId('vip_cart_icon').waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    await throttleCpu(context, page);

    const openTimes: number[] = [];
    for (let run = 0; run < runs; run++) {
      openTimes.push(await tapToPaint(page, cartLine, () => page.getByTestId('vip_cart_icon').tap()));
      await page
        .getByTestId('shopping_cart_screen')
        .getByTestId('modal_header')
        .getByRole('button')
        .last()
        .tap();
      await page.getByTestId('shopping_cart_screen').waitFor({ state: 'detached' });
    }
    printOpenings(
      'opening the cart from an item page (412 x 915, touch, 4x CPU, 3 lines)',
      'under 300 ms',
      openTimes,
    );
  } finally {
    await app.close();
  }
}

await main();
