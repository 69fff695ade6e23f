import { OfferStatus, type OfferStartedFrom, type OfferState } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { HumanReadableApiException } from '../api_errors.ts';

const statusRows: readonly (readonly [string, OfferState, OfferStartedFrom])[] = [
  ['buyer_counter_offer_accepted', 'accepted', 'buyerCounter'],
  ['buyer_counter_offer_countered', 'countered', 'buyerCounter'],
  ['buyer_counter_offer_declined', 'declined', 'buyerCounter'],
  ['buyer_counter_offer_expired', 'expired', 'buyerCounter'],
  ['buyer_counter_offer_pending', 'pending', 'buyerCounter'],
  ['buyer_counter_offer_retracted', 'retracted', 'buyerCounter'],
  ['buyer_offer_accepted', 'accepted', 'buyer'],
  ['buyer_offer_countered', 'countered', 'buyer'],
  ['buyer_offer_declined', 'declined', 'buyer'],
  ['buyer_offer_expired', 'expired', 'buyer'],
  ['buyer_offer_pending', 'pending', 'buyer'],
  ['buyer_offer_retracted', 'retracted', 'buyer'],
  ['buyer_haggio_pending', 'pending', 'buyer'],
  ['buyer_haggio_declined', 'declined', 'buyer'],
  ['buyer_haggio_accepted', 'accepted', 'buyer'],
  ['buyer_haggio_autoaccepted', 'accepted', 'buyer'],
  ['buyer_haggio_autodeclined', 'declined', 'buyer'],
  ['buyer_haggio_countered', 'countered', 'buyer'],
  ['buyer_haggio_expired', 'expired', 'buyer'],
  ['seller_offer_declined_by_buyer', 'declined', 'seller'],
  ['seller_offer_expired', 'expired', 'seller'],
  ['seller_offer_offer_received', 'pending', 'seller'],
  ['seller_counter_offer_accepted', 'accepted', 'sellerCountered'],
  ['seller_counter_offer_countered', 'countered', 'sellerCountered'],
  ['seller_counter_offer_declined', 'declined', 'sellerCountered'],
  ['seller_counter_offer_declined_by_buyer', 'declined', 'sellerCountered'],
  ['seller_counter_offer_expired', 'expired', 'sellerCountered'],
  ['seller_counter_offer_pending', 'pending', 'sellerCountered'],
  ['seller_counter_offer_retracted', 'retracted', 'sellerCountered'],
];

let statusTable: ReadonlyMap<string, OfferStatus> | undefined;

/**
 * The offer status of the service's combined status text. An unknown text gives an unknown
 * status, logged; an absent one cannot be shown and fails.
 */
export function offerStatusOf(wire: string | undefined): OfferStatus {
  if (wire === undefined)
    throw new HumanReadableApiException('Could not map offer status, status was null', undefined, undefined);
  statusTable ??= new Map(statusRows.map(([text, state, from]) => [text, new OfferStatus(state, from)]));
  const status = statusTable.get(wire) ?? new OfferStatus('unknown', 'unknown');
  if (status.state === 'unknown' || status.startedFrom === 'unknown') {
    logError(new Error('unknown offer_status'), 'invalid_offer_status', undefined, { payload: wire });
  }
  return status;
}
