import { describe, expect, it, vi } from 'vitest';
import { ValueCell } from '@vromix/data_retriever';
import type { UserId } from '@vromix/entities';
import { ConversationListing, ListingBuyingFormat, ListingId } from '@vromix/entities';
import type { MemberMessagesClient, MessagingDependencies } from '@vromix/messaging';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import type { NavigatorRoute, NavigatorState } from '@vromix/routing';
import { createMessaging } from './index.ts';
import { consentLinks } from './src/consent_text.tsx';

const listingId = new ListingId('110000000009');
const listing = (buyingFormats: ListingBuyingFormat, isDealer: boolean) =>
  new ConversationListing({
    listingId,
    title: '2014 Roadster',
    sellerUserName: 'dan_dealer',
    buyingFormats,
    isDealer,
  });

/** Messaging over a member who answers the sign-in as given, with the listing given; records what opens. */
function messagingFor(conversationListing: ConversationListing, signsIn = true) {
  const opened: string[] = [];
  const threadsAskedFor: string[] = [];
  const ensureLoggedIn = vi.fn(async () => signsIn);
  const client = {
    getVuboM2mConversations: vi.fn(async () => {
      throw new Error('not asked here');
    }),
    getVuboM2mConversationMessages: vi.fn(async (counterParty: UserId) => {
      threadsAskedFor.push(counterParty.value);
      throw new Error('offline');
    }),
  };
  const navigator = {
    push: vi.fn((route: NavigatorRoute<unknown>) => {
      opened.push(`${route.settings.name}${route.path === undefined ? '' : ` ${route.path}`}`);
      return Promise.resolve(undefined);
    }),
  };
  const dependencies = {
    messagesClient: async () => client as unknown as MemberMessagesClient,
    gatewayClient: () => new Promise<never>(() => {}),
    loginState: new ValueCell(true),
    ensureLoggedIn,
    pushEnabled: new ValueCell(true),
    foregroundNotifications: new ValueCell(undefined),
    preferences: { getBool: async () => false, setBool: async () => true },
    remoteConfig: new FakeRemoteConfigData(),
    rootNavigator: () => navigator as unknown as NavigatorState,
    conversationListingOf: async () => conversationListing,
    webHost: 'https://www.vubo.test',
    serviceHost: 'https://api.vubo.test',
    reportEvent: vi.fn(),
    reportBatchTrack: () => {},
  } as Partial<MessagingDependencies> as MessagingDependencies;
  return { feature: createMessaging(dependencies), opened, threadsAskedFor, ensureLoggedIn, dependencies };
}

describe('writing to a member about a listing', () => {
  it.each([
    [
      'a buyer to the seller of a fixed-price dealer listing',
      ListingBuyingFormat.fixaroOnly,
      true,
      undefined,
      'dan_dealer',
    ],
    [
      'a buyer to the seller of a classified private listing',
      ListingBuyingFormat.classifiedOnly,
      false,
      undefined,
      'dan_dealer',
    ],
    [
      'a seller to the buyer of their ended listing',
      ListingBuyingFormat.fixaroOnly,
      false,
      'bea_buyer',
      'bea_buyer',
    ],
  ] as const)('opens the conversation of %s', async (_, format, isDealer, withMember, counterParty) => {
    const { feature, opened, ensureLoggedIn, dependencies } = messagingFor(listing(format, isDealer));
    await feature.goToConversation(withMember === undefined ? { listingId } : { listingId, withMember });
    expect(ensureLoggedIn).toHaveBeenCalledWith({ shouldShowInterimDialog: true });
    expect(opened).toEqual([
      `vubo_conversation /mesgweb/ViewMessages?counterParty=${counterParty}&itemId=110000000009`,
    ]);
    expect(dependencies.reportEvent).toHaveBeenCalledWith('message', {
      direction: withMember === undefined ? 'with_seller' : 'with_buyer',
      listing_id: '110000000009',
    });
  });

  it.each([ListingBuyingFormat.classifiedOnly, ListingBuyingFormat.classifiedWithHaggio])(
    "opens the lead form for a dealer's classified listing (%s) and asks for the thread with the dealer",
    async (format) => {
      const { feature, opened, threadsAskedFor } = messagingFor(listing(format, true));
      await feature.goToConversation({ listingId });
      expect(opened).toEqual(['contact_dealer']);
      await vi.waitFor(() => expect(threadsAskedFor).toEqual(['dan_dealer']));
    },
  );

  it('opens nothing when the member declines to sign in', async () => {
    const { feature, opened } = messagingFor(listing(ListingBuyingFormat.fixaroOnly, false), false);
    await feature.goToConversation({ listingId, withMember: 'bea_buyer' });
    expect(opened).toEqual([]);
  });
});

describe("a message's consent links", () => {
  it('open the user agreement on the website and the privacy notice on the service host', () => {
    const opened: string[] = [];
    const links = consentLinks(
      { webHost: 'https://www.vubo.test/', serviceHost: 'https://api.vubo.test' },
      (url) => opened.push(url),
    );
    links.openUserAgreement();
    links.openPrivacyNotice();
    expect(opened).toEqual([
      'https://www.vubo.test/help/policies/member-behaviour-policies/user-agreement?id=4259',
      'https://api.vubo.test/services/buying/userAgreements/v1/shortFormNotice/1.0/Tivro/5.11.0',
    ]);
  });
});
