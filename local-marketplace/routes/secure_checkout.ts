import type { Context } from 'hono';
import { webSessionsOf } from '../cart/web_sessions';
import { ordersOfMarketplace, type StoredOrder } from '../orders/member_orders';
import type { MarketplaceEnv, RouteModule } from '../route_registry';
import { memberSessionsOf } from '../tarvo/members';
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
      return Response.json(
        { meta: { screenFlowDestination: { URL: url } } },
        { headers: { 'Cache-Control': 'no-store' } },
      );
    });

    // The programme's pages, for a member the in-app browser signed on; each names what it continues.
    const programmePage = (path: string, title: string, parameter: string, label: string, kind: string) =>
      app.get(path, (c: Context<MarketplaceEnv>) => {
        if (webSessionsOf(marketplace).memberOf(c.req.header('cookie')) === undefined)
          return page('Sign in to continue', '<p>Open the order from the app.</p>', 401);
        const id = escapeHtml(c.req.query(parameter) ?? '');
        return page(title, `<p data-secure-checkout="${kind}">${label} ${id}</p>`);
      });
    programmePage('/tpc/continue', 'Secure checkout', 'transactionId', 'Transaction', 'transaction');
    programmePage('/tpc/initiate', 'Start secure checkout', 'contractId', 'Order', 'contract');
  },
};
