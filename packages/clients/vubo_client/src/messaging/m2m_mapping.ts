import {
  AuctionDetails,
  ConversationListing,
  LegacyM2mAttachment,
  LegacyM2mConversation,
  LegacyM2mMessageBuilder,
  type LegacyM2mMessage,
  LegacyM2mMessageId,
  LegacyM2mMessageStatus,
  LegacyM2mParticipant,
  ListingBuyingFormat,
  ListingId,
  NetworkImageSource,
  UserId,
  legacyM2mSenderOf,
} from '@vromix/entities';
import {
  ConversationListingAuctionDetailsReserveStatusEnum,
  type ConversationListing as BffConversationListing,
  type ConversationListingAuctionDetails,
  type VuboM2mConversation,
  type VuboM2mConversationMessage,
} from '@vromix/tarvo_bff';

/** A wire number as a JavaScript number; the service may send whole numbers as big integers. */
function numberOf(value: bigint | number | undefined): number | undefined {
  return value === undefined ? undefined : Number(value);
}

/** Thrown when a value the conversion cannot do without is missing. */
export class MissingMessagingValueError extends Error {
  constructor(what: string) {
    super(`Member messaging: ${what} is missing`);
    this.name = 'MissingMessagingValueError';
  }
}

/** One message of the service as the messaging screens hold it; always `sent`. */
export function mapM2mMessage(message: VuboM2mConversationMessage): LegacyM2mMessage {
  const attachments =
    message.attachments.length === 0
      ? undefined
      : message.attachments.map((attachment) => {
          if (attachment.name === undefined) throw new MissingMessagingValueError('the attachment name');
          return new LegacyM2mAttachment(attachment.url, attachment.name);
        });
  const builder = new LegacyM2mMessageBuilder();
  builder.id = new LegacyM2mMessageId(message.id);
  builder.body = message.body;
  builder.sender = legacyM2mSenderOf(message.sender.value);
  builder.isFlagged = message.flagged;
  builder.isRead = message.read;
  builder.sendDate = message.sendDate.toDate();
  builder.status = LegacyM2mMessageStatus.sent;
  // Without entries the message keeps the builder's default empty list.
  if (attachments !== undefined) builder.attachments = attachments;
  return builder.build();
}

function auctionDetailsOf(details: ConversationListingAuctionDetails): AuctionDetails {
  const bidPrice = numberOf(details.bidPrice);
  if (bidPrice === undefined) throw new MissingMessagingValueError('the bid price of an auction listing');
  return new AuctionDetails(
    Math.ceil(bidPrice),
    numberOf(details.bidCount),
    details.reserveStatus === ConversationListingAuctionDetailsReserveStatusEnum.met,
  );
}

/** The listing snapshot a conversation is about. */
export function mapConversationListing(listing: BffConversationListing): ConversationListing {
  const auction = listing.auctionDetails !== undefined;
  const classified = listing.classifiedDetails !== undefined;
  const fixed = listing.fixedPriceDetails !== undefined;
  return new ConversationListing({
    listingId: new ListingId(listing.id),
    title: listing.title,
    date: listing.endDateUTC.toDate(),
    sellerUserName: listing.sellerUserName,
    image: listing.image === undefined ? undefined : new NetworkImageSource(listing.image),
    fixaroPrice: numberOf(listing.fixedPriceDetails?.price),
    classifiedsPrice: numberOf(listing.classifiedDetails?.price),
    auctionDetails:
      listing.auctionDetails === undefined ? undefined : auctionDetailsOf(listing.auctionDetails),
    // Conversations carry no offer flag, so no format with offers comes out here.
    buyingFormats: ListingBuyingFormat.fromPrices({ auction, fixed, classified, haggio: false }),
    isDealer: listing.isDealer,
  });
}

export function mapM2mConversation(conversation: VuboM2mConversation): LegacyM2mConversation {
  const count = numberOf(conversation.messageCount);
  return new LegacyM2mConversation({
    listing: conversation.listing === undefined ? undefined : mapConversationListing(conversation.listing),
    subject: conversation.subject,
    messageCount: count === undefined ? undefined : Math.trunc(count),
    counterParty: new LegacyM2mParticipant(
      new UserId(conversation.counterParty.id),
      conversation.counterParty.name,
    ),
    mostRecentMessage: mapM2mMessage(conversation.mostRecentMessage),
  });
}
