import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import { webSessionCookie, webSessionsOf } from '../cart/web_sessions';
import { ordersOfMarketplace, type StoredOrder } from '../orders/member_orders';
import { perMarketplace, type MarketplaceEnv, type RouteModule } from '../route_registry';
import { bearerToken, memberSessionsOf } from '../tarvo/members';
import { page } from './checkout_page';
import { escapeHtml } from './web_page';

const spans = (text: string) => ({ textSpans: [{ text }] });

/** The service's refusal: a notification the app shows line by line. */
function refusal(status: 400 | 401 | 404, title: string, ...lines: string[]): Response {
  return Response.json(
    { modules: { notification: { message: { title: spans(title), additionalText: lines.map(spans) } } } },
    { status, headers: { 'Cache-Control': 'no-store' } },
  );
}

const text = (body: Record<string, unknown>, key: string) =>
  typeof body[key] === 'string' ? body[key] : undefined;

/** The program's page for a request: the way back into a transaction, or a first page for a contract. */
function pageFor(origin: string, username: string, body: Record<string, unknown>, orders: StoredOrder[]) {
  const transactionId = text(body, 'quarvelTransactionId');
  if (transactionId !== undefined) {
    const known = orders.some((order) => order.quarvelTransactionId === transactionId);
    return known ? `${origin}/tpc/continue?${new URLSearchParams({ transactionId }).toString()}` : undefined;
  }
  const useCase = text(body, 'useCase');
  const contractId = text(body, 'contractId') ?? '';
  const itemId = text(body, 'itemId') ?? '';
  const order = orders.find(
    (candidate) => candidate.contractId === contractId && candidate.buyer === username,
  );
  if (order === undefined || !order.lines.some((line) => line.itemId === itemId)) return undefined;
  if (useCase !== 'QUARVEL_DEPOSIT' && useCase !== 'QUARVEL_NON_DEPOSIT') return undefined;
  return `${origin}/tpc/initiate?${new URLSearchParams({ usecase: useCase, itemId, contractId }).toString()}`;
}

// An answered address opens its page once, within this time; a later open asks the app for a fresh one.
const grantLifetimeMs = 10 * 60_000;

interface PageGrant {
  readonly username: string;
  readonly memberToken: string;
  readonly expiresAt: number;
}

/**
 * The one-time grants the answered addresses carry: the page opens in a browser of its own, without the
 * app's sign-on, and knows the member by the grant it trades for a web session.
 */
class PageGrants {
  readonly #grants = new Map<string, PageGrant>();

  issue(username: string, memberToken: string): string {
    const now = Date.now();
    // Grants never spent would otherwise pile up for as long as the server runs.
    for (const [grant, held] of this.#grants) if (held.expiresAt <= now) this.#grants.delete(grant);
    const grant = randomBytes(18).toString('base64url');
    this.#grants.set(grant, { username, memberToken, expiresAt: now + grantLifetimeMs });
    return grant;
  }

  spend(grant: string): PageGrant | undefined {
    const held = this.#grants.get(grant);
    this.#grants.delete(grant);
    return held !== undefined && held.expiresAt > Date.now() ? held : undefined;
  }
}

const pageGrantsOf = perMarketplace(() => new PageGrants());

/**
 * The vehicle secure checkout: the address service the order buttons ask for a fresh page, for the member's
 * own contracts and transactions only, and the pages it leads to.
 */
export const secureCheckoutRoutes: RouteModule = {
  name: 'secure-checkout',
  services: [{ prefix: '/vromixxo', errors: 'rest' }],
  register(app, marketplace) {
    app.post('/vromixxo/transaction', async (c) => {
      const member = memberSessionsOf(marketplace).memberFor(c.req.header('Authorization'));
      if (member === undefined) return refusal(401, 'Sign in to continue');
      let body: unknown;
      try {
        body = await c.req.json();
      } catch {
        return refusal(400, 'We could not read this request');
      }
      if (typeof body !== 'object' || body === null) return refusal(400, 'We could not read this request');
      const book = ordersOfMarketplace(marketplace);
      const orders = [
        ...book.ordersOf(member.username, 'BUYER'),
        ...book.ordersOf(member.username, 'SELLER'),
      ];
      const url = pageFor(
        new URL(c.req.url).origin,
        member.username,
        body as Record<string, unknown>,
        orders,
      );
      if (url === undefined)
        return refusal(404, 'This purchase is not in secure checkout', 'Contact customer service for help.');
      const granted = new URL(url);
      granted.searchParams.set(
        'grant',
        pageGrantsOf(marketplace).issue(member.username, bearerToken(c.req.header('Authorization')) ?? ''),
      );
      return Response.json(
        { meta: { screenFlowDestination: { URL: granted.href } } },
        { headers: { 'Cache-Control': 'no-store' } },
      );
    });

    // The programme's pages, for a member with a web session or an answered address's grant; each names
    // what it continues.
    const programmePage = (path: string, title: string, parameter: string, label: string, kind: string) =>
      app.get(path, (c: Context<MarketplaceEnv>) => {
        const address = new URL(c.req.url);
        const grant = address.searchParams.get('grant');
        if (grant !== null) {
          const held = pageGrantsOf(marketplace).spend(grant);
          if (held === undefined)
            return page('This link has expired', '<p>Open the order from the app.</p>', 401);
          const session = webSessionsOf(marketplace).open(held.username, held.memberToken);
          c.header('Set-Cookie', `${webSessionCookie}=${session}; Path=/; HttpOnly; SameSite=Lax`);
          // The grant leaves the address bar, so the page's address can be shared or reloaded safely.
          address.searchParams.delete('grant');
          return c.redirect(address.pathname + address.search, 302);
        }
        if (webSessionsOf(marketplace).memberOf(c.req.header('cookie')) === undefined)
          return page('Sign in to continue', '<p>Open the order from the app.</p>', 401);
        const id = escapeHtml(c.req.query(parameter) ?? '');
        return page(title, `<p data-secure-checkout="${kind}">${label} ${id}</p>`);
      });
    programmePage('/tpc/continue', 'Secure checkout', 'transactionId', 'Transaction', 'transaction');
    programmePage('/tpc/initiate', 'Start secure checkout', 'contractId', 'Order', 'contract');
  },
};
