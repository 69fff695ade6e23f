import { controlPrefix, jsonBody, problem, type FeatureControls } from '../control_requests';
import { memberInterestsOf } from './member_interests';

/** A member who follows many searches. */
export const interestControls: FeatureControls = (app, marketplace) => {
  // {"count": n}: the member follows n searches, copies of their first with other words ("followed N").
  app.put(`${controlPrefix}/interests/:member/fill`, async (c) => {
    const body = await jsonBody(c);
    const count = body.ok ? (body.value as { count?: unknown } | null)?.count : undefined;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 500)
      return problem(c, 400, 'The body must be {"count": n} with n from 1 to 500');
    const memberInterests = memberInterestsOf(marketplace);
    const interests = memberInterests.interestsOf(c.req.param('member'));
    const [template] = interests;
    if (template === undefined) return problem(c, 404, 'The member follows no search to copy');
    for (let index = interests.length; index < count; index++) {
      const sequence = memberInterests.events.nextSequence();
      interests.push({
        ...template,
        interestId: `INT-${sequence}`,
        createdAt: memberInterests.events.eventTime(sequence),
        searchRequest: { ...(template.searchRequest as object), searchTerm: `followed ${index}` },
      });
    }
    return c.body(null, 204);
  });
};
