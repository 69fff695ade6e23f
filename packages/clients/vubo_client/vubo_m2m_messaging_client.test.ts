import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AuctionDetails,
  ContactFormResult,
  ContactInfo,
  LegacyM2mAttachment,
  LegacyM2mMessageId,
  LegacyM2mMessageStatus,
  LegacyM2mSender,
  ListingBuyingFormat,
  ListingId,
  NetworkImageSource,
  UserId,
} from '@vromix/entities';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { ContactSellerFormApi, MessagingApi } from '@vromix/tarvo_bff';
import { TarvoApiException, VuboM2mMessagingClient } from './index.ts';
import { platformError, restServiceFake } from './rest_service_fake.ts';

const messagesPath = '/messaging/vubo_m2m/messages';
const threadsPath = '/messaging/vubo_m2m/threads';

function messageJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 'm1',
    body: 'Still available?',
    sendDate: '2026-05-01T10:00:00Z',
    sender: 'counterParty',
    flagged: false,
    read: true,
    ...overrides,
  };
}

function listingJson(overrides: Record<string, unknown> = {}) {
  return {
    id: '1234',
    title: '2019 Pickup',
    endDateUTC: 1767225600000,
    sellerUserName: 'dealer_one',
    image: 'https://pics.example/p.jpg',
    isDealer: true,
    ...overrides,
  };
}

function conversationJson(
  listing: Record<string, unknown> | undefined,
  overrides: Record<string, unknown> = {},
) {
  return {
    listing,
    counterParty: { id: 'u9', name: 'Dealer One' },
    mostRecentMessage: messageJson(),
    subject: 'About your truck',
    messageCount: '12.7',
    ...overrides,
  };
}

function clientOver(replies: Parameters<typeof restServiceFake>[0]) {
  const service = restServiceFake(replies);
  const client = new VuboM2mMessagingClient({
    messagingApi: new MessagingApi(service.apiClient),
    contactSellerFormApi: new ContactSellerFormApi(service.apiClient),
  });
  return { client, received: service.received };
}

let logged: TarvoLogRecord[];
beforeEach(() => {
  logged = [];
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: () => {}, logBreadcrumb: () => {} });
});
afterEach(() => setErrorLogger(undefined));

describe('conversations', () => {
  it('maps a conversation with its listing, counterparty and latest message', async () => {
    const { client } = clientOver({
      [`GET ${threadsPath}`]: {
        conversations: [
          conversationJson(
            listingJson({
              auction_details: { bid_count: 3, bid_price: 1500.2, reserve_status: 'no_reserve' },
            }),
          ),
        ],
      },
    });
    const [conversation] = (await client.getVuboM2mConversations()).conversations;

    expect(conversation?.subject).toBe('About your truck');
    expect(conversation?.messageCount).toBe(12);
    expect(conversation?.counterParty.userId).toEqual(new UserId('u9'));
    expect(conversation?.counterParty.name).toBe('Dealer One');
    expect(conversation?.mostRecentMessage.sender).toBe(LegacyM2mSender.counterParty);
    const listing = conversation?.listing;
    expect(listing?.listingId).toEqual(new ListingId('1234'));
    expect(listing?.date?.toISOString()).toBe('2026-01-01T00:00:00.000Z');
    expect(listing?.image).toEqual(new NetworkImageSource('https://pics.example/p.jpg'));
    expect(listing?.auctionDetails).toEqual(new AuctionDetails(1501, 3, false));
    expect(listing?.buyingFormats).toBe(ListingBuyingFormat.auctionOnly);
  });

  it.each([
    [{ auction_details: { bid_price: 10 }, classified_details: { price: 1 } }, ListingBuyingFormat.unknown],
    [{ auction_details: { bid_price: 1 }, fixed_price_details: {} }, ListingBuyingFormat.auctionWithFixaro],
    [{ classified_details: { price: 9000 } }, ListingBuyingFormat.classifiedOnly],
    [{ fixed_price_details: {} }, ListingBuyingFormat.fixaroOnly],
    [{}, ListingBuyingFormat.unknown],
  ])('gives the listing %j the format %s', async (details, format) => {
    const { client } = clientOver({
      [`GET ${threadsPath}`]: { conversations: [conversationJson(listingJson(details))] },
    });
    const [conversation] = (await client.getVuboM2mConversations()).conversations;
    expect(conversation?.listing?.buyingFormats).toBe(format);
  });

  it.each([
    [
      'an auction listing without a bid price',
      { conversations: [conversationJson(listingJson({ auction_details: { bid_count: 1 } }))] },
    ],
    ['an empty answer', null],
    ['an answer of another shape', { unexpected: [1, 2, 3] }],
  ])('fails the whole list on %s and logs it', async (_case, answer) => {
    const { client } = clientOver({ [`GET ${threadsPath}`]: answer });
    await expect(client.getVuboM2mConversations()).rejects.toThrow();
    expect(logged.map((record) => record.shortMessage)).toEqual(['fetching_messages']);
  });

  it('reports a refusal as TarvoApiException with the status and body text', async () => {
    const { client } = clientOver({
      [`GET ${threadsPath}`]: platformError(500, { message: 'LIMIT_EXCEEDED' }),
    });
    const failure = await client.getVuboM2mConversations().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TarvoApiException);
    expect(failure).toMatchObject({ code: 500 });
    expect((failure as TarvoApiException).message).toContain('LIMIT_EXCEEDED');
  });
});

describe('messages', () => {
  it('asks for page 0 of one counterparty and keeps attachments in order, or the default list', async () => {
    const attachments = [
      { attachmentType: 'image', url: 'https://pics.example/1.jpg', name: 'one.jpg' },
      { attachmentType: 'image', url: 'https://pics.example/2.jpg', name: 'two.jpg' },
    ];
    const { client, received } = clientOver({
      [`GET ${messagesPath}`]: {
        totalMessages: 2,
        messages: [messageJson({ attachments: [] }), messageJson({ id: 'm2', sender: 'me', attachments })],
      },
    });
    const { messages } = await client.getVuboM2mConversationMessages(new UserId('u 9&x'));

    expect(received[0]?.query.get('counter_party_id')).toBe('u 9&x');
    expect(received[0]?.query.get('page')).toBe('0');
    expect(messages[0]?.attachments).toEqual([]);
    expect(messages[1]?.attachments).toEqual([
      new LegacyM2mAttachment('https://pics.example/1.jpg', 'one.jpg'),
      new LegacyM2mAttachment('https://pics.example/2.jpg', 'two.jpg'),
    ]);
    expect(messages.map((message) => [message.sender, message.status])).toEqual([
      [LegacyM2mSender.counterParty, LegacyM2mMessageStatus.sent],
      [LegacyM2mSender.me, LegacyM2mMessageStatus.sent],
    ]);
  });

  it('fails a page holding an attachment without a name', async () => {
    const { client } = clientOver({
      [`GET ${messagesPath}`]: {
        totalMessages: 1,
        messages: [messageJson({ attachments: [{ attachmentType: 'image', url: 'u' }] })],
      },
    });
    await expect(client.getVuboM2mConversationMessages(new UserId('u9'))).rejects.toThrow(/attachment name/);
  });

  it.each([
    ['without a listing', undefined, null],
    ['about a listing', new ListingId('1234'), '1234'],
  ])('sends a message %s', async (_case, listing, listingId) => {
    const { client, received } = clientOver({ [`POST ${messagesPath}`]: messageJson({ sender: 'me' }) });
    const sent = await client.createVuboM2mConversationMessage(new UserId('u9'), listing, 'Hi <there> & you');

    expect(received[0]?.body).toEqual({
      counterPartyId: 'u9',
      listingId,
      content: 'Hi <there> & you',
      parentMessageId: null,
      attachments: null,
    });
    expect(sent.id).toEqual(new LegacyM2mMessageId('m1'));
  });

  it('marks messages read in order, also an empty list, and names the ids when it fails', async () => {
    const { client, received } = clientOver({ [`PUT ${messagesPath}`]: { read: ['a', 'b'] } });
    await client.markVuboM2mMessagesAsRead([new LegacyM2mMessageId('a'), new LegacyM2mMessageId('b')]);
    await client.markVuboM2mMessagesAsRead([]);
    expect(received.map((request) => request.body)).toEqual([
      { updateType: 'read', messageIds: ['a', 'b'] },
      { updateType: 'read', messageIds: [] },
    ]);

    const refusing = clientOver({});
    await expect(refusing.client.markVuboM2mMessagesAsRead([new LegacyM2mMessageId('a')])).rejects.toThrow(
      TarvoApiException,
    );
    expect(logged.map((record) => [record.shortMessage, record.payload])).toEqual([
      ['marking_as_read', 'ids [a]'],
    ]);
  });
});

describe('contacting a dealer', () => {
  const form = {
    itemId: '1234',
    firstName: 'Ana',
    lastName: 'Ruiz',
    primaryPhone: '5550100',
    email: 'ana@example.com',
    zipCode: '95125',
    message: 'Is financing available?',
    learnMoreFinancingOptions: true,
    vehicleToTradeIn: false,
  };

  it.each([
    [{ messageType: 'success', message: 'sent' }, ContactFormResult.success],
    [{ messageType: 'error', message: 'no' }, ContactFormResult.failure],
    [null, ContactFormResult.failure],
  ])('reads the answer %j as %s', async (answer, result) => {
    const { client, received } = clientOver({ 'POST /contact_seller': answer });
    expect(await client.contactDealerService(new ContactInfo(form))).toBe(result);
    expect(received[0]?.body).toEqual({
      ...form,
      copyToSender: false,
      tradeInYear: null,
      tradeInMake: null,
      tradeInModel: null,
    });
  });
});
