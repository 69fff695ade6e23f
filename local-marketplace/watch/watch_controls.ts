/*
 * Registers a PUT control route that turns two counts from a JSON body into entries on one
 * member's in-memory watch list, taken from the front of the catalogue.
 */
import { controlPrefix, jsonBody, problem, type FeatureControls } from '../control_requests';
import { memberWatchListsOf } from './member_watch_lists';

const maxWatched = 2000;

/** A member who watches many listings. */
export const watchControls: FeatureControls = (app, marketplace) => {
  // {"vehicles": v, "parts": p}: the member watches v catalogue vehicles, then p parts, so the parts are newest.
  app.put(`${controlPrefix}/watch/:member/fill`, async (c) => {
    const body = await jsonBody(c);
    const { vehicles, parts } = (body.ok ? body.value : {}) as { vehicles?: unknown; parts?: unknown };
    // An omitted or null count becomes 0: {"parts": 3} adds no vehicles.
    const counts = [vehicles ?? 0, parts ?? 0];
    if (counts.some((count) => typeof count !== 'number' || !Number.isInteger(count) || count < 0))
      return problem(c, 400, 'The body must be {"vehicles": v, "parts": p} with whole numbers');
    const [vehicleCount, partCount] = counts as [number, number];
    // The limit is on the sum, so 1500 and 600 are refused before anything is added.
    if (vehicleCount + partCount > maxWatched)
      return problem(c, 400, `A member watches at most ${maxWatched} listings here`);
    const lists = memberWatchListsOf(marketplace);
    const member = c.req.param('member');
    // `add` skips listings already watched, so repeating a fill changes nothing.
    for (const [kind, count] of [
      ['vehicle', vehicleCount],
      ['part', partCount],
    ] as const)
      for (const item of marketplace.catalogue.ofKind(kind).slice(0, count))
        lists.add(member, item.itemId, null);
    // Counts the whole list, earlier entries included, not just this request's additions.
    return c.json({ watched: lists.entries(member).length });
  });
};
