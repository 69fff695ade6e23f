/*
 * Exercises member-to-member messaging end to end: the app's own messaging client talks over HTTP
 * to a marketplace started by the test. One server with in-memory conversations serves the whole
 * run, so what a test writes stays there, and every test signs in under a user name of its own to
 * keep its inbox apart. Signing in comes first in a test, because it also arranges whether the
 * inbox starts with conversations. Faults set on the shared server are lifted after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LegacyM2mSender, ListingId, UserId } from '@vromix/entities';
import {
  ApiClient,
  AuthenticationApi,
  AuthorizationCode,
  ContactSellerFormApi,
  MessagingApi,
} from '@vromix/tarvo_bff';
import { VuboM2mMessagingClient } from '@vromix/vubo_client';
import { maxCounterParties } from './messaging/message_operations';
import { startMarketplace, type RunningMarketplace } from './server';

let marketplace: RunningMarketplace;
beforeAll(async () => {
  marketplace = await startMarketplace({ port: 0, appDir: '/nonexistent' });
});
afterAll(() => marketplace.close());
afterEach(() => marketplace.control.setFault(null));

/**
 * The app's own messaging client, signed in as the named member, whose inbox starts with the fixture
 * members' conversations unless `standing` is false.
 */
async function clientOf(username: string, standing = true) {
  // For a standing inbox, the PUT merely puts the name on a list; the two conversations are
  // written when the inbox is first read, and their dates count back from that moment.
  const basePath = `${marketplace.url}/tarvo/v1`;
  if (standing)
    await fetch(`${marketplace.url}/__control/inboxes/${username}`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ contents: 'fixture' }),
    });
  // The token request goes through a client that has no token yet; the one built below adds the
  // bearer token to its requests, which tells the server whose inbox is meant.
  const issued = await new AuthenticationApi(new ApiClient({ basePath })).postUserToken(
    'urn:vromix:consumer',
    new AuthorizationCode({ authorizationCode: `member:${username}` }),
  );
  const api = new ApiClient({
    basePath,
    httpClient: (request) => {
      request.headers.set('Authorization', `Bearer ${issued!.accessToken}`);
      return fetch(request);
    },
  });
  return new VuboM2mMessagingClient({
    messagingApi: new MessagingApi(api),
    contactSellerFormApi: new ContactSellerFormApi(api),
  });
}

describe("a member's inbox", () => {
  it("is empty for a brand-new member, and holds the conversation of the member's first message", async () => {
    const client = await clientOf('brand_new_member', false);
    // This read does not seed an inbox outside the standing list, so the conversation found
    // afterwards can only come from the message sent in between.
    expect((await client.getVuboM2mConversations()).conversations).toEqual([]);
    const dealer = marketplace.catalogue.ofKind('vehicle').find((item) => item.seller.dealer)!;
    await client.createVuboM2mConversationMessage(
      new UserId(dealer.seller.sellerId),
      new ListingId(dealer.itemId),
      'Is it still available?',
    );
    const { conversations } = await client.getVuboM2mConversations();
    expect(conversations.map((conversation) => conversation.counterParty.userId.value)).toEqual([
      dealer.seller.sellerId,
    ]);
  });

  it('starts with a private seller waiting for an answer and a dealer the member answered', async () => {
    const client = await clientOf('inbox_member');
    const { conversations } = await client.getVuboM2mConversations();
    const catalogue = marketplace.catalogue;
    const rows = conversations.map((conversation) => {
      const item = catalogue.item(conversation.listing?.listingId.itemId ?? '');
      return {
        title: conversation.listing?.title,
        // The thread names the listing's own seller and the listing's own title.
        agrees:
          item !== undefined &&
          item.title === conversation.listing?.title &&
          catalogue.seller(item.seller.sellerId)?.name === conversation.counterParty.name,
        dealer: conversation.listing?.isDealer,
        sender: conversation.mostRecentMessage.sender,
        read: conversation.mostRecentMessage.isRead,
      };
    });
    // The list is sorted by latest message, newest first: the private seller's answer is dated 25
    // hours back, the member's last words to the dealer 49 hours back. A member's own message
    // counts as read for that member, hence `read: true` in the second row without any mark.
    expect(rows).toEqual([
      expect.objectContaining({
        agrees: true,
        dealer: false,
        sender: LegacyM2mSender.counterParty,
        read: false,
      }),
      expect.objectContaining({ agrees: true, dealer: true, sender: LegacyM2mSender.me, read: true }),
    ]);

    const dealer = conversations[1]!.counterParty.userId;
    const thread = await client.getVuboM2mConversationMessages(dealer);
    // A thread comes newest first too: the member's answer from 49 hours ago, then the dealer's
    // reply from 50 hours ago.
    expect(thread.messages.map((message) => message.sender)).toEqual([
      LegacyM2mSender.me,
      LegacyM2mSender.counterParty,
    ]);
    expect(thread.messages[1]?.body).toMatch(/^<p>Thanks for your interest in the <b>/);
    // Written before the inbox was first read, never in the future.
    const dates = thread.messages.map((message) => message.sendDate!.getTime());
    expect(Math.max(...dates)).toBeLessThan(Date.now());
    expect(Math.min(...dates)).toBeGreaterThan(Date.now() - 7 * 24 * 3600_000);
  });

  it('keeps a sent message in both members’ threads', async () => {
    const client = await clientOf('writing_member');
    const seller = (await client.getVuboM2mConversations()).conversations[0]!.counterParty.userId;
    const before = Date.now();
    const sent = await client.createVuboM2mConversationMessage(seller, undefined, 'Is the price firm?');
    // Stamped with the moment it was sent.
    expect(sent.sendDate!.getTime()).toBeGreaterThanOrEqual(before);
    expect(sent.sendDate!.getTime()).toBeLessThanOrEqual(Date.now());
    const thread = await client.getVuboM2mConversationMessages(seller);
    expect(thread.messages[0]).toEqual(sent);
    // The seller's id serves as a user name here. This seller gets no standing conversations,
    // since the private one would be with themselves. A thread is stored once per pair of members,
    // and `sender` is worked out for whoever reads it.
    const sellerClient = await clientOf(seller.value);
    const theirs = await sellerClient.getVuboM2mConversationMessages(new UserId('writing_member'));
    expect(theirs.messages[0]).toMatchObject({
      body: 'Is the price firm?',
      sender: LegacyM2mSender.counterParty,
    });
  });

  it('takes a message of 2,000 characters and refuses one longer, keeping nothing of it', async () => {
    const client = await clientOf('long_writer');
    const seller = (await client.getVuboM2mConversations()).conversations[0]!.counterParty.userId;
    // The limit counts code points, not bytes: 2,000 of these letters take 4,000 bytes in UTF-8
    // and still pass.
    await client.createVuboM2mConversationMessage(seller, undefined, 'é'.repeat(2000));
    await expect(
      client.createVuboM2mConversationMessage(seller, undefined, 'x'.repeat(100_000)),
    ).rejects.toThrow();
    // A refusal comes before anything is stored, so the accepted message must still be the newest
    // in the thread.
    const thread = await client.getVuboM2mConversationMessages(seller);
    expect(thread.messages.map((message) => message.body.length)).not.toContain(100_000);
    expect(thread.messages[0]?.body).toBe('é'.repeat(2000));
  });

  it('stores a send repeated with its key once, answering with the message stored first', async () => {
    const client = await clientOf('retrying_member');
    const seller = (await client.getVuboM2mConversations()).conversations[0]!.counterParty.userId;
    const first = await client.createVuboM2mConversationMessage(
      seller,
      undefined,
      'Still for sale?',
      'key-1',
    );
    // The first send was remembered under member and key together; this one finds that entry and
    // is answered before anything new is stored.
    const again = await client.createVuboM2mConversationMessage(
      seller,
      undefined,
      'Still for sale?',
      'key-1',
    );
    expect(again.id).toEqual(first.id);
    // Without a key, or with another, the same words are another message.
    await client.createVuboM2mConversationMessage(seller, undefined, 'Still for sale?', 'key-2');
    const sellerClient = await clientOf(seller.value);
    const theirs = await sellerClient.getVuboM2mConversationMessages(new UserId('retrying_member'));
    // One message for 'key-1', sent twice, and one for 'key-2'; a count of three would mean the
    // repeat was stored.
    expect(theirs.messages.filter((message) => message.body === 'Still for sale?')).toHaveLength(2);
  });

  it('writes to a bounded number of other members, and still answers those it wrote to', async () => {
    const client = await clientOf('writes_to_everyone');
    const known = (await client.getVuboM2mConversations()).conversations.length;
    // With the two standing conversations `known` is 2, so the loop writes to stranger_2 up to
    // stranger_199: 198 new conversations, which reach the limit of 200 exactly.
    for (let i = known; i < maxCounterParties; i++)
      await client.createVuboM2mConversationMessage(new UserId(`stranger_${i}`), undefined, 'Hello');
    await expect(
      client.createVuboM2mConversationMessage(new UserId('one_stranger_too_many'), undefined, 'Hello'),
    ).rejects.toThrow();
    // The limit counts conversations, not messages, so writing again to the first stranger passes
    // and the total below stays the same.
    const answered = await client.createVuboM2mConversationMessage(
      new UserId(`stranger_${known}`),
      undefined,
      'Still there?',
    );
    expect(answered.body).toBe('Still there?');
    expect((await client.getVuboM2mConversations()).conversations).toHaveLength(maxCounterParties);
  });

  it('fails the conversation list in the fault mode', async () => {
    const client = await clientOf('faulted_member');
    // The fault is set after `clientOf`, so that signing in still works, and its prefix covers
    // just the messaging paths.
    marketplace.control.setFault({ mode: '503', pathPrefix: '/tarvo/v1/messaging' });
    await expect(client.getVuboM2mConversations()).rejects.toThrow();
  });
});
