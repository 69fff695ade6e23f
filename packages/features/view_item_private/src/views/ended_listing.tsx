import { useBlocState } from '@platform/bloc';
import { useDefaultCurrencyFormat } from '@vromix/listing_ui';
import { isSoldStatus, type EndedListingStatus } from '@vromix/listing_entities';
import { ListingId, ListingInfo, type FullListingOfferDetails } from '@vromix/entities';
import { Text } from '@vromix/vromix_ui';
import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import { useVipTexts, type VipTexts } from '../../l10n/index.ts';
import type { VipStateLoaded } from '../bloc/vip_state.ts';
import { MessageCard } from './building_blocks.tsx';
import { useVipPage } from './vip_page_context.ts';
import { useOptionalVipSectionDependencies } from './vip_section_scope.tsx';
import './ended_listing.css';
import { dateFormat } from '../intl_formats.ts';

/** The status of an ended listing as the user sees it. */
export function endedListingStatusOf(state: VipStateLoaded): EndedListingStatus {
  return state.listingDetails.details.endedListingDetails.endedListingStatus(
    state.listingRelationship,
    state.purchaseStatus?.status,
  );
}

/** The date line: when the listing ended, sold or was bought; none when no date is known. */
export function soldOrEndedOnDateText(
  state: VipStateLoaded,
  texts: VipTexts,
  locale: string,
): string | undefined {
  const ended = state.listingDetails.details.endedListingDetails;
  const format = (date: Date) =>
    dateFormat(locale, { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
  if (ended.endDate === undefined) {
    const expiration = state.listingDetails.details.expirationDateUTC;
    return expiration === undefined ? undefined : texts.listingEndedOn + format(expiration);
  }
  const status = endedListingStatusOf(state);
  const prefix =
    status === 'purchased' ? texts.purchasedOn : status === 'sold' ? texts.soldOn : texts.listingEndedOn;
  return prefix + format(ended.endDate);
}

/** What the user offered or was offered, from the side the user is on; empty when who started it is unknown. */
export function offerText(
  offer: FullListingOfferDetails,
  isSeller: boolean,
  texts: VipTexts,
  money: (amount: number) => string,
): string {
  const byBuyer = offer.status.buyerInitiated;
  if (byBuyer === undefined) return '';
  const amount = offer.amount === undefined ? '' : money(offer.amount);
  return (byBuyer !== isSeller ? texts.youMadeAnOfferOf : texts.theyMadeAnOfferOf) + amount;
}

/** The line under the date: the final price, the user's bid or offer, or a reserve not met. */
export function soldOrEndedSubtitle(
  state: VipStateLoaded,
  texts: VipTexts,
  money: (amount: number) => string,
): string {
  const details = state.listingDetails.details;
  const ended = details.endedListingDetails;
  const offer = details.latestOfferDetails;
  const isSeller = state.listingRelationship === 'seller';
  const bidding = details.listingPriceInfo.auctionDetails?.activeBiddingInformation;
  const offerLine = () => (offer === undefined ? '' : offerText(offer, isSeller, texts, money));
  const endedBySale =
    ended.status === 'endedWithAuction' ||
    ended.status === 'endedWithHaggio' ||
    ended.status === 'endedWithFixaro';
  if (endedBySale) {
    if (ended.finalPrice === undefined) return offerLine();
    const final = texts.finalPrice + money(ended.finalPrice);
    if (bidding !== undefined) return final + texts.yourMaxBid + money(bidding.maxBidPrice);
    if (offer !== undefined && offer.status.buyerInitiated === true && offer.amount !== undefined)
      return final + texts.yourLastOffer + money(offer.amount);
    return final;
  }
  if (offer !== undefined) return offerLine();
  if (bidding === undefined) {
    const price = details.listingPriceInfo;
    return price.auctionDetails?.reserveMet === true || price.fixedPrice !== undefined
      ? ''
      : texts.reserveNotMet;
  }
  return texts.yourMaxBidWas + money(bidding.maxBidPrice);
}

/** The id of the listing that replaced an ended one: the last part of its address. */
export function relistedListingId(url: string | undefined): ListingId | undefined {
  if (url === undefined) return undefined;
  const id = url.slice(url.lastIndexOf('/') + 1);
  return id === '' ? undefined : new ListingId(id);
}

/** The action line under the date: the listing that replaced this one, else a relist for its seller. */
export type EndedListingAction =
  { readonly kind: 'relisted'; readonly listingId: ListingId } | { readonly kind: 'relist' } | undefined;

export function endedListingActionOf(
  state: VipStateLoaded,
  canRelistOf: ((listingId: ListingId) => boolean) | undefined,
): EndedListingAction {
  const relisted = relistedListingId(state.listingDetails.details.endedListingDetails.url);
  // An address that leads back to this very listing names no other listing.
  if (relisted !== undefined && relisted.itemId !== state.listingId.itemId)
    return { kind: 'relisted', listingId: relisted };
  return canRelistOf?.(state.listingId) === true ? { kind: 'relist' } : undefined;
}

/** The band above an ended listing: when it ended, where it was listed again, and how it ended for the user. */
export function EndedListingBanner() {
  const { bloc, navigation } = useVipPage();
  const texts = useVipTexts();
  const locale = useContext(LocaleContext) === 'es' ? 'es' : 'en-US';
  const money = useDefaultCurrencyFormat();
  const sections = useOptionalVipSectionDependencies();
  const state = useBlocState(bloc);
  if (state.kind !== 'loaded') return null;
  const date = soldOrEndedOnDateText(state, texts, locale);
  const action = endedListingActionOf(state, sections?.canRelistOf);
  const subtitle = soldOrEndedSubtitle(state, texts, money);
  return (
    <MessageCard outerPadding={8} testId="ended_listing_banner">
      <div className="vip-ended-banner">
        {date === undefined ? null : (
          <Text variant="bodyBold" testId="ended_header">
            {date}
          </Text>
        )}
        {action?.kind === 'relisted' ? (
          <button
            type="button"
            className="vip-text-link"
            data-testid="relisted_item_text"
            onClick={() => void navigation.goToItem({ listing: ListingInfo.ofId(action.listingId) })}
          >
            <Text tone="link">{texts.itemRelistedHere}</Text>
          </button>
        ) : action?.kind === 'relist' ? (
          <button
            type="button"
            className="vip-text-link"
            data-testid="relist_text"
            onClick={() => void navigation.openAction('goToRelist', state.listingId)}
          >
            <Text tone="link">{texts.relistHere}</Text>
          </button>
        ) : null}
        {subtitle === '' ? null : (
          <Text tone="secondary" testId="SoldOrEndedSubTitle.text">
            {subtitle}
          </Text>
        )}
      </div>
    </MessageCard>
  );
}

const labelTexts = (texts: VipTexts): Record<EndedListingStatus, string> => ({
  sold: texts.soldLabel,
  unsold: texts.notSoldLabel,
  purchased: texts.purchasedLabel,
  ended: texts.endedLabel,
  saleCancelled: texts.endedLabel,
});

/** The status tag the gallery lays over its top-left corner once the listing has ended. */
export function EndedListingLabel() {
  const { bloc } = useVipPage();
  const texts = useVipTexts();
  const label = useBlocState(bloc, (state) =>
    state.kind === 'loaded'
      ? {
          status: endedListingStatusOf(state),
          bySale: isSoldStatus(state.listingDetails.details.endedListingDetails.status),
        }
      : undefined,
  );
  if (label === undefined) return null;
  const success = label.bySale && label.status !== 'saleCancelled';
  return (
    <div
      className={`vip-ended-label ${success ? 'vip-ended-label-success' : 'vip-ended-label-critical'}`}
      data-testid={`ImageGallery.EndedListingStatus.${label.status}`}
    >
      <Text variant="captionBold" tone="white">
        {labelTexts(texts)[label.status]}
      </Text>
    </div>
  );
}
