import type { Catalogue } from '../catalogue';
import type { TarvoOperations } from '../tarvo/tarvo_router';
import { vehicleSummary } from '../tarvo/listing_views';
import {
  checkedBody,
  checkedRequest,
  plainJson,
  requestOrigin,
  signedInMember,
  tarvoFailure,
} from '../tarvo/operation_context';
import { memberConversationsOf, type MemberConversations, type StoredMessage } from './member_conversations';

/** The messages one conversation keeps, newest last. */
export const maxMessagesPerConversation = 500;

/** The most members one member may write to; past it only those already written to take messages. */
export const maxCounterParties = 200;

/** The longest message body taken, in characters, as the messaging service takes. */
export const messageMaxLength = 2000;

/** The counter party's display name: a seller's or the member's own user name. */
export function participantName(catalogue: Catalogue, id: string): string {
  return catalogue.seller(id)?.name ?? id;
}

function messageView(message: StoredMessage, viewer: string) {
  return {
    id: message.id,
    body: message.body,
    sendDate: message.sendDate,
    sender: message.from === viewer ? 'me' : 'counterParty',
    flagged: message.flaggedBy.has(viewer),
    read: message.from === viewer || message.readBy.has(viewer),
    attachments: message.attachments,
  };
}

function conversationListing(catalogue: Catalogue, origin: string, listingId: string | undefined) {
  const item = listingId === undefined ? undefined : catalogue.item(listingId);
  if (item === undefined) return undefined;
  const summary = vehicleSummary(origin, item);
  return {
    id: item.itemId,
    title: item.title,
    endDateUTC: summary.endDateUTC,
    sellerUserName: item.seller.sellerId,
    ...(summary.images[0] === undefined ? {} : { image: summary.images[0] }),
    isDealer: item.seller.dealer,
    ...(summary.auction_details ? { auction_details: summary.auction_details } : {}),
    ...(summary.fixed_price_details ? { fixed_price_details: summary.fixed_price_details } : {}),
    ...(summary.classified_details ? { classified_details: summary.classified_details } : {}),
  };
}

function storeMessage(
  conversations: MemberConversations,
  from: string,
  to: string,
  body: string,
  listingId: string | undefined,
  attachments: readonly unknown[] = [],
  agoMs = 0,
): StoredMessage {
  const sequence = conversations.events.nextSequence();
  const message: StoredMessage = {
    id: `M-${sequence}`,
    from,
    body,
    sendDate: conversations.sendTime(agoMs),
    listingId,
    attachments,
    flaggedBy: new Set(),
    readBy: new Set(),
  };
  const { messages } = conversations.conversation(from, to);
  messages.push(message);
  // A thread keeps its newest messages: a member who writes without end does not grow the server without end.
  if (messages.length > maxMessagesPerConversation)
    messages.splice(0, messages.length - maxMessagesPerConversation);
  return message;
}

const hour = 3600_000;

/**
 * The fixture members' inboxes (and those a test asks for) start with two conversations: a private seller's
 * unread answer to the member's question about the catalogue's first privately sold vehicle, and a dealer's
 * HTML reply, read, that the member answered last, written over the two days before the inbox is first read.
 * Every other member starts with none.
 */
function seedInbox(catalogue: Catalogue, conversations: MemberConversations, member: string): void {
  if (conversations.seededInboxes.has(member) || !conversations.standingInboxes.has(member)) return;
  conversations.seededInboxes.add(member);
  const vehicles = catalogue.ofKind('vehicle');
  const item = vehicles.find((vehicle) => !vehicle.seller.dealer) ?? vehicles[0];
  if (item === undefined || item.seller.sellerId === member) return;
  const dealerItem = vehicles.find(
    (vehicle) =>
      vehicle.seller.dealer &&
      vehicle.seller.sellerId !== item.seller.sellerId &&
      vehicle.seller.sellerId !== member,
  );
  if (dealerItem !== undefined) {
    const dealer = dealerItem.seller.sellerId;
    const welcome = storeMessage(
      conversations,
      dealer,
      member,
      `<p>Thanks for your interest in the <b>${dealerItem.title}</b>.</p><p>We are open Monday to Saturday &amp; happy to arrange a test drive.</p>`,
      dealerItem.itemId,
      [],
      50 * hour,
    );
    welcome.readBy.add(member);
    storeMessage(
      conversations,
      member,
      dealer,
      'Could I come by on Saturday morning?',
      dealerItem.itemId,
      [],
      49 * hour,
    );
  }
  storeMessage(
    conversations,
    member,
    item.seller.sellerId,
    `Is the ${item.title} still available?`,
    item.itemId,
    [],
    26 * hour,
  );
  storeMessage(
    conversations,
    item.seller.sellerId,
    member,
    'Yes, it is. You are welcome to come and see it.',
    item.itemId,
    [],
    25 * hour,
  );
}

/**
 * A message from another member into a member's inbox, as tests post a reply: it joins their conversation
 * about the listing it already has, and the member's inbox is seeded first as a sign-in would.
 */
export function postMemberMessage(
  catalogue: Catalogue,
  conversations: MemberConversations,
  message: {
    readonly from?: string;
    readonly to: string;
    readonly body: string;
    readonly attachments?: readonly { readonly name: string; readonly url: string }[];
  },
): StoredMessage | undefined {
  seedInbox(catalogue, conversations, message.to);
  // Without a sender, the other member of the conversation the member last wrote in answers.
  const from =
    message.from ??
    conversationsOf(conversations, message.to)
      .filter((conversation) => conversation.messages.some((stored) => stored.from === message.to))
      .map((conversation) => ({
        other: conversation.members.find((member) => member !== message.to),
        latest: conversation.messages.filter((stored) => stored.from === message.to).at(-1)?.sendDate ?? '',
      }))
      .sort((a, b) => b.latest.localeCompare(a.latest))[0]?.other;
  if (from === undefined || from === message.to) return undefined;
  const thread = conversations.conversation(from, message.to).messages;
  const listingId = thread.find((stored) => stored.listingId !== undefined)?.listingId;
  // The service types every member's file as a picture.
  const attachments = (message.attachments ?? []).map((file) => ({ attachmentType: 'image', ...file }));
  return storeMessage(conversations, from, message.to, message.body, listingId, attachments);
}

function conversationsOf(conversations: MemberConversations, member: string) {
  return [...conversations.byMembers.values()].filter(
    (conversation) => conversation.members.includes(member) && conversation.messages.length > 0,
  );
}

const updateTypes = ['flag', 'unflag', 'read', 'unread'] as const;

/** The signed-in member's conversations with other members: the inbox, a thread, writing, and marks. */
export const tarvoMessageOperations: TarvoOperations = (router, marketplace) => {
  const catalogue = marketplace.catalogue;
  const conversations = memberConversationsOf(marketplace);

  router.operation(
    'GET',
    '/messaging/vubo_m2m/threads',
    (c) => {
      const member = signedInMember(c).username;
      seedInbox(catalogue, conversations, member);
      const origin = requestOrigin(c);
      const threads = conversationsOf(conversations, member)
        .map((conversation) => {
          const counterParty =
            conversation.members[0] === member ? conversation.members[1] : conversation.members[0];
          const latest = conversation.messages.at(-1) as StoredMessage;
          const listingId = conversation.messages.find(
            (message) => message.listingId !== undefined,
          )?.listingId;
          const listing = conversationListing(catalogue, origin, listingId);
          return {
            ...(listing === undefined ? {} : { listing }),
            counterParty: { id: counterParty, name: participantName(catalogue, counterParty) },
            mostRecentMessage: messageView(latest, member),
            subject: listing?.title ?? `Messages with ${participantName(catalogue, counterParty)}`,
            messageCount: conversation.messages.length,
          };
        })
        .sort((a, b) => b.mostRecentMessage.sendDate.localeCompare(a.mostRecentMessage.sendDate));
      return c.json({ conversations: threads });
    },
    'member',
  );

  router.operation(
    'GET',
    '/messaging/vubo_m2m/messages',
    (c) => {
      const member = signedInMember(c).username;
      seedInbox(catalogue, conversations, member);
      const counterParty = String(checkedRequest(c).params['counter_party_id']);
      const messages = conversations.conversation(member, counterParty).messages;
      return c.json({
        totalMessages: messages.length,
        messages: [...messages].reverse().map((message) => messageView(message, member)),
      });
    },
    'member',
  );

  router.operation(
    'POST',
    '/messaging/vubo_m2m/messages',
    (c) => {
      const member = signedInMember(c).username;
      // A send repeated with its key (a retry after a lost answer) answers with the message stored first.
      const sendKey = c.req.header('x_vubo_idempotency_key');
      const sent = sendKey === undefined ? undefined : conversations.sentWithKey(member, sendKey);
      if (sent !== undefined) return c.json(messageView(sent, member));
      const body = checkedBody(c);
      const counterParty = String(body['counterPartyId']);
      const listingId = body['listingId'] as string | undefined;
      if (counterParty === member)
        return tarvoFailure(400, '2003', 'A message needs another member as its recipient');
      if (listingId !== undefined && catalogue.item(listingId) === undefined) {
        return tarvoFailure(404, '1404', `No listing ${listingId}`);
      }
      const written = conversationsOf(conversations, member);
      const knownCounterParty = written.some((conversation) => conversation.members.includes(counterParty));
      if (!knownCounterParty && written.length >= maxCounterParties)
        return tarvoFailure(
          429,
          '2005',
          `A member writes to at most ${maxCounterParties} other members`,
          `A member writes to at most ${maxCounterParties} other members; answer one already written to.`,
        );
      const content = String(body['content']);
      const length = [...content].length;
      if (length > messageMaxLength)
        return tarvoFailure(
          400,
          '2004',
          `A message has at most ${messageMaxLength} characters; this one has ${length}`,
        );
      const attachments = (plainJson(body['attachments']) as unknown[] | undefined) ?? [];
      const message = storeMessage(conversations, member, counterParty, content, listingId, attachments);
      if (sendKey !== undefined) conversations.keepSendKey(member, sendKey, message);
      return c.json(messageView(message, member));
    },
    'member',
  );

  router.operation(
    'PUT',
    '/messaging/vubo_m2m/messages',
    (c) => {
      const member = signedInMember(c).username;
      const body = checkedBody(c);
      const updateType = body['updateType'] as (typeof updateTypes)[number];
      const ids = new Set((body['messageIds'] as string[] | undefined) ?? []);
      const updated: string[] = [];
      for (const conversation of conversationsOf(conversations, member)) {
        for (const message of conversation.messages) {
          if (!ids.has(message.id)) continue;
          const marks = updateType === 'flag' || updateType === 'unflag' ? message.flaggedBy : message.readBy;
          if (updateType === 'flag' || updateType === 'read') marks.add(member);
          else marks.delete(member);
          updated.push(message.id);
        }
      }
      return c.json(
        Object.fromEntries(updateTypes.map((type) => [type, type === updateType ? updated : []])),
      );
    },
    'member',
  );
};
