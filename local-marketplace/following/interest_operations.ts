import type { TarvoOperations } from '../tarvo/tarvo_router';
import { checkedBody, plainJson, signedInMember, tarvoFailure } from '../tarvo/operation_context';
import { memberInterestsOf } from './member_interests';

/** The searches the signed-in member follows: follow one (again), stop following, list them. */
export const tarvoInterestOperations: TarvoOperations = (router, marketplace) => {
  const memberInterests = memberInterestsOf(marketplace);

  router.operation(
    'PUT',
    '/following/interests',
    (c) => {
      const body = checkedBody(c);
      const interests = memberInterests.interestsOf(signedInMember(c).username);
      const searchRequest = plainJson(body['searchRequest']);
      const notifications = [...new Set((body['notifications'] as string[] | undefined) ?? [])];
      // Following the same search again updates its channels and keeps its id.
      const index = interests.findIndex(
        (interest) => JSON.stringify(interest.searchRequest) === JSON.stringify(searchRequest),
      );
      const known = interests[index];
      const sequence = memberInterests.events.nextSequence();
      const interest = {
        interestId: known?.interestId ?? `INT-${sequence}`,
        createdAt: known?.createdAt ?? memberInterests.events.eventTime(sequence),
        notifications,
        searchRequest,
      };
      if (known === undefined) interests.push(interest);
      else interests[index] = interest;
      return c.json(interest);
    },
    'member',
  );

  router.operation(
    'DELETE',
    '/following/interests/:interest_id',
    (c) => {
      const interests = memberInterests.interestsOf(signedInMember(c).username);
      const id = c.req.param('interest_id') ?? '';
      const index = interests.findIndex((interest) => interest.interestId === id);
      if (index < 0) return tarvoFailure(404, '1404', `No followed interest ${id}`);
      interests.splice(index, 1);
      return c.body(null, 200);
    },
    'member',
  );

  router.operation(
    'GET',
    '/following/interests',
    (c) => c.json({ interests: memberInterests.interestsOf(signedInMember(c).username) }),
    'member',
  );
};
