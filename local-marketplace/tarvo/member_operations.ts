import type { Catalogue, CatalogueItem } from '../catalogue';
import type { MarketplaceContext } from '../route_registry';
import { memberBidsOf } from '../bidding/member_bids';
import { memberPurchasesOf } from '../purchases/member_purchases';
import { memberListingsOf } from '../selling/member_listings';
import type { TarvoOperations } from './tarvo_router';
import { categoryTree, listingUrl, memberPicture, vehicleSummary } from './listing_views';
import type { Member } from './members';
import { memberActivityFixtures } from './activity_fixtures';
import { memberOffersOf, type MemberOffers } from '../offers/member_offers';
import { offersOn, sellerOfferPrice } from '../offers/offer_operations';
import { isPending, madeByBuyer } from '../offers/offer_negotiation';
import type { StoredMessage, TarvoState } from './member_state';
import {
  checkedBody,
  checkedRequest,
  plainJson,
  requestOrigin,
  signedInMember,
  tarvoFailure,
} from './operation_context';

function account(origin: string, member: Member) {
  return {
    userCharacteristics: ['BUYER', 'SELLER'],
    profile: {
      username: member.username,
      name: member.name,
      location: { city: 'San Jose', state: 'CA', postalCode: '95125' },
      positiveFeedbackPercentage: 100,
      joinDate: '2015-06-01T00:00:00.000Z',
      profileImage: memberPicture(origin, member.username),
      provisionStatus: 'PROVISIONED',
      action: { url: `${origin}/usr/${encodeURIComponent(member.username)}` },
    },
  };
}

/** Items in one of the categories, or every item when none is named. */
function inCategories(item: CatalogueItem, categoryIds: readonly string[]): boolean {
  return categoryIds.length === 0 || item.categoryPath.some((category) => categoryIds.includes(category.id));
}

function group<T>(entries: readonly T[]) {
  return { totalCount: entries.length, listingSummaries: entries };
}

function lastCategory(catalogue: Catalogue, item: CatalogueItem) {
  return categoryTree(catalogue, item).at(-1);
}

function buyingActivities(
  marketplace: MarketplaceContext,
  state: TarvoState,
  origin: string,
  member: Member,
  categoryIds: readonly string[],
) {
  const catalogue = marketplace.catalogue;
  const memberOffers = memberOffersOf(marketplace);
  const wanted = (id: string) => {
    const item = catalogue.item(id);
    return item !== undefined && inCategories(item, categoryIds) ? item : undefined;
  };
  const bidding = [...memberBidsOf(marketplace).byListing].flatMap(([listingId, bids]) => {
    const item = wanted(listingId);
    const own = bids.filter((bid) => bid.bidder === member.username);
    if (item === undefined || own.length === 0) return [];
    const leader = [...bids].sort((a, b) => b.maxAmount - a.maxAmount)[0];
    return [
      {
        activityStatus: leader?.bidder === member.username ? 'bid_winning' : 'bid_losing',
        listingSummary: vehicleSummary(origin, item),
        category: lastCategory(catalogue, item),
        actions: { increase_max_bid: `${listingUrl(origin, item.itemId)}/bid` },
      },
    ];
  });
  const offering = memberOffers.made.flatMap((offer) => {
    const item = wanted(offer.listingId);
    if (item === undefined || offer.buyerUserId !== member.username) return [];
    return [
      {
        offeringStatus: offer.offeringStatus,
        offerExpirationDate: offer.expiresAt,
        offerAmount: { value: offer.amount, currency: 'USD' },
        sellerId: item.seller.sellerId,
        listingSummary: vehicleSummary(origin, item),
        category: lastCategory(catalogue, item),
        offerDetails: {
          negotiationId: `NG-${offer.offerId}`,
          offerId: offer.offerId,
          negotiationType: 'HAGGIO',
          offerType: 'BUYER_INITIATED',
          offerStatus: offer.offeringStatus.endsWith('pending')
            ? 'pending'
            : offer.offeringStatus.replace('seller_', ''),
          furtherNegotiationEnabled: true,
          remainingOfferCount: 2,
        },
        actions: { make_another_offer: `${listingUrl(origin, item.itemId)}/offer` },
      },
    ];
  });
  // Offers sellers sent the member stay among its offers until the member answers them.
  const sentBySellers = (memberOffers.sentSellerOffers.get(member.username) ?? []).flatMap((listingId) => {
    const item = wanted(listingId);
    const offerId = `SIO-${listingId}`;
    if (item === undefined || memberOffers.sellerOfferAnswers.has(offerId)) return [];
    return [
      {
        offeringStatus: 'seller_offer_offer_received',
        offerExpirationDate: new Date(Date.now() + 2 * 24 * 3600_000).toISOString(),
        offerAmount: { value: sellerOfferPrice(item), currency: 'USD' },
        sellerId: item.seller.sellerId,
        listingSummary: vehicleSummary(origin, item),
        category: lastCategory(catalogue, item),
        offerDetails: {
          negotiationId: `NG-${listingId}`,
          offerId,
          message: `A special price from ${item.seller.name}.`,
          negotiationType: 'SELLER_INITIATED_OFFER',
          offerType: 'SELLER_INITIATED',
          offerStatus: 'pending',
          furtherNegotiationEnabled: false,
        },
        actions: { review_offer: `${listingUrl(origin, item.itemId)}/offers` },
      },
    ];
  });
  const purchased = [...memberPurchasesOf(marketplace).byListing].flatMap(([listingId, purchase]) => {
    const item = wanted(listingId);
    if (item === undefined || purchase.buyer !== member.username) return [];
    return [
      {
        sellerUsername: item.seller.sellerId,
        activityStatus: 'payment_pending',
        listingSummary: vehicleSummary(origin, item),
        orderId: purchase.contractId,
        category: lastCategory(catalogue, item),
      },
    ];
  });
  const fixtures = memberActivityFixtures(catalogue, origin, member, new Date());
  return {
    activities: {
      bidding: group([...fixtures.bidding, ...bidding]),
      offering: group([...fixtures.offering, ...offering, ...sentBySellers]),
      canceling: group([]),
      canceled: group([]),
      purchased: group([...fixtures.purchased, ...purchased]),
      purchasing: group([]),
    },
  };
}

function sellingActivities(
  marketplace: MarketplaceContext,
  state: TarvoState,
  origin: string,
  member: Member,
) {
  const catalogue = marketplace.catalogue;
  const memberOffers = memberOffersOf(marketplace);
  const active = memberListingsOf(marketplace)
    .published.filter((listing) => listing.seller === member.username)
    .map((listing) => ({
      activityStatus: 'active',
      listingSummary: {
        id: listing.listingId,
        title: listing.title,
        endDateUTC: listing.endDate,
        images: [],
        fixed_price_details: { price: listing.price },
        relisted: listing.relisted,
      },
      declinedOffers: 0,
      expiredOffers: 0,
      pendingOffers: 0,
      sentOffers: 0,
      actions: { reviewOffersUrl: `${listingUrl(origin, listing.listingId)}/offers` },
      categories: [],
    }));
  const handed = [...memberOffers.listingSellers]
    .filter(([, seller]) => seller === member.username)
    .flatMap(([listingId]) => {
      const item = catalogue.item(listingId);
      return item === undefined ? [] : [handedListing(memberOffers, origin, item)];
    });
  const fixtures = memberActivityFixtures(catalogue, origin, member, new Date());
  return {
    activities: {
      active: group([...fixtures.active, ...active, ...handed]),
      sold: group(fixtures.sold),
      unsold: group(fixtures.unsold),
    },
  };
}

/** A catalogue listing a journey handed to the member to sell, with the counts of its buyers' offers. */
function handedListing(memberOffers: MemberOffers, origin: string, item: CatalogueItem) {
  const offers = offersOn(memberOffers, item).filter(madeByBuyer);
  const count = (status: string) => offers.filter((offer) => offer.offeringStatus.endsWith(status)).length;
  return {
    activityStatus: 'active',
    listingSummary: { ...vehicleSummary(origin, item), haggio_enabled: true, relisted: false },
    pendingOffers: offers.filter(isPending).length,
    declinedOffers: count('_declined'),
    expiredOffers: count('_expired'),
    sentOffers: 0,
    actions: { reviewOffersUrl: `${listingUrl(origin, item.itemId)}/offers` },
    categories: [],
  };
}

/** The counter party's display name: a seller's or the member's own user name. */
function participantName(catalogue: Catalogue, id: string): string {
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
  state: TarvoState,
  from: string,
  to: string,
  body: string,
  listingId: string | undefined,
  attachments: readonly unknown[] = [],
): StoredMessage {
  const sequence = state.nextSequence();
  const message: StoredMessage = {
    id: `M-${sequence}`,
    from,
    body,
    sendDate: state.eventTime(sequence),
    listingId,
    attachments,
    flaggedBy: new Set(),
    readBy: new Set(),
  };
  state.conversation(from, to).messages.push(message);
  return message;
}

const seededInboxes = new WeakMap<TarvoState, Set<string>>();

/**
 * Each member's inbox starts with two conversations: a private seller's unread answer to the member's
 * question about the catalogue's first privately sold vehicle, and a dealer's HTML reply, read, that the member
 * answered last.
 */
function seedInbox(catalogue: Catalogue, state: TarvoState, member: string): void {
  const seeded = seededInboxes.get(state) ?? new Set<string>();
  seededInboxes.set(state, seeded);
  if (seeded.has(member)) return;
  seeded.add(member);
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
      state,
      dealer,
      member,
      `<p>Thanks for your interest in the <b>${dealerItem.title}</b>.</p><p>We are open Monday to Saturday &amp; happy to arrange a test drive.</p>`,
      dealerItem.itemId,
    );
    welcome.readBy.add(member);
    storeMessage(state, member, dealer, 'Could I come by on Saturday morning?', dealerItem.itemId);
  }
  storeMessage(state, member, item.seller.sellerId, `Is the ${item.title} still available?`, item.itemId);
  storeMessage(
    state,
    item.seller.sellerId,
    member,
    'Yes, it is. You are welcome to come and see it.',
    item.itemId,
  );
}

/**
 * A message from another member into a member's inbox, as tests post a reply: it joins their conversation
 * about the listing it already has, and the member's inbox is seeded first as a sign-in would.
 */
export function postMemberMessage(
  catalogue: Catalogue,
  state: TarvoState,
  message: {
    readonly from?: string;
    readonly to: string;
    readonly body: string;
    readonly attachments?: readonly { readonly name: string; readonly url: string }[];
  },
): StoredMessage | undefined {
  seedInbox(catalogue, state, message.to);
  // Without a sender, the other member of the conversation the member last wrote in answers.
  const from =
    message.from ??
    conversationsOf(state, message.to)
      .filter((conversation) => conversation.messages.some((stored) => stored.from === message.to))
      .map((conversation) => ({
        other: conversation.members.find((member) => member !== message.to),
        latest: conversation.messages.filter((stored) => stored.from === message.to).at(-1)?.sendDate ?? '',
      }))
      .sort((a, b) => b.latest.localeCompare(a.latest))[0]?.other;
  if (from === undefined || from === message.to) return undefined;
  const thread = state.conversation(from, message.to).messages;
  const listingId = thread.find((stored) => stored.listingId !== undefined)?.listingId;
  // The service types every member's file as a picture.
  const attachments = (message.attachments ?? []).map((file) => ({ attachmentType: 'image', ...file }));
  return storeMessage(state, from, message.to, message.body, listingId, attachments);
}

function conversationsOf(state: TarvoState, member: string) {
  return [...state.conversations.values()].filter(
    (conversation) => conversation.members.includes(member) && conversation.messages.length > 0,
  );
}

const updateTypes = ['flag', 'unflag', 'read', 'unread'] as const;

/** The signed-in member's account, activity, followed interests, messages and notification devices. */
export const tarvoMemberOperations: TarvoOperations = (router, marketplace, { state }) => {
  const catalogue = marketplace.catalogue;

  router.operation('GET', '/account', (c) => c.json(account(requestOrigin(c), signedInMember(c))), 'member');

  router.operation(
    'GET',
    '/account/buying',
    (c) => {
      const categories = (checkedRequest(c).params['listingCategories'] as string[] | undefined) ?? [];
      return c.json(buyingActivities(marketplace, state, requestOrigin(c), signedInMember(c), categories));
    },
    'member',
  );

  router.operation(
    'GET',
    '/account/selling',
    (c) => c.json(sellingActivities(marketplace, state, requestOrigin(c), signedInMember(c))),
    'member',
  );

  router.operation(
    'PUT',
    '/following/interests',
    (c) => {
      const body = checkedBody(c);
      const interests = state.interestsOf(signedInMember(c).username);
      const searchRequest = plainJson(body['searchRequest']);
      const notifications = [...new Set((body['notifications'] as string[] | undefined) ?? [])];
      // Following the same search again updates its channels and keeps its id.
      const index = interests.findIndex(
        (interest) => JSON.stringify(interest.searchRequest) === JSON.stringify(searchRequest),
      );
      const known = interests[index];
      const sequence = state.nextSequence();
      const interest = {
        interestId: known?.interestId ?? `INT-${sequence}`,
        createdAt: known?.createdAt ?? state.eventTime(sequence),
        notifications,
        searchRequest,
      };
      if (known === undefined) interests.push(interest);
      else interests[index] = interest;
      return c.json(interest);
    },
    'member',
  );

  router.operation(
    'DELETE',
    '/following/interests/:interest_id',
    (c) => {
      const interests = state.interestsOf(signedInMember(c).username);
      const id = c.req.param('interest_id') ?? '';
      const index = interests.findIndex((interest) => interest.interestId === id);
      if (index < 0) return tarvoFailure(404, '1404', `No followed interest ${id}`);
      interests.splice(index, 1);
      return c.body(null, 200);
    },
    'member',
  );

  router.operation(
    'GET',
    '/following/interests',
    (c) => c.json({ interests: state.interestsOf(signedInMember(c).username) }),
    'member',
  );

  router.operation(
    'GET',
    '/messaging/vubo_m2m/threads',
    (c) => {
      const member = signedInMember(c).username;
      seedInbox(catalogue, state, member);
      const origin = requestOrigin(c);
      const conversations = conversationsOf(state, member)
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
      return c.json({ conversations });
    },
    'member',
  );

  router.operation(
    'GET',
    '/messaging/vubo_m2m/messages',
    (c) => {
      const member = signedInMember(c).username;
      seedInbox(catalogue, state, member);
      const counterParty = String(checkedRequest(c).params['counter_party_id']);
      const messages = state.conversation(member, counterParty).messages;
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
      const body = checkedBody(c);
      const counterParty = String(body['counterPartyId']);
      const listingId = body['listingId'] as string | undefined;
      if (counterParty === member)
        return tarvoFailure(400, '2003', 'A message needs another member as its recipient');
      if (listingId !== undefined && catalogue.item(listingId) === undefined) {
        return tarvoFailure(404, '1404', `No listing ${listingId}`);
      }
      const attachments = (plainJson(body['attachments']) as unknown[] | undefined) ?? [];
      const message = storeMessage(
        state,
        member,
        counterParty,
        String(body['content']),
        listingId,
        attachments,
      );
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
      for (const conversation of conversationsOf(state, member)) {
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

  router.operation(
    'POST',
    '/notifications/register/all',
    (c) => {
      const body = checkedBody(c);
      const devices = state.notificationDevices.get(signedInMember(c).username) ?? new Set<string>();
      devices.add(`${String(body['deviceId'])}:${String(body['fcmToken'])}`);
      state.notificationDevices.set(signedInMember(c).username, devices);
      return c.body(null, 200);
    },
    'member',
  );

  // A member who signs out on a device stops receiving their pushes there.
  router.operation(
    'POST',
    '/notifications/unregister/all',
    (c) => {
      const body = checkedBody(c);
      state.notificationDevices
        .get(signedInMember(c).username)
        ?.delete(`${String(body['deviceId'])}:${String(body['fcmToken'])}`);
      return c.body(null, 200);
    },
    'member',
  );
};
