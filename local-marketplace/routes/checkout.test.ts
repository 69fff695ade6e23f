// The web checkout as the app's web view reaches it: through sign-on, which gives the page a session
// cookie, to the review page, whose one button buys the cart and ends on the success address.
import { fileURLToPath } from 'node:url';
import { print } from 'graphql';
import { describe, expect, it } from 'vitest';
import { HostsConfig, VuboEnv, localEnvData } from '@vromix/networking_config';
import { SSOTokenApi } from '@vromix/vubo_client';
import { fixtureCatalogue } from '../fixtures/catalogue_generator';
import { MemberOrders, depositDueFixtureMember } from '../orders/member_orders';
import { createMarketplaceApp } from '../server';
import { isCartEligible, itemCouponOf } from '../cart/cart_rules';
import { readDocumentFiles } from '../graphql/document_files';

/**
 * Requests never leave the process, yet the origin matters: sign-on builds its redirect on it, and
 * the cross-site test sends it as the `Origin` header.
 */
const origin = 'http://127.0.0.1:8787';
/**
 * All three environments point to the same local hosts, so the sign-on client ends at this origin
 * whichever record it reads.
 */
const records = { production: localEnvData(origin), qa: localEnvData(origin), local: localEnvData(origin) };
const consumerId = 'urn:vubo-marketplace-consumerid:7d2c9e41-5a0b-4f86-b3e7-0c19a6f2d854';

type App = ReturnType<typeof createMarketplaceApp>;

/**
 * Trades an authorization code of the form 'member:name' for an access token. The name picks the
 * member, so two calls with the same code in one app sign in the same member twice. The status is
 * not checked here; a refusal shows up in the calls that use the token.
 */
async function memberToken(app: App, code: string): Promise<string> {
  const response = await app.request(`${origin}/tarvo/v1/auth/user_token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', x_vubo_api_app_id: 'vromix-test' },
    body: JSON.stringify({ authorizationCode: code }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/**
 * The order query comes from the app's own GraphQL files, so these tests ask for orders with the
 * text the app would send. The path is relative to this file: moving either folder breaks the
 * lookup when the module loads, before any test runs.
 */
const orderDocument = (
  await readDocumentFiles(
    fileURLToPath(new URL('../../packages/features/transactions_private/src/graphql/', import.meta.url)),
  )
)
  .map((file) => print(file.document))
  .find((text) => text.includes('query GetZandrel'))!;

/** How many of the member's orders, as the order service answers them, hold the item. */
async function ordersHolding(app: App, token: string, itemId: string): Promise<number> {
  // The limit of 500 and the start date in 2020 are wide enough for one request to cover all the
  // orders a test places.
  const response = await app.request(`${origin}/quillon`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      operationName: 'GetZandrel',
      query: orderDocument,
      variables: { limit: '500', offset: '0', startDate: '2020-01-01T08:00:00.000Z', userType: 'BUYER' },
    }),
  });
  // `order` can be null for a contract that has no order, and such members are skipped in the
  // count.
  const reply = (await response.json()) as {
    data: {
      getZandrel: { members: { order: { lineItemTypes: { sourceId: { itemId: string } }[] } | null }[] };
    };
  };
  // Counts orders, not pieces: one order of three radiators counts as 1. When the service refuses
  // the token, the reply has no such data and this line throws, which the sign-out test makes use
  // of.
  return reply.data.getZandrel.members.filter((member) =>
    member.order?.lineItemTypes.some((line) => line.sourceId.itemId === itemId),
  ).length;
}

/** Puts radiators into the member's cart through the cart service. */
async function addRadiators(app: App, token: string, quantity: number): Promise<void> {
  // Adds to what the cart already holds: a call with 1 and then one with 2 leaves a single line of
  // 3. The reply is not looked at, so a failed mutation shows only in the later expectations.
  await app.request(`${origin}/quillon`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: `mutation { plenkAddItems(query: {addItemInput: [{itemId: "265121268966", variationId: "-1", quantity: ${quantity}}]}) { cart { webCheckoutUrl } } }`,
    }),
  });
}

/** Signs on to the checkout page as the app does and answers the session cookie the page gets. */
async function signOnToCheckout(app: App, token: string): Promise<string> {
  // Uses the app's own sign-on client, with `fetch` replaced by a call into the marketplace under
  // test.
  const api = new SSOTokenApi({
    hosts: new HostsConfig(VuboEnv.local, records),
    consumerId,
    accessToken: async () => token,
    isMarketplacePage: () => true,
    fetch: async (request) => app.request(request),
  });
  // `app.request` does not follow redirects, so the reply that sets the cookie and names the next
  // address can be read here. The address must come back unchanged, query included.
  const redirect = await app.request(await api.ssoUrlFor(`${origin}/rxo?action=view`));
  expect(redirect.headers.get('location')).toBe(`${origin}/rxo?action=view`);
  // Keeps the part before the first semicolon, the name and value; attributes such as a path
  // belong to `Set-Cookie` and not to a `Cookie` header.
  return redirect.headers.get('set-cookie')!.split(';')[0]!;
}

/** Opens a review page and answers its text and the address its "Confirm and pay" posts to. */
async function review(app: App, cookie: string, address = '/rxo?action=view') {
  // The form's address is escaped for HTML, so '/rxo?action=place&#38;item=1' has to become
  // '/rxo?action=place&item=1' before it can be posted. The pattern expects `method` before
  // `action`, just as the page writes them.
  const text = await (await app.request(`${origin}${address}`, { headers: { cookie } })).text();
  const place = /<form method="post" action="([^"]+)"/.exec(text)?.[1]?.replaceAll('&#38;', '&');
  // A page without a form gives the plain address of the cart's purchase, so a test can still post
  // and look at the refusal.
  return { text, place: `${origin}${place ?? '/rxo?action=place'}` };
}

/**
 * Presses the page's button: a post without a body, because all the purchase needs is in the
 * address and the cookie. The redirect is left unfollowed for the caller to check.
 */
const confirm = (app: App, cookie: string, place: string, headers: Record<string, string> = {}) =>
  app.request(place, { method: 'POST', headers: { cookie, ...headers } });

describe('the web checkout', () => {
  it('reviews the signed-on member cart and buys it, ending on the success address', async () => {
    // A marketplace of its own for the test: carts, orders and stock changed here are not seen by
    // the others.
    const app = createMarketplaceApp();
    const token = await memberToken(app, 'member:checkout_test');
    const cookie = await signOnToCheckout(app, token);
    // A line through the cart service first.
    await addRadiators(app, token, 2);
    const shown = await review(app, cookie);
    expect(shown.text).toContain('Torqwell Radiator');
    // Two radiators at $511.99 make $1,023.98; 10% of that is $102.398, rounded to $102.40, which
    // leaves $921.58.
    expect(shown.text).toContain('Order total: $921.58');
    const placed = await confirm(app, cookie, shown.place);
    // 303 makes the browser open the success address with GET, so reloading that page does not
    // post the purchase again.
    expect(placed.status).toBe(303);
    expect(placed.headers.get('location')).toBe('/rxo?action=success');
    // The purchase also has to empty the cart, or the same lines could be bought a second time.
    const empty = await (await app.request(`${origin}/rxo?action=view`, { headers: { cookie } })).text();
    expect(empty).toContain('Your cart is empty.');
  });

  // Both rows expect the same amounts in dollars; the language changes the words but neither the
  // currency nor the grouping.
  it.each([
    [
      'en-US',
      'lang="en"',
      [
        '× 2: $1,023.98',
        'Offer applied! Save 10% on orders of $100+: −$102.40',
        'Order total: $921.58',
        'Confirm and pay',
      ],
    ],
    [
      'es-MX,es;q=0.9',
      'lang="es"',
      [
        '× 2: $1,023.98',
        '¡Oferta aplicada! Ahorra 10% en pedidos de $100+: −$102.40',
        'Total del pedido: $921.58',
        'Confirmar y pagar',
      ],
    ],
  ])(
    'reviews the cart in the language the app asks for (%s), amounts grouped by thousands',
    async (acceptLanguage, lang, lines) => {
      const app = createMarketplaceApp();
      const token = await memberToken(app, 'member:checkout_test');
      const cookie = await signOnToCheckout(app, token);
      await addRadiators(app, token, 2);
      // Requested directly because the `review` helper sends no language; this constant hides the
      // helper inside the test.
      const review = await (
        await app.request(`${origin}/rxo?action=view`, {
          headers: { cookie, 'accept-language': acceptLanguage },
        })
      ).text();
      expect(review).toContain(lang);
      for (const line of lines) expect(review).toContain(line);
    },
  );

  it('asks for sign-in without a session, and never places an order for it', async () => {
    const app = createMarketplaceApp();
    expect((await app.request(`${origin}/rxo?action=view`)).status).toBe(401);
    // Posted without opening a page first, so the refusal has to come from the purchase itself and
    // not just from the review.
    expect((await app.request(`${origin}/rxo?action=place`, { method: 'POST' })).status).toBe(401);
  });

  it("ends with the member's sign-out, its tokens with it, while another device's sign-in stays", async () => {
    const app = createMarketplaceApp();
    // Each call is a separate sign-in of the same member, with its own tokens and cookie. The cart
    // belongs to the member, so what the phone adds the tablet sees too.
    const signIn = async () => {
      const response = await app.request(`${origin}/tarvo/v1/auth/user_token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', x_vubo_api_app_id: 'vromix-test' },
        body: JSON.stringify({ authorizationCode: 'member:sign_out_test' }),
      });
      const tokens = (await response.json()) as { accessToken: string; refreshToken: string };
      return { ...tokens, cookie: await signOnToCheckout(app, tokens.accessToken) };
    };
    const phone = await signIn();
    const tablet = await signIn();
    await addRadiators(app, phone.accessToken, 1);
    const view = (cookie: string) => app.request(`${origin}/rxo?action=view`, { headers: { cookie } });
    const refresh = (refreshToken: string) =>
      app.request(`${origin}/tarvo/v1/auth/user_token/refresh`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', x_vubo_api_app_id: 'vromix-test' },
        body: JSON.stringify({ refreshToken }),
      });
    // Proves that the phone's session works before the sign-out; without it the 401 below could
    // have another cause.
    expect(await (await view(phone.cookie)).text()).toContain('Torqwell Radiator');

    // Both tokens are handed over explicitly, and the client is given no access token of its own,
    // so the revocation has to work from the list alone.
    await new SSOTokenApi({
      hosts: new HostsConfig(VuboEnv.local, records),
      consumerId,
      accessToken: async () => undefined,
      isMarketplacePage: () => true,
      fetch: async (request) => app.request(request),
    }).revoke([phone.accessToken, phone.refreshToken]);

    const signedOut = await view(phone.cookie);
    expect(signedOut.status).toBe(401);
    expect(await signedOut.text()).toContain('Open the checkout from the app to sign in.');
    // The session must be refused for buying as well as for viewing, although the cart still holds
    // a radiator.
    const place = await app.request(`${origin}/rxo?action=place`, {
      method: 'POST',
      headers: { cookie: phone.cookie },
    });
    expect(place.status).toBe(401);
    // Asked with the tablet's token, as the phone's can no longer read orders.
    expect(await ordersHolding(app, tablet.accessToken, '265121268966')).toBe(0);
    // Neither the signed-out refresh token nor its access token buys anything again.
    expect((await refresh(phone.refreshToken)).status).toBe(400);
    // A refused token leaves the reply without orders, so the helper throws and the catch turns
    // that into 'refused'. A token that still worked would give a number and fail the test.
    expect(await ordersHolding(app, phone.accessToken, '265121268966').catch(() => 'refused')).toBe(
      'refused',
    );
    expect(await (await view(tablet.cookie)).text()).toContain('Torqwell Radiator');
    // The tablet's refresh comes last: sign-out ends the tokens it was given, not all those of the
    // member.
    expect((await refresh(tablet.refreshToken)).status).toBe(200);
  });

  // Cookies do not tell ports apart, and a sister site counts as the same site, so a browser may
  // send the session cookie with such posts. The cookie alone therefore can't show that the
  // marketplace's own page was used; these headers do.
  it.each([
    ['another port of the same host', { origin: 'http://127.0.0.1:9999' }],
    ['a page with no origin of its own', { origin: 'null' }],
    ['a sister site', { 'sec-fetch-site': 'same-site' }],
  ])('places no order and pays no deposit for a form posted from %s', async (_from, headers) => {
    const app = createMarketplaceApp();
    const token = await memberToken(app, 'member:cross_site_test');
    const cookie = await signOnToCheckout(app, token);
    await addRadiators(app, token, 1);
    const { place } = await review(app, cookie);
    // The cart's purchase and a vehicle's payment page are separate routes, and both must refuse.
    // `review` answers a full address, so the origin is cut off before it is put in front again.
    for (const address of [place.slice(origin.length), '/itm/100219379623/pay'])
      expect(
        (await app.request(`${origin}${address}`, { method: 'POST', headers: { cookie, ...headers } }))
          .status,
      ).toBe(403);
    // The radiator still being in the cart shows that the refused posts bought nothing.
    expect(await (await app.request(`${origin}/rxo?action=view`, { headers: { cookie } })).text()).toContain(
      'Torqwell Radiator',
    );
    // The marketplace's own page posts as before.
    const own = await confirm(app, cookie, place, { origin, 'sec-fetch-site': 'same-origin' });
    // The very address refused above now succeeds, so a refused post does not use up the page that
    // was shown.
    expect(own.headers.get('location')).toBe('/rxo?action=success');
  });

  it("takes a vehicle's deposit once, and only from its own buyer", async () => {
    const app = createMarketplaceApp();
    // Signs one member on and answers both the token and the cookie.
    const orders = async (code: string) => {
      const token = await memberToken(app, code);
      return { token, cookie: await signOnToCheckout(app, token) };
    };
    const buyer = await orders(`member:${depositDueFixtureMember}`);
    // The fixtures are the same in every marketplace: the buyer's one contract has the same id here.
    const contractId = new MemberOrders(fixtureCatalogue()).ordersOf(depositDueFixtureMember, 'BUYER')[0]!
      .contractId;
    // The contract id is encoded because it travels inside a query, where a reserved character
    // would cut it short.
    const address = `${origin}/rxo?contractId=${encodeURIComponent(contractId)}`;
    const placeAddress = `${origin}/rxo?action=place&contractId=${encodeURIComponent(contractId)}`;

    const stranger = await orders('member:checkout_test');
    // Tried before the buyer pays, so the refusal cannot come from the deposit being settled
    // already.
    expect((await app.request(address, { headers: { cookie: stranger.cookie } })).status).toBe(404);
    const refused = await app.request(placeAddress, { method: 'POST', headers: { cookie: stranger.cookie } });
    expect(refused.status).toBe(404);

    expect(await (await app.request(address, { headers: { cookie: buyer.cookie } })).text()).toContain(
      'Deposit: $500.00',
    );
    const paid = await app.request(placeAddress, { method: 'POST', headers: { cookie: buyer.cookie } });
    expect(paid.headers.get('location')).toBe('/rxo?action=success');
    // A second "Pay deposit", and the page opened again, say it is paid; the stranger still learns nothing.
    for (const reply of [
      await app.request(placeAddress, { method: 'POST', headers: { cookie: buyer.cookie } }),
      await app.request(address, { headers: { cookie: buyer.cookie } }),
    ]) {
      // A repeated payment answers with a page, status 200, instead of the redirect a payment
      // gives. The code can thus tell a deposit just taken from one taken earlier.
      expect(reply.status).toBe(200);
      expect(await reply.text()).toContain('Your deposit is paid.');
    }
    expect((await app.request(address, { headers: { cookie: stranger.cookie } })).status).toBe(404);
  });

  it('sells one part at its fixed price to the signed-on member, apart from the cart', async () => {
    const app = createMarketplaceApp();
    const token = await memberToken(app, 'member:fixed_price_test');
    const cookie = await signOnToCheckout(app, token);
    // Nothing was put into the cart, so the item and quantity can only come from the address. The
    // total equals that of two radiators in the cart, 10% offer included.
    const shown = await review(app, cookie, '/rxo?item=265121268966&quantity=2&action=create');
    expect(shown.text).toContain('Order total: $921.58');
    const placed = await confirm(app, cookie, shown.place);
    expect(placed.headers.get('location')).toBe('/rxo?action=success');
    // Zero, a fraction and a text are all refused with 404 and not rounded or replaced by 1.
    for (const quantity of ['0', '1.5', 'x'])
      expect(
        (await app.request(`${origin}/rxo?item=265121268966&quantity=${quantity}`, { headers: { cookie } }))
          .status,
      ).toBe(404);
  });

  it('places one order per fixed-price checkout opened, however often it is confirmed', async () => {
    const app = createMarketplaceApp();
    const token = await memberToken(app, 'member:fixed_price_twice');
    const cookie = await signOnToCheckout(app, token);
    // A post without the review page opened commits to nothing, and says so in the app's language.
    const unopened = await confirm(app, cookie, `${origin}/rxo?action=place&item=265121268966&quantity=1`, {
      'accept-language': 'es-MX',
    });
    expect(unopened.status).toBe(409);
    expect(await unopened.text()).toContain('Abre la compra de este artículo para comprarlo.');
    const { place } = await review(app, cookie, '/rxo?item=265121268966&quantity=1&action=create');
    // Both posts start before either reply is awaited, like a double tap on the button. Each must
    // end on the success address, so the buyer sees no error for the second one.
    for (const confirmed of await Promise.all([confirm(app, cookie, place), confirm(app, cookie, place)]))
      expect(confirmed.headers.get('location')).toBe('/rxo?action=success');
    // Two successes but one order: the second post is answered for the purchase the first one
    // made.
    expect(await ordersHolding(app, token, '265121268966')).toBe(1);
  });

  it("takes what is bought from the part's stock: the next buyer gets what is left, and no more", async () => {
    const app = createMarketplaceApp();
    // At least 2 in stock, so that buying all but one still buys something. With 3 in stock, the
    // second buyer reviews 3, the first buys 2, and 1 is left.
    const part = fixtureCatalogue()
      .ofKind('part')
      .find((item) => isCartEligible(item) && item.quantity >= 2 && item.quantity <= 5)!;
    const shopper = async (name: string) => {
      const token = await memberToken(app, `member:${name}`);
      return { token, cookie: await signOnToCheckout(app, token) };
    };
    const first = await shopper('stock_first_buyer');
    const second = await shopper('stock_second_buyer');
    const address = (quantity: number) => `/rxo?item=${part.itemId}&quantity=${quantity}&action=create`;
    // The second buyer reviews all of it before the first buys all but one.
    const late = await review(app, second.cookie, address(part.quantity));
    // The order of these two reviews matters: the second buyer's page must be opened while the
    // full stock is there, so that it goes out of date.
    const bought = await review(app, first.cookie, address(part.quantity - 1));
    expect((await confirm(app, first.cookie, bought.place)).status).toBe(303);

    // Opening a review page holds no stock back, so the quantity has to be checked again when the
    // purchase is confirmed.
    const refused = await confirm(app, second.cookie, late.place);
    expect(refused.status).toBe(409);
    expect(await refused.text()).toContain(`Only 1 of ${part.title} left.`);
    // The refusal is complete: the one piece left is not sold as a part of the larger order.
    expect(await ordersHolding(app, second.token, part.itemId)).toBe(0);
    // A new page for the quantity that is left goes through, so the refusal before did not block
    // the buyer.
    const rest = await review(app, second.cookie, address(1));
    expect((await confirm(app, second.cookie, rest.place)).status).toBe(303);
    // The last piece is gone by now. The refusal is expected at the confirmation, with the count 0
    // in its text.
    const none = await review(app, first.cookie, address(1));
    expect(await (await confirm(app, first.cookie, none.place)).text()).toContain(
      `Only 0 of ${part.title} left.`,
    );
  });

  it("places each tab's checkout of a part for the quantity that tab showed", async () => {
    const app = createMarketplaceApp();
    const token = await memberToken(app, 'member:two_tabs_test');
    const cookie = await signOnToCheckout(app, token);
    // Both pages are opened before either is confirmed. If the session kept just the latest
    // checkout, the first tab's button would buy the second tab's quantity.
    const one = await review(app, cookie, '/rxo?item=265121268966&quantity=1&action=create');
    const three = await review(app, cookie, '/rxo?item=265121268966&quantity=3&action=create');
    for (const { place } of [one, three])
      expect((await confirm(app, cookie, place)).headers.get('location')).toBe('/rxo?action=success');
    // Two orders, one for each tab, although 1 + 3 = 4 pieces were asked for: the helper counts
    // orders.
    expect(await ordersHolding(app, token, '265121268966')).toBe(2);
  });

  it('buys only what the review page showed: a cart changed since is shown again, and nothing is bought', async () => {
    const app = createMarketplaceApp();
    const token = await memberToken(app, 'member:changed_cart_test');
    const cookie = await signOnToCheckout(app, token);
    await addRadiators(app, token, 1);
    // This address is kept for the whole test. It stands for the page showing one radiator and is
    // posted again after the cart has changed.
    const first = await review(app, cookie);
    expect(first.text).toContain('× 1:');
    // Another tab puts two more radiators in the cart.
    await addRadiators(app, token, 2);
    // The language is taken from the post itself, so the refusal comes in Spanish although the
    // page was first read without a language.
    const refused = await confirm(app, cookie, first.place, { 'accept-language': 'es-MX' });
    expect(refused.status).toBe(409);
    const again = await refused.text();
    expect(again).toContain(
      'Tu pedido cambió desde que se mostró esta página. Revísalo y vuelve a confirmar.',
    );
    // 1 radiator from the first page and 2 from the other tab: the refusal already shows the cart
    // as it is now.
    expect(again).toContain('× 3:');
    expect(await ordersHolding(app, token, '265121268966')).toBe(0);
    // The page shown again buys what it shows; the one before still buys nothing.
    const place = /<form method="post" action="([^"]+)"/.exec(again)![1]!.replaceAll('&#38;', '&');
    expect((await confirm(app, cookie, `${origin}${place}`)).headers.get('location')).toBe(
      '/rxo?action=success',
    );
    expect(await ordersHolding(app, token, '265121268966')).toBe(1);
    // The old address stays refused after the purchase. A repeat of the newer page's success would
    // be wrong for it, as its own contents were never bought.
    expect((await confirm(app, cookie, first.place)).status).toBe(409);
    expect(await ordersHolding(app, token, '265121268966')).toBe(1);
    // A post that names no page shown buys nothing either.
    await addRadiators(app, token, 1);
    // The cart holds a radiator again, so the 409 is due to the missing page and not to an empty
    // cart.
    expect((await confirm(app, cookie, `${origin}/rxo?action=place`)).status).toBe(409);
    expect(await ordersHolding(app, token, '265121268966')).toBe(1);
  });
});

describe("the checkout of an accepted seller's offer", () => {
  const vehicle = '100658061160';

  /** Accepts the seller's offer on the vehicle through the offer service, and answers its item bundle. */
  async function accept(app: App, token: string): Promise<string> {
    // The offer and negotiation ids are built from the vehicle's number, as in 'SIO-100658061160',
    // and have to match the seller's offer already waiting for the member.
    const response = await app.request(`${origin}/tarvo/v1/offers/accept`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        offerId: `SIO-${vehicle}`,
        negotiationId: `NG-${vehicle}`,
        negotiationType: 'SELLER_INITIATED_OFFER',
        message: '',
        itemIds: [vehicle],
      }),
    });
    // Checked at once, since a refused acceptance would otherwise go on as an undefined bundle id
    // and fail far from its cause.
    expect(response.status).toBe(200);
    return ((await response.json()) as { itemBundleId: string }).itemBundleId;
  }

  const buyingStatus = async (app: App, token: string) =>
    (await (
      await app.request(`${origin}/tarvo/v1/vehicle/${vehicle}/buying_status`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { completed?: boolean };

  it('pays for the vehicle at the offer, never the cart, and stays payable once left unpaid', async () => {
    const app = createMarketplaceApp();
    const token = await memberToken(app, 'member:seller_offer_checkout');
    // The radiator is a marker: it must not appear on the offer's pages, must not be bought with
    // the vehicle and must still be in the cart at the end.
    await addRadiators(app, token, 1);
    const bundle = await accept(app, token);
    // Accepting commits the buyer, as accepting a buyer's offer does: the purchase waits for its deposit.
    expect((await buyingStatus(app, token)).completed).toBe(true);
    const cookie = await signOnToCheckout(app, token);
    const address = `${origin}/rxo?itemBundleId=${encodeURIComponent(bundle)}`;
    // The checkout left unpaid (closed, reloaded) opens again with the same deposit due.
    for (let opened = 0; opened < 2; opened++) {
      // This constant hides the `review` helper; the page's text is enough here, as the payment
      // address is built by hand below.
      const review = await (await app.request(address, { headers: { cookie } })).text();
      expect(review).toContain(`Offer ${bundle}`);
      expect(review).toContain('Deposit: $');
      expect(review).not.toContain('Radiator');
    }
    // Carries the bundle id and nothing taken from a shown page, unlike a cart purchase: the
    // accepted offer already fixes what is paid.
    const place = () =>
      app.request(`${origin}/rxo?action=place&itemBundleId=${encodeURIComponent(bundle)}`, {
        method: 'POST',
        headers: { cookie },
      });
    // The array awaits one post after the other, so the second arrives when the deposit is already
    // paid. It too ends on the success address.
    for (const paid of [await place(), await place()])
      expect(paid.headers.get('location')).toBe('/rxo?action=success');
    expect(await (await app.request(address, { headers: { cookie } })).text()).toContain(
      'Nothing is due on this purchase.',
    );
    // The cart still holds the radiator, unbought.
    expect(await ordersHolding(app, token, '265121268966')).toBe(0);
    // Opened without any query, the checkout shows the cart, where the one radiator is still
    // waiting.
    expect(await (await app.request(`${origin}/rxo`, { headers: { cookie } })).text()).toContain('× 1');
  });

  it("refuses another member's bundle and a made-up one, and places nothing for them", async () => {
    const app = createMarketplaceApp();
    const buyerToken = await memberToken(app, 'member:seller_offer_owner');
    const bundle = await accept(app, buyerToken);
    const strangerToken = await memberToken(app, 'member:seller_offer_stranger');
    const stranger = await signOnToCheckout(app, strangerToken);
    // A real bundle of another member and an id that does not exist get the same 404, so the reply
    // does not reveal which bundles exist.
    for (const id of [bundle, 'NOT-A-BUNDLE']) {
      const address = `${origin}/rxo?itemBundleId=${encodeURIComponent(id)}`;
      expect((await app.request(address, { headers: { cookie: stranger } })).status).toBe(404);
      const placed = await app.request(`${origin}/rxo?action=place&itemBundleId=${encodeURIComponent(id)}`, {
        method: 'POST',
        headers: { cookie: stranger },
      });
      expect(placed.status).toBe(404);
    }
    // Counted for the stranger: the refused posts must not have given them an order of the
    // vehicle.
    expect(await ordersHolding(app, strangerToken, vehicle)).toBe(0);
  });
});

describe('what the web checkout charges', () => {
  /** What the member's order of the item records as paid, as the order service answers it. */
  async function paidFor(app: App, token: string, itemId: string): Promise<number | undefined> {
    const response = await app.request(`${origin}/quillon`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        operationName: 'GetZandrel',
        query: orderDocument,
        variables: { limit: '500', offset: '0', startDate: '2020-01-01T08:00:00.000Z', userType: 'BUYER' },
      }),
    });
    const reply = (await response.json()) as {
      data: {
        getZandrel: {
          members: {
            order: {
              payments: { totalPaid: { value: number } };
              lineItemTypes: { sourceId: { itemId: string } }[];
            } | null;
          }[];
        };
      };
    };
    // Takes the first order that holds the item, so a test using it should place just one. Without
    // such an order the result is undefined, and a comparison of amounts fails.
    return reply.data.getZandrel.members.find((member) =>
      member.order?.lineItemTypes.some((line) => line.sourceId.itemId === itemId),
    )?.order?.payments.totalPaid.value;
  }

  it('takes off the coupon code entered on the review page, and the order records the total it showed', async () => {
    const app = createMarketplaceApp();
    const token = await memberToken(app, 'member:coupon_test');
    const cookie = await signOnToCheckout(app, token);
    // Needs a part with a coupon of its own and a price above $20, so that $10 off leaves a
    // clearly positive total.
    const item = fixtureCatalogue()
      .ofKind('part')
      .find((part) => isCartEligible(part) && itemCouponOf(part) !== undefined && part.price.cents > 2000)!;
    // The query is appended to an address that already has one, so a caller's text has to begin
    // with '&'.
    const reviewed = async (query: string) => {
      const reply = await app.request(`${origin}/rxo?item=${item.itemId}&quantity=1${query}`, {
        headers: { cookie },
      });
      return reply.text();
    };
    const full = await reviewed('');
    expect(full).toContain('data-checkout="coupon_form"');
    // Reads digits and a decimal point only, which suits totals below $1,000, as a thousands comma
    // would end the match early. A page without a total gives NaN, and the comparisons then fail.
    const total = (page: string) => Number(/Order total: \$([\d.]+)/.exec(page)?.[1]);

    expect(await reviewed('&coupon=NOSUCHCODE')).toContain('does not apply to this order');
    const code = itemCouponOf(item)!.code;
    // Sent in lower case while the page must show the code as the listing spells it: the case a
    // buyer types does not matter.
    const couponed = await reviewed(`&coupon=${code.toLowerCase()}`);
    expect(couponed).toContain(`Coupon ${code} applied: −$10.00`);
    // Compared to two decimals, because subtracting dollars as floating-point numbers can miss by
    // a tiny fraction.
    expect(total(couponed)).toBeCloseTo(total(full) - 10, 2);
    // Taken from the page with the coupon, so the form's address has to carry the discount on to
    // the purchase.
    const place = /<form method="post" action="([^"]+)"/.exec(couponed)![1]!.replaceAll('&#38;', '&');
    await app.request(`${origin}${place}`, { method: 'POST', headers: { cookie } });
    // The order must record the reduced amount; recording the full price would differ by $10.
    expect(await paidFor(app, token, item.itemId)).toBeCloseTo(total(couponed), 2);
  });
});

describe("a committed vehicle's deposit", () => {
  // Chosen by its properties, not by a fixed number: a car or truck at a fixed price, which a
  // buyer can commit to without bidding.
  const vehicle = fixtureCatalogue()
    .ofKind('vehicle')
    .find((item) => item.buyingFormat.type === 'FIXED_PRICE' && item.vehicle?.vehicleType === 'car_truck')!;

  // Sends JSON to the marketplace's REST paths as the member. A call without a body must leave it
  // undefined, since a GET request may not carry one. The status is not checked, so a refusal
  // shows in the fields the test reads.
  async function rest(app: App, token: string, method: string, path: string, body?: unknown) {
    const reply = await app.request(`${origin}/tarvo/v1${path}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        x_vubo_api_app_id: 'vromix-test',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await reply.json()) as Record<string, unknown>;
  }

  /** The member's contract for the vehicle, as the order service answers it. */
  async function contractOf(app: App, token: string) {
    const response = await app.request(`${origin}/quillon`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        operationName: 'GetZandrel',
        query: orderDocument,
        variables: { limit: '500', offset: '0', startDate: '2020-01-01T08:00:00.000Z', userType: 'BUYER' },
      }),
    });
    const reply = (await response.json()) as {
      data: { getZandrel: { members: Record<string, unknown>[] } };
    };
    // Searches the whole contract as text, because the test reads it before and after payment and
    // the item's number need not sit in the same place both times.
    return reply.data.getZandrel.members.find((member) => JSON.stringify(member).includes(vehicle.itemId));
  }

  it.each([
    ['en-US', 'lang="en"', ['Pay deposit', 'Deposit: $1,000.00', 'Remaining balance: $500.00']],
    ['es-MX,es;q=0.9', 'lang="es"', ['Pagar depósito', 'Depósito: $1,000.00', 'Saldo pendiente: $500.00']],
  ])(
    'names the amount paid now and the balance left before it is paid (%s), on both payment pages',
    async (acceptLanguage, lang, lines) => {
      const app = createMarketplaceApp();
      const token = await memberToken(app, 'member:deposit_test');
      const cookie = await signOnToCheckout(app, token);
      // Prices are held in cents, but this call takes dollars; the buyer commits at exactly the
      // asking price.
      const committed = await rest(app, token, 'POST', `/vehicle/${vehicle.itemId}/commit_to_buy`, {
        price: vehicle.price.cents / 100,
      });
      const contractId = encodeURIComponent(String(committed['contract_id']));
      // One page finds the purchase by the vehicle, the other by the contract. Both must name the
      // same sums, $1,000.00 now and $500.00 later, before anything is paid.
      for (const address of [`/itm/${vehicle.itemId}/pay`, `/rxo?contractId=${contractId}`]) {
        const shown = await (
          await app.request(`${origin}${address}`, { headers: { cookie, 'accept-language': acceptLanguage } })
        ).text();
        expect(shown).toContain(lang);
        expect(shown).toContain(vehicle.title);
        for (const line of lines) expect(shown).toContain(line);
      }
    },
  );

  // The addresses are functions because the contract id exists only once the test has committed to
  // buy; the first row has no use for it.
  it.each([
    ["the listing's payment page", () => `/itm/${vehicle.itemId}/pay`],
    ["the order's checkout", (contractId: string) => `/rxo?action=place&contractId=${contractId}`],
  ])('is paid once on %s, and every reply then reads the purchase paid', async (_page, payAddress) => {
    const app = createMarketplaceApp();
    const token = await memberToken(app, 'member:deposit_test');
    const cookie = await signOnToCheckout(app, token);
    const committed = await rest(app, token, 'POST', `/vehicle/${vehicle.itemId}/commit_to_buy`, {
      price: vehicle.price.cents / 100,
    });
    const contractId = String(committed['contract_id']);
    // Shows that the payment is still asked for, which gives the check for its absence further
    // down its meaning.
    expect(JSON.stringify(await contractOf(app, token))).toContain('PAY_NOW');

    const paid = await app.request(`${origin}${payAddress(encodeURIComponent(contractId))}`, {
      method: 'POST',
      headers: { cookie },
    });
    expect(paid.headers.get('location')).toBe('/rxo?action=success');

    // Three readers are checked after one payment: the buying status, the order service and the
    // two payment pages. A payment recorded in only one place would leave them telling different
    // stories.
    expect((await rest(app, token, 'GET', `/vehicle/${vehicle.itemId}/buying_status`))['depositPaid']).toBe(
      true,
    );
    const contract = (await contractOf(app, token)) as {
      contractType: string;
      order: { payments: { totalPaid: { value: number } }; orderStates: { fundingStatus: string } };
    };
    // Payment turns the contract into an order, so its type has to change along with its funding
    // status.
    expect(contract.contractType).toBe('ORDER');
    expect(contract.order.orderStates.fundingStatus).toBe('FUNDED');
    expect(contract.order.payments.totalPaid.value).toBeGreaterThan(0);
    expect(JSON.stringify(contract)).not.toContain('PAY_NOW');
    // Neither page asks for it again.
    const listingPage = await app.request(`${origin}/itm/${vehicle.itemId}/pay`, { headers: { cookie } });
    expect(await listingPage.text()).toContain('Your deposit is paid.');
    // Asked through both pages whichever one took the payment, so each row also proves that the
    // other page knows of it.
    const checkout = await app.request(`${origin}/rxo?contractId=${encodeURIComponent(contractId)}`, {
      headers: { cookie },
    });
    expect(await checkout.text()).toContain('Your deposit is paid.');
  });
});

describe('the delivery of a part bought', () => {
  it('is expected on the days the item page estimated, for the postal code it was read for', async () => {
    const app = createMarketplaceApp();
    const token = await memberToken(app, 'member:delivery_test');
    const cookie = await signOnToCheckout(app, token);
    // The seller's postal code starts with 9 and the buyer's is 10001, at opposite ends of the
    // country, which gives a long delivery estimate.
    const item = fixtureCatalogue()
      .ofKind('part')
      .find((part) => isCartEligible(part) && part.location.postalCode.startsWith('9'))!;
    // The postal code is sent with this request only. Reading the listing has to come first, as
    // the purchase below is expected to keep the days estimated here.
    const listing = await app.request(`${origin}/tarvo/v1/vehicle/${item.itemId}`, {
      headers: {
        Authorization: `Bearer ${token}`,
        x_vubo_api_app_id: 'vromix-test',
        x_vubo_usr_country: 'US',
        x_vubo_usr_zip: '10001',
      },
    });
    const body = (await listing.json()) as {
      shippingDetails: { deliveryEstimate: { shippingTimeEstimate: { minDate: string; maxDate: string } } };
    };
    const estimate = body.shippingDetails.deliveryEstimate.shippingTimeEstimate;
    // Neither this page nor its confirmation names a postal code, so the order's dates have to
    // agree with the earlier reading without being told it again.
    const { place } = await review(app, cookie, `/rxo?item=${item.itemId}&quantity=1`);
    await confirm(app, cookie, place);

    const response = await app.request(`${origin}/quillon`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({
        operationName: 'GetZandrel',
        query: orderDocument,
        variables: { limit: '500', offset: '0', startDate: '2020-01-01T08:00:00.000Z', userType: 'BUYER' },
      }),
    });
    const text = JSON.stringify(await response.json());
    // Cuts a timestamp to its day: '2026-03-01T14:15:30.250Z' becomes '2026-03-01'.
    const day = (iso: string) => iso.slice(0, 10);
    // The searched text ends right after the day, with no closing quote, so any time of day is
    // accepted.
    expect(text).toContain(`"minEstimateDate":{"value":"${day(estimate.minDate)}`);
    expect(text).toContain(`"maxEstimateDate":{"value":"${day(estimate.maxDate)}`);
    // Far from the seller, the wait is longer than the three to five days of a neighbour.
    expect(Date.parse(estimate.maxDate) - Date.now()).toBeGreaterThan(10 * 86_400_000);
  });
});

describe('the checkout of tires with their installation', () => {
  /** Makes the checkout cart of two sets of the fixture tires fitted at Ballard, as the app does. */
  async function installationCheckout(app: App): Promise<string> {
    // Sent without a token: the cart is made before anybody signs on, and the session is asked for
    // when its page is opened.
    const reply = await app.request(`${origin}/add_on_item_buying/v1/checkout_cart`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        itemId: '925028799920',
        quantity: 2,
        addOns: [{ type: 'INSTALLATION', addOnId: 'install-98101-3', quantity: 2 }],
      }),
    });
    const { checkoutCartId, url } = (await reply.json()) as { checkoutCartId: string; url: string };
    // The answered address already has a query, so the cart's id is joined with '&'.
    return `${url}&cartid=${checkoutCartId}`;
  }

  // The total is the plain sum: $1,743.98 for two sets at $871.99, $60.00 for fitting both and
  // $120.00 for shipping both make $1,923.98.
  it.each([
    [
      'en-US',
      'lang="en"',
      [
        '<h1 style="font-size:22px">Review your order</h1>',
        '2 × Set of 4 Granite Trail Touring A/S 235/40R19 91Y All-Season Tires: $1,743.98',
        'Installed at Ballard Tire Pros: $60.00',
        // Each set ships for what its item page quotes.
        'Shipping: $120.00',
        'Order total: $1,923.98',
        'Confirm and pay',
      ],
    ],
    [
      'es-ES,es;q=0.9',
      'lang="es"',
      [
        '<h1 style="font-size:22px">Revisa tu pedido</h1>',
        '2 × Set of 4 Granite Trail Touring A/S 235/40R19 91Y All-Season Tires: $1,743.98',
        'Instalación en Ballard Tire Pros: $60.00',
        'Envío: $120.00',
        'Total del pedido: $1,923.98',
        'Confirmar y pagar',
      ],
    ],
  ])(
    'reviews the tires and their fitting in the language the app asks for (%s), amounts grouped by thousands',
    async (acceptLanguage, lang, lines) => {
      const app = createMarketplaceApp();
      const cookie = await signOnToCheckout(app, await memberToken(app, 'member:tire_checkout_test'));
      const review = await (
        await app.request(await installationCheckout(app), {
          headers: { cookie, 'accept-language': acceptLanguage },
        })
      ).text();
      expect(review).toContain(lang);
      for (const line of lines) expect(review).toContain(line);
    },
  );

  // Signed on, the member meets a checkout that is gone; signed out, the sign-in comes first.
  it.each([
    ['without a session', 'en-US', 401, 'Sign in to check out'],
    ['without a session', 'es-MX', 401, 'Inicia sesión para pagar'],
    ['no longer known', 'en-US', 404, 'This checkout has expired'],
    ['no longer known', 'es-MX', 404, 'Esta compra ha caducado'],
  ])(
    'refuses a checkout %s in the language asked for (%s)',
    async (refusal, acceptLanguage, status, title) => {
      const app = createMarketplaceApp();
      const address = await installationCheckout(app);
      // The row's wording also steers the test: changing 'no longer known' in the rows alone would
      // send these cases down the signed-out path.
      const signedOn = refusal === 'no longer known';
      const cookie = await signOnToCheckout(app, await memberToken(app, 'member:tire_checkout_test'));
      // Only the cart's id is swapped and the rest of the address kept, so the 404 comes from the
      // unknown id. The signed-out case uses the valid address, which shows that the session is
      // checked even for a checkout that exists.
      const reply = await app.request(signedOn ? address.replace(/cartid=[^&]+/, 'cartid=gone') : address, {
        headers: { 'accept-language': acceptLanguage, ...(signedOn ? { cookie } : {}) },
      });
      expect(reply.status).toBe(status);
      expect(await reply.text()).toContain(title);
    },
  );
});
