import type { TarvoOperations } from '../tarvo/tarvo_router';
import { checkedBody, plainJson, signedInMember, tarvoFailure } from '../tarvo/operation_context';
import { memberInterestsOf } from './member_interests';

/** The most searches one member follows, as the app keeps at most that many. */
export const maxFollowedSearches = 50;
// A followed search is a search request of a few hundred bytes; far more is no search.
const maxSearchRequestLength = 16 * 1024;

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
      if (JSON.stringify(searchRequest ?? null).length > maxSearchRequestLength)
        return tarvoFailure(400, '2004', `A followed search is at most ${maxSearchRequestLength} characters`);
      if (known === undefined && interests.length >= maxFollowedSearches)
        return tarvoFailure(
          409,
          '3002',
          `A member follows at most ${maxFollowedSearches} searches`,
          `A member follows at most ${maxFollowedSearches} searches; stop following one to follow another.`,
          'APPLICATION',
        );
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
