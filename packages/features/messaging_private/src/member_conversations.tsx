import type { MessagingDependencies, MessagingFeature } from '@vromix/messaging';
import {
  LegacyM2mParticipant,
  type LegacyM2mMessage,
  ListingBuyingFormat,
  UserId,
  type ConversationListing,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { NavigatorRoute } from '@vromix/routing';
import { showBottomSheet } from '@vromix/vromix_ui';
import { DealerContactCubit } from './dealer_contact/dealer_contact_cubit.ts';
import type { LegacyM2mRepository } from './legacy_m2m/legacy_m2m_repository.ts';
import { M2mConversationBloc } from './legacy_m2m/m2m_conversation_bloc.ts';
import type { M2mConversationListBloc } from './legacy_m2m/m2m_conversation_list_bloc.ts';
import { consentLinks, type ConsentLinks } from './consent_text.tsx';
import type { MessageLinkOpener } from './message_link_opener.ts';
import { DealerContactSheet, M2mConversationScreen } from './typing_screens.ts';
import { oneDayMs } from '@vromix/tarvo_time';

/** A conversation to open: with whom, about which listing, and what the list already knows of it. */
export interface MemberConversationRequest {
  readonly counterParty: LegacyM2mParticipant;
  readonly listing?: ConversationListing;
  readonly subject?: string;
  readonly mostRecentMessage?: LegacyM2mMessage;
}

/** A dealer's classified listing takes a lead through the contact form instead of a conversation. */
function takesDealerLeads(listing: ConversationListing): boolean {
  const format = listing.buyingFormats;
  return (
    listing.isDealer === true &&
    (format === ListingBuyingFormat.classifiedOnly || format === ListingBuyingFormat.classifiedWithHaggio)
  );
}

/** The other member of a conversation, known by the user name that is also their id. */
function participantNamed(userName: string): LegacyM2mParticipant {
  return new LegacyM2mParticipant(new UserId(userName), userName);
}

/** The open thread's period: "iMessagesRefreshSec" when it is 30 seconds or more, else once a day. */
function threadRefreshIntervalMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds >= 30 ? seconds * 1000 : oneDayMs;
}

/** The conversations between members: each thread's screen, and the dealer's form in place of one. */
export class MemberConversations {
  // The open threads, so a push about one of them refreshes it at once.
  readonly #openThreads = new Set<M2mConversationBloc>();

  constructor(
    private readonly dependencies: MessagingDependencies,
    private readonly repository: LegacyM2mRepository,
    private readonly conversationList: M2mConversationListBloc,
    private readonly opener: MessageLinkOpener,
  ) {}

  // The marketplace's user agreement and privacy notice, which every message's consent links to.
  get #consent(): ConsentLinks {
    return consentLinks(this.dependencies, (url) => this.opener.links.openExternal(url));
  }

  /** Shows one thread above everything until it is left. */
  async open(conversation: MemberConversationRequest): Promise<void> {
    const { dependencies } = this;
    const participant = conversation.counterParty;
    const listing = conversation.listing;
    const subject =
      conversation.subject ?? (listing?.title === undefined ? undefined : `Re: ${listing.title}`);
    const bloc = new M2mConversationBloc({
      repository: this.repository,
      participant,
      listingId: listing?.listingId,
      newest: conversation.mostRecentMessage,
      report: dependencies.reportEvent,
    });
    const route = new NavigatorRoute({
      settings: { name: 'vubo_conversation' },
      // The thread's own address: a reload or a shared link opens it again.
      path: `/mesgweb/ViewMessages?${new URLSearchParams({
        counterParty: participant.userId.value,
        ...(listing === undefined ? {} : { itemId: listing.listingId.itemId }),
      }).toString()}`,
      build: () => (
        <M2mConversationScreen
          bloc={bloc}
          participant={participant}
          subject={subject}
          refreshIntervalMs={threadRefreshIntervalMs(dependencies.remoteConfig.getInt('iMessagesRefreshSec'))}
          consent={this.#consent}
          userAccount={dependencies.userAccount}
          links={this.opener.links}
          openFile={this.opener.openFileFromMessage}
        />
      ),
    });
    this.#openThreads.add(bloc);
    try {
      await dependencies.rootNavigator().push(route);
    } finally {
      this.#openThreads.delete(bloc);
      bloc.close();
      // What was read and written there shows in the list.
      this.conversationList.add({ type: 'refreshRequested' });
    }
  }

  /** Fetches every open thread again, as a push about a new message asks. */
  refreshOpenThreads(): void {
    for (const thread of this.#openThreads) void thread.fetchThread();
  }

  /**
   * Message the seller of a listing: sign in, then the dealer form or the conversation with the seller.
   * With `withMember`, the conversation about the listing with that member (a seller writing to a buyer).
   */
  readonly goToConversation = async ({
    listingId,
    withMember,
  }: Omit<Parameters<MessagingFeature['goToConversation']>[0], 'conversationId'>): Promise<void> => {
    const { dependencies } = this;
    if (listingId === undefined) return dependencies.showMessagesTab();
    dependencies.reportEvent('message', {
      direction: withMember === undefined ? 'with_seller' : 'with_buyer',
      listing_id: listingId.itemId,
    });
    if (!(await dependencies.ensureLoggedIn({ shouldShowInterimDialog: true }))) return;
    const listing = await dependencies.conversationListingOf(listingId);
    if (withMember !== undefined && listing === undefined)
      return this.open({ counterParty: participantNamed(withMember) });
    const member = withMember ?? listing?.sellerUserName;
    if (listing === undefined || member === undefined) {
      logError(new Error(`No seller known for listing ${listingId.itemId}`), 'messaging_message_seller');
      return;
    }
    const counterParty = participantNamed(member);
    // Whichever side writes, a dealer's classified listing takes the lead form.
    if (takesDealerLeads(listing)) return this.#openDealerContactForm(listing, counterParty);
    return this.open({ counterParty, listing });
  };

  /** Reopens the thread an address names, with the listing it is about when the address gives one. */
  readonly openMemberConversation: MessagingFeature['openMemberConversation'] = async (
    counterParty,
    listingId,
  ) => {
    if (!(await this.signedInAfterReload())) return;
    const listing =
      listingId === undefined ? undefined : await this.dependencies.conversationListingOf(listingId);
    return this.open({ counterParty: participantNamed(counterParty), listing });
  };

  /** Whether a member is signed in, asking for the sign-in when not. */
  readonly signedInAfterReload = async (): Promise<boolean> => {
    // Right after a reload a kept sign-in is known only once the service is first asked.
    if (!this.dependencies.loginState.value) await this.repository.conversations();
    return this.dependencies.ensureLoggedIn();
  };

  async #openDealerContactForm(listing: ConversationListing, dealer: LegacyM2mParticipant): Promise<void> {
    const { dependencies } = this;
    // The thread with the dealer is asked for as the form opens, as opening a conversation with them would.
    void this.repository.messages(dealer.userId);
    const cubit = new DealerContactCubit({
      itemId: listing.listingId.itemId,
      accountPostalCode: dependencies.accountPostalCode,
      send: async (info) => (await dependencies.messagesClient()).contactDealerService(info),
      reportSent: (success) =>
        dependencies.reportEvent('dealer_form_send', {
          content_type: 'email,phone,zip',
          dealer_username: listing.sellerUserName ?? '',
          success,
          listing_id: listing.listingId.itemId,
        }),
    });
    try {
      await showBottomSheet(
        dependencies.rootNavigator(),
        () => <DealerContactSheet cubit={cubit} listing={listing} consent={this.#consent} />,
        { settings: { name: 'contact_dealer' } },
      );
    } finally {
      cubit.close();
    }
  }
}
