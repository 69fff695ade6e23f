/*
 * Mounts the HTTP endpoints through which tests read and change the local marketplace's state: the
 * injected fault, the recorded requests, the stored documents and members' sessions. The handlers
 * keep no data of their own: they act on the one control state passed to the factory or on the
 * marketplace given at registration, so a change shows in later requests. Bodies are parsed and
 * checked before state is written, and a bad one is answered with 400. After its own routes the
 * module lets the feature controls add theirs to the same app.
 */
import type { ControlState, GlobalFault } from '../control_state';
import { isDocumentName } from '../control_state';
import type { RouteModule } from '../route_registry';
import { bidControls } from '../bidding/bid_controls';
import { cartControls } from '../cart/cart_controls';
import { controlPrefix, jsonBody, problem, type FeatureControls } from '../control_requests';
import { expertControls } from '../experts/expert_controls';
import { interestControls } from '../following/interest_controls';
import { messageControls } from '../messaging/message_controls';
import { offerControls } from '../offers/offer_controls';
import { orderControls } from '../orders/order_controls';
import { purchaseControls } from '../purchases/purchase_controls';
import { watchControls } from '../watch/watch_controls';
import { memberSessionsOf } from '../tarvo/members';

export { controlPrefix };

function jsonReply(value: unknown): Response {
  return new Response(JSON.stringify(value), { headers: { 'Content-Type': 'application/json' } });
}

/**
 * The result has three forms: a fault to set, null to clear the current one, or a string holding
 * the error message, which the caller tells apart with typeof. So {"mode": "none"} gives null,
 * while {"mode": 5} and a body without "mode" both give a message.
 */
function faultFrom(value: unknown): GlobalFault | null | string {
  if (typeof value !== 'object' || value === null)
    return 'The body must be {"mode": "...", "pathPrefix": "/..."}';
  const { mode, pathPrefix } = value as Record<string, unknown>;
  if (mode === null || mode === 'none' || mode === '') return null;
  if (typeof mode !== 'string') return '"mode" must be a string';
  if (pathPrefix !== undefined && typeof pathPrefix !== 'string') return '"pathPrefix" must be a string';
  return pathPrefix === undefined ? { mode } : { mode, pathPrefix };
}

/** Each feature's test controls, kept beside its store; the push service registers its own. */
const featureControls: readonly FeatureControls[] = [
  cartControls,
  interestControls,
  offerControls,
  bidControls,
  messageControls,
  expertControls,
  orderControls,
  purchaseControls,
  watchControls,
];

export function controlRouteModule(state: ControlState): RouteModule {
  return {
    name: 'control',
    register(app, marketplace) {
      app.get(`${controlPrefix}/fault`, (c) => c.json({ fault: state.fault() }));
      app.put(`${controlPrefix}/fault`, async (c) => {
        const body = await jsonBody(c);
        if (!body.ok) return problem(c, 400, 'The body is not JSON');
        const fault = faultFrom(body.value);
        if (typeof fault === 'string') return problem(c, 400, fault);
        // An Error from setFault is answered as the client's mistake, with its own message;
        // anything else that is thrown passes on up.
        try {
          state.setFault(fault);
        } catch (error) {
          if (error instanceof Error) return problem(c, 400, error.message);
          throw error;
        }
        return c.json({ fault: state.fault() });
      });
      app.delete(`${controlPrefix}/fault`, (c) => {
        state.setFault(null);
        return c.json({ fault: null });
      });

      // A member's tokens are forgotten, as when the service restarts, without ending other journeys' sessions.
      app.delete(`${controlPrefix}/members/:username/tokens`, (c) =>
        c.json({ forgotten: memberSessionsOf(marketplace).forgetSessionsOf(c.req.param('username')) }),
      );

      app.get(`${controlPrefix}/requests`, (c) => c.json({ requests: state.requests(c.req.query('path')) }));
      app.delete(`${controlPrefix}/requests`, (c) => {
        state.clearRequests();
        return c.json({ requests: [] });
      });

      app.get(`${controlPrefix}/documents/:name`, (c) => {
        const name = c.req.param('name');
        const document = state.documents.get(name);
        // Just undefined counts as absent, so a document whose stored value is null or false is
        // still answered as JSON with 200.
        return document === undefined ? problem(c, 404, `No document "${name}"`) : jsonReply(document);
      });
      app.put(`${controlPrefix}/documents/:name`, async (c) => {
        const name = c.req.param('name');
        // The name is checked before the body is read, so an invalid name is refused whatever was
        // sent with it.
        if (!isDocumentName(name)) return problem(c, 400, `Invalid document name "${name}"`);
        const body = await jsonBody(c);
        if (!body.ok) return problem(c, 400, 'The body is not JSON');
        state.documents.set(name, body.value);
        return jsonReply(body.value);
      });
      app.delete(`${controlPrefix}/documents/:name`, (c) => {
        const name = c.req.param('name');
        return state.documents.delete(name) ? c.body(null, 204) : problem(c, 404, `No document "${name}"`);
      });
      for (const controls of featureControls) controls(app, marketplace);
    },
  };
}
