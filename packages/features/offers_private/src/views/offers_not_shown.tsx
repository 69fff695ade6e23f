import { useEffect } from 'react';
import type { ListingId } from '@vromix/entities';
import { InlineErrorMessage, TarvoAppBar, VromixScaffold } from '@vromix/vromix_ui';
import { logListingWithoutOffers } from '../fresh_offers.ts';

/** The inline error of an offer screen that cannot open, under its title; its button leaves the screen. */
export function OffersNotShown({
  title,
  onBack,
  onLeave = onBack,
}: {
  readonly title: string;
  readonly onBack: () => void;
  readonly onLeave?: () => void;
}) {
  return (
    <VromixScaffold testId="offers_not_found" appBar={<TarvoAppBar title={title} onBack={onBack} />}>
      <InlineErrorMessage testId="InlineErrorWidget" onRetry={onLeave} />
    </VromixScaffold>
  );
}

/**
 * An offer screen opened on a listing it cannot show: the inline error, logged once, whose button leaves.
 * Loading again would bring the same listing, so it offers no retry.
 */
export function ListingWithoutOffers({
  listingId,
  title,
  onBack,
}: {
  readonly listingId: ListingId;
  readonly title: string;
  readonly onBack: () => void;
}) {
  useEffect(() => logListingWithoutOffers(listingId), [listingId]);
  return <OffersNotShown title={title} onBack={onBack} />;
}
