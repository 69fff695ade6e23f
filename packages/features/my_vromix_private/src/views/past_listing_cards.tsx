/*
 * Draws the cards of listings that are over, sold or unsold, both inside the same flagged
 * container. A sold card derives its flag, status line and button from two separate fields, the
 * activity status and the payment status, so they can differ in what they show. An unsold card
 * offers relisting while the rule allows it, then reloads the selling data. Old listings of both
 * sorts can't be tapped open.
 */
import type { ReactNode } from 'react';
import type { SoldListing, UnsoldListing } from '@vromix/entities';
import { ListingCardMedium } from '@vromix/listing_ui';
import { PrimaryButton, Text } from '@vromix/vromix_ui';
import { useMyVromixTexts } from '../../l10n/index.ts';
import { isRelistable } from '../activity/activity_rules.ts';
import { useActivityOpeners } from './activity_page_parts.tsx';
import { useMyVromix } from './my_vromix_scope.tsx';
import './past_listing_cards.css';

/** A past listing's card with its outcome on a small flag over the card's top left corner. */
function StatusLabelContainer({
  label,
  tone,
  testId,
  children,
}: {
  readonly label: string;
  /**
   * The tone becomes the end of a class name, so 'critical' gives
   * my-vromix-status-label--critical; a new tone needs a matching style.
   */
  readonly tone: 'success' | 'critical' | 'error';
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <div className="my-vromix-labelled">
      {children}
      <span className={`my-vromix-status-label my-vromix-status-label--${tone}`} data-testid={testId}>
        {label}
      </span>
    </div>
  );
}

export /** A sold listing: the sale's progress, and the order's details. */
function MySoldListing({ sold }: { readonly sold: SoldListing }) {
  const texts = useMyVromixTexts();
  const { dependencies } = useMyVromix();
  const open = useActivityOpeners();
  const cancelled =
    sold.soldActivityStatus === 'cancelPending' || sold.soldActivityStatus === 'cancelComplete';
  // Holds the text, tone and test id of the status line. Cancellation is tested first, so a paid
  // sale that was then cancelled reads as cancelled. A combination not listed gives undefined and
  // no line, though the flag above the card still says sold.
  const line = cancelled
    ? ([texts.saleCanceled, 'attention', 'sale_cancelled_label'] as const)
    : sold.soldActivityStatus === 'sold' && sold.status === 'awaitingPayment'
      ? ([texts.salePending, 'attention', 'sale_pending_label'] as const)
      : sold.soldActivityStatus === 'sold' && sold.status === 'paid'
        ? ([texts.sold, 'success', 'sold_label'] as const)
        : undefined;
  // Picks the button's label and its analytics event together. Payment alone is enough: with
  // status 'paid' the button shows order details whatever the activity status is, while an
  // uncancelled sale awaiting payment asks the seller to finish.
  const finished = sold.status === 'paid' || cancelled;
  // Kept in a constant so that the undefined check below still holds inside the press handler.
  // Without an order id there is no button.
  const orderId = sold.orderId;
  return (
    <StatusLabelContainer
      label={cancelled ? texts.notSold : texts.sold}
      tone={cancelled ? 'critical' : 'success'}
      testId={cancelled ? 'MyListing.notSold' : 'MyListing.soldFlagKey'}
    >
      <ListingCardMedium
        listing={sold.listing}
        statusText={
          line === undefined ? undefined : (
            <Text variant="signal" tone={line[1]} testId={line[2]}>
              {line[0]}
            </Text>
          )
        }
        action={
          orderId === undefined ? undefined : (
            <PrimaryButton
              small
              label={finished ? texts.viewOrderDetails : texts.finish}
              testId="my_listing_button"
              onPressed={() => {
                dependencies.reportAnalytics(finished ? 'view_order_details' : 'finish_sale', {
                  relationship: 'seller',
                  listing_id: sold.listing.id.itemId,
                });
                // The opener returns a handler rather than running at once, hence the second pair
                // of parentheses; without them the press would only report the event.
                open.run('my_vromix_order_details', () => dependencies.goToOrderDetails({ orderId }))();
              }}
            />
          )
        }
        onTap={sold.listing.isOld() ? undefined : open.item(sold.listing)}
      />
    </StatusLabelContainer>
  );
}

/** An ended listing that did not sell, relisted from here while it may be. */
/** An ended listing that did not sell, relisted from here while it may be. */
export function MyUnsoldListing({ unsold }: { readonly unsold: UnsoldListing }) {
  const texts = useMyVromixTexts();
  const { dependencies, repository } = useMyVromix();
  const open = useActivityOpeners();
  // The flag shares its test id with the one on a cancelled sale, but has the 'error' tone instead
  // of 'critical'. Whether relisting is allowed is worked out when the card draws, so the button
  // does not disappear by itself as time passes.
  return (
    <StatusLabelContainer label={texts.notSold} tone="error" testId="MyListing.notSold">
      <ListingCardMedium
        listing={unsold.listing}
        statusText={
          <Text variant="signal" tone="attention">
            {texts.notSold}
          </Text>
        }
        action={
          isRelistable(unsold, dependencies.now()) ? (
            <PrimaryButton
              small
              label={texts.relistThisVehicle}
              testId="MyListing.relistButton"
              onPressed={open.run('my_vromix_relist', () =>
                dependencies
                  .goToRelist({ listingId: unsold.listing.id })
                  .then(() => repository.refreshSelling()),
              )}
            />
          ) : undefined
        }
        onTap={unsold.listing.isOld() ? undefined : open.item(unsold.listing)}
      />
    </StatusLabelContainer>
  );
}
