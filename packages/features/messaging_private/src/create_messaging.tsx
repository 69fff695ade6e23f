import type { MessagingDependencies, MessagingFeature } from '@vromix/messaging';
import { ValueCell } from '@vromix/data_retriever';
import {
  LegacyM2mParticipant,
  ListingBuyingFormat,
  ListingId,
  ListingInfo,
  UserId,
  type ConversationListing,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { NavigatorRoute } from '@vromix/routing';
import { showBottomSheet } from '@vromix/vromix_ui';
import { DealerContactCubit } from './dealer_contact/dealer_contact_cubit.ts';
import { DealerContactSheet } from './dealer_contact/dealer_contact_sheet.tsx';
import { LegacyM2mRepository } from './legacy_m2m/legacy_m2m_repository.ts';
import { M2mConversationBloc } from './legacy_m2m/m2m_conversation_bloc.ts';
import { M2mConversationList } from './legacy_m2m/m2m_conversation_list.tsx';
import { M2mConversationListBloc } from './legacy_m2m/m2m_conversation_list_bloc.ts';
import { M2mConversationScreen } from './legacy_m2m/m2m_conversation_screen.tsx';
import type { MessageLinkActions } from './message_html.ts';
import { documentIsVisible, startPolling } from './polling/poller.ts';

const oneDayMs = 86_400_000;
// The conversation list, and with it the tab badges, follows new messages at this pace.
const conversationListPollMs = 60_000;

/** A dealer's classified listing takes a lead through the contact form instead of a conversation. */
function takesDealerLeads(listing: ConversationListing): boolean {
  const format = listing.buyingFormats;
  return (
    listing.isDealer === true &&
    (format === ListingBuyingFormat.classifiedOnly || format === ListingBuyingFormat.classifiedWithHaggio)
  );
}

/** The open thread's period: "iMessagesRefreshSec" when it is 30 seconds or more, else once a day. */
export function threadRefreshIntervalMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds >= 30 ? seconds * 1000 : oneDayMs;
}

/** Builds messaging's insides: the conversations repository, the list's state holder, the screens. */
export function createMessaging(dependencies: MessagingDependencies): MessagingFeature {
  const repository = new LegacyM2mRepository({
    getVuboM2mConversations: async () => (await dependencies.messagesClient()).getVuboM2mConversations(),
    getVuboM2mConversationMessages: async (counterParty) =>
      (await dependencies.messagesClient()).getVuboM2mConversationMessages(counterParty),
    createVuboM2mConversationMessage: async (counterParty, listing, content) =>
      (await dependencies.messagesClient()).createVuboM2mConversationMessage(counterParty, listing, content),
    markVuboM2mMessagesAsRead: async (ids) =>
      (await dependencies.messagesClient()).markVuboM2mMessagesAsRead(ids),
  });
  // One list for the app's life: the rows of the last visit show at once while they refresh.
  const conversationList = new M2mConversationListBloc(repository);
  const unreadConversationCount = new ValueCell(0);
  conversationList.state$.subscribe((state) => {
    if (state.kind === 'loaded') unreadConversationCount.value = state.unreadCount;
    else if (state.kind === 'loading') unreadConversationCount.value = 0;
  });
  const refreshList = () => {
    if (dependencies.loginState.value) conversationList.add({ type: 'refreshRequested' });
  };
  dependencies.loginState.subscribe((signedIn) => {
    if (!signedIn) conversationList.add({ type: 'signedOut' });
    else refreshList();
  });
  refreshList();
  startPolling({
    poll: async () => refreshList(),
    intervalMs: conversationListPollMs,
    isForeground: documentIsVisible,
  });

  const links: MessageLinkActions = {
    openItem: (itemId) =>
      void dependencies
        .openItem({ listing: new ListingInfo(new ListingId(itemId), undefined, '', undefined) })
        .catch((error: unknown) => logError(error, 'messaging_open_item')),
    openExternal: (url) =>
      void dependencies
        .openExternalLink(url)
        .catch((error: unknown) => logError(error, 'messaging_open_link')),
  };

  const openConversation = async (conversation: {
    readonly counterParty: LegacyM2mParticipant;
    readonly listing?: ConversationListing;
    readonly subject?: string;
  }): Promise<void> => {
    const participant = conversation.counterParty;
    const listing = conversation.listing;
    const subject =
      conversation.subject ?? (listing?.title === undefined ? undefined : `Re: ${listing.title}`);
    const bloc = new M2mConversationBloc({ repository, participant, listingId: listing?.listingId });
    const route = new NavigatorRoute({
      settings: { name: 'vubo_conversation' },
      path: `/mesg/m2m/${encodeURIComponent(participant.userId.value)}`,
      build: () => (
        <M2mConversationScreen
          bloc={bloc}
          participant={participant}
          subject={subject}
          refreshIntervalMs={threadRefreshIntervalMs(dependencies.remoteConfig.getInt('iMessagesRefreshSec'))}
          links={links}
        />
      ),
    });
    try {
      await dependencies.rootNavigator().push(route);
    } finally {
      bloc.close();
      // What was read and written there shows in the list.
      conversationList.add({ type: 'refreshRequested' });
    }
  };

  const openDealerContactForm = async (listing: ConversationListing): Promise<void> => {
    const cubit = new DealerContactCubit({
      itemId: listing.listingId.itemId,
      accountPostalCode: dependencies.accountPostalCode,
      send: async (info) => (await dependencies.messagesClient()).contactDealerService(info),
      reportSent: () => {},
    });
    const web = dependencies.webHost.replace(/\/$/, '');
    try {
      await showBottomSheet(
        dependencies.rootNavigator(),
        () => (
          <DealerContactSheet
            cubit={cubit}
            listing={listing}
            openUserAgreement={() =>
              links.openExternal(`${web}/help/policies/member-behaviour-policies/user-agreement?id=4259`)
            }
            openPrivacyNotice={() =>
              links.openExternal(`${web}/services/buying/userAgreements/v1/shortFormNotice/1.0/Tivro/5.11.0`)
            }
          />
        ),
        { settings: { name: 'contact_dealer' } },
      );
    } finally {
      cubit.close();
    }
  };

  /** Message the seller of a listing: sign in, then the dealer form or the conversation with the seller. */
  const goToConversation: MessagingFeature['goToConversation'] = async ({ listingId }) => {
    if (listingId === undefined) return dependencies.showMessagesTab();
    if (!(await dependencies.ensureLoggedIn({ shouldShowInterimDialog: true }))) return;
    const listing = await dependencies.conversationListingOf(listingId);
    const seller = listing?.sellerUserName;
    if (listing === undefined || seller === undefined) {
      logError(new Error(`No seller known for listing ${listingId.itemId}`), 'messaging_message_seller');
      return;
    }
    if (takesDealerLeads(listing)) return openDealerContactForm(listing);
    return openConversation({ counterParty: new LegacyM2mParticipant(new UserId(seller), seller), listing });
  };

  return {
    goToVuboM2mConversations: () => dependencies.showMessagesTab(),
    goToConversation,
    unreadConversationCount,
    MessagesTab: () => (
      <M2mConversationList
        bloc={conversationList}
        loginState={dependencies.loginState}
        ensureLoggedIn={() => dependencies.ensureLoggedIn()}
        onOpen={(conversation) =>
          void openConversation(conversation).catch((error: unknown) =>
            logError(error, 'messaging_open_conversation'),
          )
        }
      />
    ),
  };
}
