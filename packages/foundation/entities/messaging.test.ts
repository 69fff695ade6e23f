import { describe, expect, it } from 'vitest';
import {
  ContactInfo,
  ConversationListing,
  LegacyM2mConversationBuilder,
  LegacyM2mMessage,
  LegacyM2mMessageBuilder,
  LegacyM2mMessageId,
  LegacyM2mMessageStatus,
  LegacyM2mParticipant,
  LegacyM2mSender,
  ListingBuyingFormat,
  ListingId,
  ListingSummary,
  NestedFieldError,
  NullFieldError,
  UserId,
  legacyM2mSenderOf,
} from './index.ts';

const sendTime = new Date('2026-03-04T05:06:07.089Z');

function message(): LegacyM2mMessage {
  return new LegacyM2mMessage({
    id: new LegacyM2mMessageId('m1'),
    body: 'Is it still for sale?',
    sender: LegacyM2mSender.counterParty,
    isFlagged: false,
    isRead: true,
    sendDate: sendTime,
    status: LegacyM2mMessageStatus.sent,
  });
}

describe('member-to-member messages', () => {
  it('makes a pending message from the send time', () => {
    const pending = LegacyM2mMessage.pending('Hello', sendTime);
    expect(pending.id).toEqual(new LegacyM2mMessageId('1772600767089'));
    expect([pending.body, pending.sender, pending.isFlagged, pending.isRead, pending.status]).toEqual([
      'Hello',
      LegacyM2mSender.me,
      false,
      false,
      LegacyM2mMessageStatus.pending,
    ]);
    expect(pending.sendDate?.toISOString()).toBe('2026-03-04T05:06:07.089Z');
    expect(pending.attachments).toEqual([]);
  });

  it('tells two pending messages of the same text and millisecond apart by their own attachment lists', () => {
    const first = LegacyM2mMessage.pending('Hello', sendTime);
    const second = LegacyM2mMessage.pending('Hello', sendTime);
    expect(first.id.equals(second.id)).toBe(true);
    expect(first.equals(second)).toBe(false);
    expect(first.equals(first.rebuild(() => {}))).toBe(true);
  });

  it('rebuilds a changed copy, and gives back the same value when nothing changed', () => {
    const original = message();
    expect(original.toBuilder().build()).toBe(original);
    const failed = original.rebuild((builder) => (builder.status = LegacyM2mMessageStatus.failed));
    expect(failed.status).toBe(LegacyM2mMessageStatus.failed);
    expect(failed.body).toBe(original.body);
    expect(original.status).toBe(LegacyM2mMessageStatus.sent);
  });

  it('refuses to build a message without a body, naming the field', () => {
    const builder = message().toBuilder();
    builder.body = undefined;
    expect(() => builder.build()).toThrow(NullFieldError);
    expect(() => builder.build()).toThrow(/"LegacyM2mMessage".*"body"/);
  });

  it('names the most recent message when a conversation fails to build it', () => {
    const builder = new LegacyM2mConversationBuilder();
    builder.counterParty = new LegacyM2mParticipant(new UserId('u1'), 'Dealer');
    builder.mostRecentMessage.id = new LegacyM2mMessageId('m1');
    const failure = (() => {
      try {
        builder.build();
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(NestedFieldError);
    expect(failure).toMatchObject({ typeName: 'LegacyM2mConversation', fieldName: 'mostRecentMessage' });
    expect((failure as NestedFieldError).cause).toBeInstanceOf(NullFieldError);
  });

  it('prints the indented text form with each field by name', () => {
    expect(String(message())).toBe(
      [
        'LegacyM2mMessage {',
        '  id=LegacyM2mMessageId(m1),',
        '  body=Is it still for sale?,',
        '  sender=counterParty,',
        '  isFlagged=false,',
        '  isRead=true,',
        '  sendDate=2026-03-04T05:06:07.089Z,',
        '  status=sent,',
        '}',
      ].join('\n'),
    );
  });

  it.each([
    ['me', LegacyM2mSender.me],
    ['counterParty', LegacyM2mSender.counterParty],
    ['Me', undefined],
    ['', undefined],
  ])('reads the sender text %j', (text, sender) => {
    if (sender === undefined) expect(() => legacyM2mSenderOf(text)).toThrow(RangeError);
    else expect(legacyM2mSenderOf(text)).toBe(sender);
  });

  it('builds messages without attachments alike, so they compare equal', () => {
    const build = () => {
      const builder = new LegacyM2mMessageBuilder(message());
      builder.attachments = new LegacyM2mMessageBuilder().attachments;
      return builder.build();
    };
    expect(build().attachments).toEqual([]);
    expect(build().equals(build())).toBe(true);
  });
});

describe('conversation listing', () => {
  it('takes a summary without pictures with no image and keeps the given date and seller', () => {
    const summary = new ListingSummary(new ListingId('123'), 'Truck', {
      fixaroPrice: 5000,
      buyingFormats: ListingBuyingFormat.fixaroOnly,
    });
    const date = new Date('2026-01-01T00:00:00Z');
    const listing = ConversationListing.fromVehicleDetailsWithSellerName(date, 'seller1', summary);
    expect(listing.image).toBeUndefined();
    expect(listing).toMatchObject({
      listingId: new ListingId('123'),
      title: 'Truck',
      date,
      sellerUserName: 'seller1',
      fixaroPrice: 5000,
      buyingFormats: ListingBuyingFormat.fixaroOnly,
    });
    expect(
      listing.equals(ConversationListing.fromVehicleDetailsWithSellerName(date, 'seller2', summary)),
    ).toBe(false);
  });
});

describe('dealer contact form', () => {
  it('writes every field by name in its text form', () => {
    const form = new ContactInfo({
      itemId: '110',
      firstName: 'Ana',
      lastName: 'Ruiz',
      primaryPhone: '555-0100',
      email: 'ana@example.test',
      zipCode: '95125',
      message: 'Is it available?',
      learnMoreFinancingOptions: true,
      vehicleToTradeIn: false,
    });
    expect(String(form)).toBe(
      'ContactInfo(itemId:110, firstName:Ana, lastName:Ruiz, primaryPhone:555-0100, email:ana@example.test, ' +
        'zipCode:95125, message:Is it available?, learnMoreFinancingOptions:true, vehicleToTradeIn:false)',
    );
  });
});
