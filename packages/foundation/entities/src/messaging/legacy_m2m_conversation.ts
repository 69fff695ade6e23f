import type { AuctionDetails } from '../listing/auction_details.ts';
import type { ImageSource } from '../listing/image_source.ts';
import type { ListingBuyingFormat } from '../listing/listing_buying_format.ts';
import type { ListingId } from '../listing/listing_id.ts';
import type { ListingSummary } from '../listing/listing_summary.ts';
import { FieldValue } from '../values/field_value.ts';
import { hashOf, textOf, valuesEqual } from '../value_equality.ts';
import {
  LegacyM2mMessageBuilder,
  NestedFieldError,
  indentedText,
  required,
  type LegacyM2mMessage,
  type UserId,
} from './legacy_m2m_message.ts';

/** The other member of a conversation. */
export class LegacyM2mParticipant extends FieldValue {
  constructor(
    readonly userId: UserId,
    readonly name: string | undefined,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.userId, this.name];
  }

  override toString(): string {
    return `LegacyM2mParticipant(userId: ${this.userId}, name: ${textOf(this.name)})`;
  }
}

export interface ConversationListingFields {
  readonly listingId: ListingId;
  readonly title?: string;
  /** The listing's end date, or the purchase date for a conversation started from an order. */
  readonly date?: Date;
  readonly sellerUserName?: string;
  readonly image?: ImageSource;
  readonly fixaroPrice?: number;
  readonly classifiedsPrice?: number;
  readonly auctionDetails?: AuctionDetails;
  readonly buyingFormats: ListingBuyingFormat;
  readonly isDealer?: boolean;
}

/** The snapshot of the listing a conversation is about. */
export class ConversationListing extends FieldValue implements ConversationListingFields {
  readonly listingId: ListingId;
  readonly title: string | undefined;
  readonly date: Date | undefined;
  readonly sellerUserName: string | undefined;
  readonly image: ImageSource | undefined;
  readonly fixaroPrice: number | undefined;
  readonly classifiedsPrice: number | undefined;
  readonly auctionDetails: AuctionDetails | undefined;
  readonly buyingFormats: ListingBuyingFormat;
  readonly isDealer: boolean | undefined;

  constructor(fields: ConversationListingFields) {
    super();
    this.listingId = fields.listingId;
    this.title = fields.title;
    this.date = fields.date;
    this.sellerUserName = fields.sellerUserName;
    this.image = fields.image;
    this.fixaroPrice = fields.fixaroPrice;
    this.classifiedsPrice = fields.classifiedsPrice;
    this.auctionDetails = fields.auctionDetails;
    this.buyingFormats = fields.buyingFormats;
    this.isDealer = fields.isDealer;
  }

  /** A snapshot of a listing summary, with the date and seller the summary does not hold. */
  static fromVehicleDetailsWithSellerName(
    date: Date | undefined,
    sellerUserName: string | undefined,
    summary: ListingSummary,
  ): ConversationListing {
    return new ConversationListing({
      listingId: summary.id,
      title: summary.title,
      date,
      sellerUserName,
      image: summary.imageUrls[0],
      fixaroPrice: summary.fixaroPrice,
      classifiedsPrice: summary.classifiedsPrice,
      auctionDetails: summary.auctionDetails,
      buyingFormats: summary.buyingFormats,
      isDealer: summary.isDealer,
    });
  }

  protected fields(): readonly unknown[] {
    return [
      this.listingId,
      this.title,
      this.date,
      this.sellerUserName,
      this.image,
      this.fixaroPrice,
      this.classifiedsPrice,
      this.auctionDetails,
      this.buyingFormats,
      this.isDealer,
    ];
  }

  override toString(): string {
    return `ConversationListing(${this.fields().map(textOf).join(', ')})`;
  }
}

export interface LegacyM2mConversationFields {
  readonly listing?: ConversationListing;
  readonly counterParty: LegacyM2mParticipant;
  readonly mostRecentMessage: LegacyM2mMessage;
  readonly subject?: string;
  readonly messageCount?: number;
}

const conversationType = 'LegacyM2mConversation';

/** One conversation with another member, as the conversation list shows it. */
export class LegacyM2mConversation extends FieldValue implements LegacyM2mConversationFields {
  readonly listing: ConversationListing | undefined;
  readonly counterParty: LegacyM2mParticipant;
  readonly mostRecentMessage: LegacyM2mMessage;
  readonly subject: string | undefined;
  readonly messageCount: number | undefined;

  constructor(fields: LegacyM2mConversationFields) {
    super();
    this.listing = fields.listing;
    this.counterParty = required(fields.counterParty, conversationType, 'counterParty');
    this.mostRecentMessage = required(fields.mostRecentMessage, conversationType, 'mostRecentMessage');
    this.subject = fields.subject;
    this.messageCount = fields.messageCount;
  }

  toBuilder(): LegacyM2mConversationBuilder {
    return new LegacyM2mConversationBuilder(this);
  }

  rebuild(update: (builder: LegacyM2mConversationBuilder) => void): LegacyM2mConversation {
    const builder = this.toBuilder();
    update(builder);
    return builder.build();
  }

  protected fields(): readonly unknown[] {
    return [this.listing, this.counterParty, this.mostRecentMessage, this.subject, this.messageCount];
  }

  override toString(): string {
    return indentedText(conversationType, {
      listing: this.listing,
      counterParty: this.counterParty,
      mostRecentMessage: this.mostRecentMessage,
      subject: this.subject,
      messageCount: this.messageCount,
    });
  }
}

/** A builder of `LegacyM2mConversation` holding a builder of its most recent message. */
export class LegacyM2mConversationBuilder {
  listing?: ConversationListing;
  counterParty?: LegacyM2mParticipant;
  readonly mostRecentMessage: LegacyM2mMessageBuilder;
  subject?: string;
  messageCount?: number;
  #source: LegacyM2mConversation | undefined;

  constructor(source?: LegacyM2mConversation) {
    this.#source = source;
    this.listing = source?.listing;
    this.counterParty = source?.counterParty;
    this.mostRecentMessage = new LegacyM2mMessageBuilder(source?.mostRecentMessage);
    this.subject = source?.subject;
    this.messageCount = source?.messageCount;
  }

  build(): LegacyM2mConversation {
    let message: LegacyM2mMessage;
    try {
      message = this.mostRecentMessage.build();
    } catch (error) {
      throw new NestedFieldError(conversationType, 'mostRecentMessage', error);
    }
    const source = this.#source;
    if (
      source !== undefined &&
      source.listing === this.listing &&
      source.counterParty === this.counterParty &&
      source.mostRecentMessage === message &&
      source.subject === this.subject &&
      source.messageCount === this.messageCount
    )
      return source;
    const built = new LegacyM2mConversation({
      listing: this.listing,
      counterParty: this.counterParty as LegacyM2mParticipant,
      mostRecentMessage: message,
      subject: this.subject,
      messageCount: this.messageCount,
    });
    this.#source = built;
    return built;
  }
}

/** The member's conversations, read-only. */
export class LegacyM2mConversations {
  readonly conversations: readonly LegacyM2mConversation[];

  constructor(conversations: readonly LegacyM2mConversation[]) {
    this.conversations = Object.freeze([...conversations]);
  }

  equals(other: unknown): boolean {
    return other instanceof LegacyM2mConversations && valuesEqual(other.conversations, this.conversations);
  }

  hashCode(): number {
    return hashOf(this.conversations);
  }

  toString(): string {
    return `LegacyM2mConversations(${this.conversations.length})`;
  }
}
