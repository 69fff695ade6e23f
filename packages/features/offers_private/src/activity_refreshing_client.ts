import type { OffersClient } from '@vromix/offers';

/**
 * The listings client's offer operations, with `changed` started after every offer made or answered, sent
 * or failed (a failure may still have reached the service): the member's activity then shows it. The
 * result or the failure comes back as the client gave it.
 */
export function activityRefreshingClient(client: OffersClient, changed: () => void): OffersClient {
  const thenChanged =
    <Request, Answer>(call: (request: Request) => Promise<Answer>) =>
    async (request: Request): Promise<Answer> => {
      try {
        return await call(request);
      } finally {
        changed();
      }
    };
  return {
    retrieveOfferDetail: (request) => client.retrieveOfferDetail(request),
    getListingSummaries: (request) => client.getListingSummaries(request),
    makeOffer: thenChanged((request) => client.makeOffer(request)),
    respondToOffer: thenChanged((request) => client.respondToOffer(request)),
  };
}
