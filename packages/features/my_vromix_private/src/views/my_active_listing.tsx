/*
 * Draws one of the member's live listings as a medium card, with a headline, a status line and one
 * action chosen from its buying formats and offer counts. Offers that exist turn the button into
 * the way to them and move editing to a text link; otherwise the button edits the listing. Editing
 * refreshes the selling data afterwards, while visiting the offers refreshes the whole tab.
 */
import type { ActiveListing } from '@vromix/entities';
import { ListingCardMedium } from '@vromix/listing_ui';
import { ClickableRichText, PrimaryButton, SecondaryButton, Text, useTarvoTheme } from '@vromix/vromix_ui';
import { useMyVromixTexts, type MyVromixTexts } from '../../l10n/index.ts';
import { useActivityOpeners } from './activity_page_parts.tsx';
import { useMyVromix } from './my_vromix_scope.tsx';

/**
 * Joins the counts above zero, with new offers first. Pending 2, sent 1 and declined 3 give three
 * parts separated by dots, in that order; with all four at zero the text says there are no offers
 * yet.
 */
function offerStatusText(active: ActiveListing, texts: MyVromixTexts): string {
  const { pendingOffers, sentOffers, expiredOffers, declinedOffers } = active.offerStatusCount;
  const others = [
    ...(sentOffers > 0 ? [texts.offersSent(sentOffers)] : []),
    ...(expiredOffers > 0 ? [texts.offersExpired(expiredOffers)] : []),
    ...(declinedOffers > 0 ? [texts.offersDeclined(declinedOffers)] : []),
  ];
  if (pendingOffers > 0) return [texts.offersNew(pendingOffers), ...others].join(' • ');
  return others.length === 0 ? texts.noOffersYet : others.join(' • ');
}

/** A live listing of the member's: its bids or offers, and editing it or answering its offers. */
export function MyActiveListing({ active }: { readonly active: ActiveListing }) {
  const texts = useMyVromixTexts();
  const theme = useTarvoTheme();
  const { dependencies, refresh, repository } = useMyVromix();
  const open = useActivityOpeners();
  const { listing, offerStatusCount: counts } = active;
  const auction = listing.buyingFormats.isAuction;
  const haggio = listing.buyingFormats.hasHaggio;
  const reserveMet = listing.auctionDetails?.reserveMet;
  const total = counts.pendingOffers + counts.declinedOffers + counts.expiredOffers + counts.sentOffers;
  // Both conditions count: a listing without haggio keeps the edit button even if its counts are
  // above zero.
  const offerActivity = haggio && total > 0;
  // The refresh follows the edit page's promise, so it does not run while the member is still
  // editing.
  const edit = open.run('my_vromix_edit_listing', () =>
    dependencies.goToListingEdit({ listingId: listing.id }).then(() => repository.refreshSelling()),
  );
  const toOffers = open.run('my_vromix_seller_offers', () =>
    dependencies.goToOfferHistory({ listingId: listing.id, asSeller: true }).then(() => refresh()),
  );
  // An auction whose reserve is met shows its bids even when it also takes offers. Other haggio
  // listings show the offer total, including 0, and the rest have no headline.
  const headline =
    auction && reserveMet === true
      ? texts.bidCount(listing.auctionDetails?.bidCount ?? 0)
      : haggio
        ? texts.offersHeadline(total)
        : undefined;
  // Compared with false on purpose: without auction details reserveMet is undefined, and the card
  // must not claim that the reserve is unmet.
  const status = haggio
    ? offerStatusText(active, texts)
    : auction && reserveMet === false
      ? texts.reserveNotMet
      : undefined;
  // One pending offer is enough for the prominent "respond" button. With offers that are merely
  // sent, expired or declined, the quieter review button leads to the same page.
  const action = !offerActivity ? (
    <SecondaryButton small label={texts.editListing} testId="MyListing.editButton" onPressed={edit} />
  ) : counts.pendingOffers >= 1 ? (
    <PrimaryButton small label={texts.respond} testId="MyListing.respondToOffer" onPressed={toOffers} />
  ) : (
    <SecondaryButton
      small
      label={texts.reviewOffers}
      testId="MyListing.reviewOffersButtonPlural"
      onPressed={toOffers}
    />
  );
  return (
    <ListingCardMedium
      listing={listing}
      status={
        headline === undefined ? undefined : (
          <Text variant="signalBold" overflow="ellipsis">
            {headline}
          </Text>
        )
      }
      statusText={
        status === undefined ? undefined : (
          <Text variant="signal" tone="secondary" overflow="ellipsis" testId="MyListing.offerStatusCount">
            {status}
          </Text>
        )
      }
      link={
        offerActivity ? (
          // Words of the time-left line, not a padded button: the link stands on that line after the time.
          <ClickableRichText
            text={texts.editListing}
            spans={[
              { text: texts.editListing, onTap: edit, style: theme.linkTextTheme.torqlin.caption.regular },
            ]}
            style={theme.primaryTextTheme.torqlin.caption.regular}
            testId="MyListing.editLink"
          />
        ) : undefined
      }
      action={action}
      onTap={listing.isOld() ? undefined : open.item(listing)}
    />
  );
}
