/*
 * Asks for secure-checkout addresses and opens the pages they lead to, calling the app in process
 * through `app.request`, with no port. Each test builds an app of its own and signs a fixture
 * member in, then posts a request with that member's token. The first test follows the answered
 * address the way a browser would, from one-time grant to session cookie to page.
 */
import { describe, expect, it } from 'vitest';
import { ordersBuyerFixtureMember, ordersSellerFixtureMember } from '../orders/member_orders';
import { createMarketplaceApp } from '../server';

type App = ReturnType<typeof createMarketplaceApp>;

async function signIn(app: App, username: string): Promise<string> {
  const response = await app.request('/tarvo/v1/auth/user_token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', x_vubo_api_app_id: 'vromix-test' },
    body: JSON.stringify({ authorizationCode: `member:${username}` }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/**
 * Without a token the Authorization header is left out altogether.
 */
const ask = (app: App, token: string | undefined, body: unknown) =>
  app.request('/vromixxo/transaction', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });

describe('the secure-checkout address service', () => {
  it('answers a page for a transaction of the member, and refuses one of another member', async () => {
    const app = createMarketplaceApp();
    const seller = await signIn(app, ordersSellerFixtureMember);
    const own = await ask(app, seller, { quarvelTransactionId: 'qv-txn-300004' });
    expect(own.status).toBe(200);
    // The answered address is absolute; it is taken apart so that its path and query can be
    // requested from the same app.
    const url = new URL(
      ((await own.json()) as { meta: { screenFlowDestination: { URL: string } } }).meta.screenFlowDestination
        .URL,
    );
    expect(url.pathname).toBe('/tpc/continue');
    expect(url.searchParams.get('transactionId')).toBe('qv-txn-300004');

    // The address opens its page once, without the app's sign-on: its grant becomes the page's session.
    const opened = await app.request(url.pathname + url.search);
    expect(opened.status).toBe(302);
    expect(opened.headers.get('location')).toBe('/tpc/continue?transactionId=qv-txn-300004');
    // A browser sends back only the name and value, so the attributes after the first semicolon
    // are cut off.
    const cookie = opened.headers.get('set-cookie')!.split(';')[0]!;
    const shown = await app.request(opened.headers.get('location')!, { headers: { cookie } });
    expect(await shown.text()).toContain('Transaction qv-txn-300004');
    // The first opening spent the grant, so the same address is now refused.
    expect((await app.request(url.pathname + url.search)).status).toBe(401);
    // With neither a grant nor a cookie there is no member to show the page to.
    expect((await app.request('/tpc/continue?transactionId=qv-txn-300004')).status).toBe(401);

    const buyer = await signIn(app, ordersBuyerFixtureMember);
    const other = await ask(app, buyer, { quarvelTransactionId: 'qv-txn-300004' });
    // The buyer is signed in, so this is no 401: the transaction is simply not among the orders
    // this member bought or sold.
    expect(other.status).toBe(404);
    const reply = (await other.json()) as { modules: { notification: { message: { title: unknown } } } };
    expect(reply.modules.notification.message.title).toEqual({
      textSpans: [{ text: 'This purchase is not in secure checkout' }],
    });
  });

  // The body is the JSON string "text" in both cases. Sign-in is checked before the body, so the
  // first gets 401; the second parses but is no object, hence 400.
  it.each([
    ['no token', undefined, 401],
    ['a body that is not an object', 'member', 400],
  ] as const)('refuses %s', async (_, who, status) => {
    const app = createMarketplaceApp();
    const token = who === undefined ? undefined : await signIn(app, ordersSellerFixtureMember);
    expect((await ask(app, token, 'text')).status).toBe(status);
  });
});
