/*
 * Draws one offer as a listing card with a status line and at most one action. The offer's state
 * and who started it pick the action, while the listing's kind and a remote flag decide whether
 * the offer history opens on the website or in the app. The in-app offer destinations refresh the
 * tab's data once their promise resolves; the website path calls no refresh here.
 */
import type { ReactNode } from 'react';
import { NewOfferText } from '@vromix/offers';
import type { OfferActivity } from '@vromix/entities';
import { ListingCardMedium } from '@vromix/listing_ui';
import { TimeBuilder } from '@vromix/tarvo_time';
import { PrimaryButton, SecondaryButton } from '@vromix/vromix_ui';
import { useMyVromixTexts } from '../../l10n/index.ts';
import { useActivityOpeners, useListingKind, ViewListingButton } from './activity_page_parts.tsx';
import { useMyVromix } from './my_vromix_scope.tsx';

/** An offer the member made or was made: its status, and the answer it waits for. */
export function OfferCard({ offer }: { readonly offer: OfferActivity }) {
  const texts = useMyVromixTexts();
  const { dependencies, refresh } = useMyVromix();
  const open = useActivityOpeners();
  const kind = useListingKind()(offer);
  // The action stays as the card was made; the status line follows the listing's end by the second.
  const ended = offer.isListingEnded(dependencies.now());
  const { state, startedFrom } = offer.status;
  const actionUrl = offer.actions.actionUrl;
  // Offers on parts go through the website until answering them in the app is switched on.
  const browserMode = kind !== 'vehicle' && !dependencies.remoteFlag('bEnableNativePnaOffers');
  const listingId = offer.listing.id.itemId;
  // Wraps a press handler so that the event is reported before leaving for the website. Outside
  // browser mode nothing is reported here, but the handler runs either way.
  const tapped = (event: string, then: () => void) => () => {
    if (browserMode) dependencies.reportAnalytics(event, { listing_id: listingId });
    then();
  };
  // A part with the flag off and an action URL goes to the website; a vehicle, or a part with the
  // flag on, goes to the in-app history. A part with the flag off and no URL would also get the
  // in-app handler, but the first branch below gives that card no history button.
  const toHistory =
    browserMode && actionUrl !== undefined
      ? () => dependencies.openSignedIn(actionUrl)
      : open.run('my_vromix_offer_history', () =>
          dependencies.goToOfferHistory({ listingId: offer.listing.id }).then(() => refresh()),
        );
  let action: ReactNode;
  // The order of these branches matters. An ended listing gets the view button even if an offer on
  // it is still pending, and a seller-started offer that is no longer pending stops at its own
  // branch with no action, so a declined one never reaches the "send another offer" case.
  if (ended || (kind !== 'vehicle' && actionUrl === undefined))
    action = <ViewListingButton listing={offer.listing} />;
  else if (startedFrom === 'seller')
    action =
      state === 'pending' ? (
        <PrimaryButton
          small
          label={texts.respond}
          testId="BuyingActivity.respondToOffer"
          onPressed={tapped(
            'respond_to_offer',
            open.run('my_vromix_seller_offer', () =>
              dependencies
                .goToSellerInitiatedOffer({ offerId: offer.unifiedOfferDetails?.offerId })
                .then(() => refresh()),
            ),
          )}
        />
      ) : undefined;
  else if (startedFrom === 'sellerCountered' && state === 'pending')
    action = (
      <PrimaryButton
        small
        label={texts.respond}
        testId="BuyingActivity.respondToOffer"
        onPressed={tapped('respond_to_offer', toHistory)}
      />
    );
  else if (state === 'declined')
    action = (
      <PrimaryButton
        small
        label={texts.sendAnotherOffer}
        testId="BuyingActivity.makeOfferButton"
        onPressed={tapped('make_offer', toHistory)}
      />
    );
  else
    action = (
      <SecondaryButton
        small
        label={texts.review}
        testId="BuyingActivity.reviewOffersButton"
        onPressed={tapped('review_offer', toHistory)}
      />
    );
  return (
    <ListingCardMedium
      listing={offer.listing}
      statusText={
        <TimeBuilder
          value={() => offer.isListingEnded(dependencies.now())}
          builder={(listingEnded) => (
            <NewOfferText
              status={offer.status}
              listingEnded={listingEnded}
              expiration={offer.offerExpiration}
              amount={offer.offerAmount}
            />
          )}
        />
      }
      action={action}
      onTap={open.item(offer.listing)}
    />
  );
}
