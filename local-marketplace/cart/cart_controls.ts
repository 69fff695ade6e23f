import { controlPrefix, jsonBody, problem, type FeatureControls } from '../control_requests';
import { memberCartsOf } from './member_carts';

/** A member's cart as a journey starts from it. */
export const cartControls: FeatureControls = (app, marketplace) => {
  // {"contents": "empty"} or {"contents": "fixture"}: a member's cart as a journey starts from it.
  app.put(`${controlPrefix}/carts/:member`, async (c) => {
    const body = await jsonBody(c);
    const contents = body.ok ? (body.value as { contents?: unknown } | null)?.contents : undefined;
    if (contents !== 'empty' && contents !== 'fixture')
      return problem(c, 400, 'The body must be {"contents": "empty"} or {"contents": "fixture"}');
    memberCartsOf(marketplace).reset(c.req.param('member'), contents);
    return c.body(null, 204);
  });
};
