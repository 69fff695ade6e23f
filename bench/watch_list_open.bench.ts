// Opening a watch list of 400 listings from My Vromix in the built app, signed in, on a phone at 4x CPU.
// Prints the median time in the page from the tap on the "Watchlist" row to the frame after the one that
// first shows a watched listing, the first opening (which loads the watch list's screen code) apart.
import { readFile } from 'node:fs/promises';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import {
  phonePage,
  printOpenings,
  signInFromMyVromix,
  startBenchApp,
  tapToPaint,
  throttleCpu,
} from './tap_to_paint.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 7);
const watched = 400;
const member = journeyMember('bench_watch_list');
const firstEntry = '[data-testid="watchlist_screen"] [data-testid^="watchlist_entry_"]';
const addItemDocument = new URL(
  '../packages/features/favorites_private/src/graphql/add_item.graphql',
  import.meta.url,
);

/** Puts the listings in the member's account watch list. */
async function seedWatchList(origin: string, itemIds: readonly string[]): Promise<void> {
  const tokenReply = await fetch(new URL('/tarvo/v1/auth/user_token', origin), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', x_vubo_api_app_id: 'vromix-bench' },
    body: JSON.stringify({ authorizationCode: `member:${member.userName}` }),
  });
  const { accessToken } = (await tokenReply.json()) as { accessToken: string };
  const reply = await fetch(new URL('/quillon', origin), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({
      query: await readFile(addItemDocument, 'utf8'),
      variables: { listings: itemIds.map((listingId) => ({ listingId })) },
    }),
  });
  const added = (await reply.json()) as {
    data?: { watchServiceAddItem: { responses: { statusCode: string }[] } };
  };
  const accepted = added.data?.watchServiceAddItem.responses.filter((r) => r.statusCode === '200').length;
  if (accepted !== itemIds.length)
    throw new Error(`The watch list took ${accepted ?? 0} of ${itemIds.length}`);
}

async function main() {
  const app = await startBenchApp('watch_list_app');
  try {
    const vehicles = app.server.catalogue.ofKind('vehicle').slice(0, watched / 2);
    const parts = app.server.catalogue.ofKind('part').slice(0, watched - vehicles.length);
    await seedWatchList(
      app.server.url,
      [...vehicles, ...parts].map((item) => item.itemId),
    );
    const { context, page } = await phonePage(app.browser);
    await page.goto(new URL('/', app.server.url).href);
    await signInFromMyVromix(page, member);
    await page.waitForLoadState('networkidle');
    await throttleCpu(context, page);
    const openTimes: number[] = [];
    for (let run = 0; run < runs; run++) {
      openTimes.push(await tapToPaint(page, firstEntry, () => page.getByTestId('my_vromix_watchlist').tap()));
      await page.goBack();
      await page.getByTestId('watchlist_screen').waitFor({ state: 'detached' });
    }
    printOpenings(
      `opening a watch list of ${watched} listings (412 x 915, touch, 4x CPU)`,
      'under 300 ms',
      openTimes,
    );
  } finally {
    await app.close();
  }
}

await main();
