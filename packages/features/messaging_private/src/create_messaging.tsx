import type { MessagingDependencies, MessagingFeature } from '@vromix/messaging';
import { useBlocState } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import {
  LegacyM2mParticipant,
  type LegacyM2mMessage,
  ListingBuyingFormat,
  ListingId,
  ListingInfo,
  UserId,
  type ConversationListing,
} from '@vromix/entities';
import { truncateToNChars } from '@vromix/analytics';
import { useEffect } from 'react';
import { lazyOnce, lazyScreen } from '@vromix/feature_role';
import { logError } from '@vromix/error_logging';
import { tarvoNow } from '@vromix/tarvo_time';
import { NavigatorRoute, useNavigator } from '@vromix/routing';
import { showBottomSheet, showDialog } from '@vromix/vromix_ui';
import { AskExpertClient } from './ask_expert/ask_expert_client.ts';
import { latestProposedAnswer } from './ask_expert/ask_expert_client.ts';
import { ExpertConversationBloc } from './ask_expert/expert_conversation_bloc.ts';
import { ExpertLandingTab } from './ask_expert/expert_landing_tab.tsx';
import { ExpertQuestionsCubit } from './ask_expert/expert_questions_cubit.ts';
import { AskExpertStorage } from './ask_expert/ask_expert_storage.ts';
import { MarkAcceptedCubit } from './ask_expert/mark_accepted_cubit.ts';
import {
  InboxFrame,
  MessagingScreen,
  type MessagingTab,
  type MessagingTabRequest,
} from './messaging_screen.tsx';
import { attachmentAddress, fileTypeOf, type AttachmentFileType } from './attachments.tsx';
import {
  decodeQuestionContext,
  encodeInQuestion,
  toGarageVehicleSpecs,
  yearMakeModel,
  type QuestionVehicle,
} from './ask_expert/question_context.ts';
import {
  ExpertConversationTracking,
  askExpertCardAction,
  askQuestionPageView,
  landingTabPageView,
  questionSentAction,
  reportAnswerAccepted,
  type ExpertReferrer,
} from './ask_expert/expert_analytics.ts';
import { documentMessagingTexts } from '../l10n/index.ts';
import { DealerContactCubit } from './dealer_contact/dealer_contact_cubit.ts';
import { LegacyM2mRepository } from './legacy_m2m/legacy_m2m_repository.ts';
import { M2mConversationBloc } from './legacy_m2m/m2m_conversation_bloc.ts';
import { M2mConversationList } from './legacy_m2m/m2m_conversation_list.tsx';
import { M2mConversationListBloc } from './legacy_m2m/m2m_conversation_list_bloc.ts';
import type { MessageLinkActions } from './message_html.ts';
import { documentIsVisible, startPolling } from './polling/poller.ts';

// The screens one types in (a reply, a question, the dealer's form) bring the toolkit's text inputs, about
// 350 KB the tab's first screen has no use for: their code loads at their first opening, or once the
// messages have shown and the page is idle.
const askExpertScreens = lazyOnce(() => import('./ask_expert/ask_expert_screens.tsx'));
const M2mConversationScreen = lazyScreen(async () => ({
  default: (await import('./legacy_m2m/m2m_conversation_screen.tsx')).M2mConversationScreen,
}));
const DealerContactSheet = lazyScreen(async () => ({
  default: (await import('./dealer_contact/dealer_contact_sheet.tsx')).DealerContactSheet,
}));
const AskQuestionSheet = lazyScreen(async () => ({ default: (await askExpertScreens()).AskQuestionSheet }));
const ExpertConversationScreen = lazyScreen(async () => ({
  default: (await askExpertScreens()).ExpertConversationScreen,
}));
const MarkAnsweredDialog = lazyScreen(async () => ({
  default: (await askExpertScreens()).MarkAnsweredDialog,
}));
// The warm-up's pieces, one per idle moment, each asked for once the one before has come: a chunk's code
// runs as it arrives, and the messages' sanitizer with the three screens' chunks made one task of some
// 25 ms at 4x CPU under the first look at the messages. The sanitizer first, on its own: it is the
// longest piece, and every conversation needs it to draw its messages.
const typingWarmUp: readonly (() => Promise<unknown>)[] = [
  () => import('./message_html.ts'),
  M2mConversationScreen.load,
  DealerContactSheet.load,
  AskQuestionSheet.load,
  ExpertConversationScreen.load,
  MarkAnsweredDialog.load,
];

/** Runs `run` once the page is idle (soon, without idle callbacks); answers what cancels it. */
function atIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const idle = requestIdleCallback(run, { timeout: 5000 });
  return () => cancelIdleCallback(idle);
}

/**
 * Loads the typing screens' code once the screen using this has shown and the page is idle, a piece per
 * idle moment. A piece that fails to load ends the warm-up: that screen's first opening loads it again.
 */
function useTypingScreensWarmUp(): void {
  useEffect(() => {
    let stopped = false;
    let cancel = () => {};
    const warmUp = (index: number) => {
      const piece = typingWarmUp[index];
      if (piece === undefined || stopped) return;
      cancel = atIdle(
        () =>
          void piece().then(
            () => warmUp(index + 1),
            () => undefined,
          ),
      );
    };
    warmUp(0);
    return () => {
      stopped = true;
      cancel();
    };
  }, []);
}

const oneDayMs = 86_400_000;
// The conversation list, and with it the tab badges, follows new messages at this pace.
const conversationListPollMs = 60_000;

const defaultExpertPollMs = 10_000;
const oneDayMsForLimit = 86_400_000;

/** How expert questions are polled, from the remote configuration's "jAskExpertPollingConfig". */
export interface ExpertPollingConfiguration {
  /** The question list's period; the poller's floor keeps 0 or less from flooding the gateway. */
  readonly summaryIntervalMs: number;
  /** An open conversation's period, under the same floor. */
  readonly conversationIntervalMs: number;
  /** Poll even while pushes reach the device. */
  readonly alwaysPoll: boolean;
}

const defaultExpertPolling: ExpertPollingConfiguration = {
  summaryIntervalMs: conversationListPollMs,
  conversationIntervalMs: defaultExpertPollMs,
  alwaysPoll: false,
};
let lastRejectedPollingText: string | undefined;

/**
 * The polling configuration the text gives: both periods as whole milliseconds and "alwaysPoll" true,
 * false or absent. Any other text gives the defaults (a minute, ten seconds, no polling under pushes);
 * a text that is set but malformed is logged, once until it changes.
 */
export function expertPollingConfiguration(text: string): ExpertPollingConfiguration {
  if (text.trim() === '') return defaultExpertPolling;
  try {
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null) throw new Error('not an object');
    const { summaryIntervalMs, conversationIntervalMs, alwaysPoll } = json as Record<string, unknown>;
    if (!Number.isInteger(summaryIntervalMs) || !Number.isInteger(conversationIntervalMs))
      throw new Error('the two periods must be whole milliseconds');
    if (alwaysPoll !== undefined && typeof alwaysPoll !== 'boolean')
      throw new Error('"alwaysPoll" must be true or false');
    return {
      summaryIntervalMs: summaryIntervalMs as number,
      conversationIntervalMs: conversationIntervalMs as number,
      alwaysPoll: alwaysPoll === true,
    };
  } catch (error) {
    if (text !== lastRejectedPollingText) {
      lastRejectedPollingText = text;
      logError(
        new Error(`jAskExpertPollingConfig: ${error instanceof Error ? error.message : String(error)}`),
        'ask_expert_config_error',
      );
    }
    return defaultExpertPolling;
  }
}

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
  const askAnExpertEnabled = () => dependencies.remoteConfig.getBool('bEnableAskAnExpert');
  const expertClient = new AskExpertClient(dependencies.gatewayClient);
  const expertQuestions = new ExpertQuestionsCubit(expertClient);
  const expertStorage = new AskExpertStorage(dependencies.preferences);
  const expertPolling = () =>
    expertPollingConfiguration(dependencies.remoteConfig.getString('jAskExpertPollingConfig'));
  /** Expert questions are polled while pushes do not bring answers (or the configuration asks), and only while one is open. */
  const pushesLeavePolling = () => !dependencies.pushEnabled.value || expertPolling().alwaysPoll;
  const shouldPollExperts = async (): Promise<boolean> =>
    pushesLeavePolling() && (await expertStorage.getNeedsPrefetching());
  // Member conversations and, while Ask An Expert is on, questions with an unread answer.
  const unreadConversationCount = new ValueCell(0);
  let memberUnread = 0;
  const countUnread = () =>
    (unreadConversationCount.value = memberUnread + (askAnExpertEnabled() ? expertQuestions.unreadCount : 0));
  // Each tab of the messages screen has its own dot.
  const memberTabDot = new ValueCell(false);
  const expertTabDot = new ValueCell(false);
  // Expert answers count only while Ask An Expert is on, which the remote configuration may change later.
  dependencies.remoteConfig.subscribe(countUnread);
  conversationList.state$.subscribe((state) => {
    if (state.kind === 'loaded') memberUnread = state.unreadCount;
    else if (state.kind === 'loading') memberUnread = 0;
    memberTabDot.value = memberUnread > 0;
    countUnread();
  });
  expertQuestions.state$.subscribe((state) => {
    if (state.kind === 'loaded')
      void expertStorage
        .setNeedsPrefetching(state.questions.some((question) => !question.isClosed))
        .catch((error: unknown) => logError(error, 'ask_expert_storage'));
    expertTabDot.value = expertQuestions.unreadCount > 0;
    countUnread();
  });
  const refreshList = () => {
    if (!dependencies.loginState.value) return;
    conversationList.add({ type: 'refreshRequested' });
    // The questions are fetched early only while one is open; the tab fetches them when shown.
    if (askAnExpertEnabled())
      void expertStorage.getNeedsPrefetching().then((open) => (open ? expertQuestions.refresh() : undefined));
  };
  dependencies.loginState.subscribe((signedIn) => {
    if (!signedIn) conversationList.add({ type: 'signedOut' });
    else refreshList();
  });
  refreshList();
  // Pushes bring new messages while they are on; without them the list is asked again now and then.
  startPolling({
    poll: async () => {
      if (dependencies.pushEnabled.value || !dependencies.loginState.value) return;
      conversationList.add({ type: 'refreshRequested' });
    },
    intervalMs: conversationListPollMs,
    isForeground: documentIsVisible,
  });
  startPolling({
    poll: async () => {
      if (dependencies.loginState.value && askAnExpertEnabled() && (await shouldPollExperts()))
        await expertQuestions.refresh();
    },
    intervalMs: expertPolling().summaryIntervalMs,
    isForeground: documentIsVisible,
  });

  const links: MessageLinkActions = {
    openItemLink: (itemId) =>
      void dependencies
        .openItem({ listing: new ListingInfo(new ListingId(itemId), undefined, '', undefined) })
        .catch((error: unknown) => logError(error, 'messaging_open_item')),
    openExternal: (url) =>
      void dependencies
        .openExternalLink(url)
        .catch((error: unknown) => logError(error, 'messaging_open_link')),
  };

  /** A message's file: a picture in the gallery, anything else in the browser; only web addresses open. */
  const openFile = async (url: string, fileType: AttachmentFileType = fileTypeOf(url)): Promise<void> => {
    const address = attachmentAddress(url, typeof location === 'undefined' ? undefined : location.href);
    if (address === undefined)
      return logError(new Error(`An attachment's address is not a web one: ${url}`), 'messaging_open_file');
    return fileType === 'image' ? dependencies.showPicture(address) : dependencies.openExternalLink(address);
  };
  const openFileFromMessage = (url: string, fileType: AttachmentFileType) =>
    void openFile(url, fileType).catch((error: unknown) => logError(error, 'messaging_open_file'));

  // The open threads, so a push about one of them refreshes it at once.
  const openThreads = new Set<M2mConversationBloc>();
  const openExpertConversations = new Map<string, ExpertConversationBloc>();
  const selectedTab = new ValueCell<MessagingTabRequest>({ tab: 'messages', request: 0 });
  const selectTab = (tab: MessagingTab) =>
    (selectedTab.value = { tab, request: selectedTab.value.request + 1 });

  const openConversation = async (conversation: {
    readonly counterParty: LegacyM2mParticipant;
    readonly listing?: ConversationListing;
    readonly subject?: string;
    readonly mostRecentMessage?: LegacyM2mMessage;
  }): Promise<void> => {
    const participant = conversation.counterParty;
    const listing = conversation.listing;
    const subject =
      conversation.subject ?? (listing?.title === undefined ? undefined : `Re: ${listing.title}`);
    const bloc = new M2mConversationBloc({
      repository,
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
          links={links}
          openFile={openFileFromMessage}
        />
      ),
    });
    openThreads.add(bloc);
    try {
      await dependencies.rootNavigator().push(route);
    } finally {
      openThreads.delete(bloc);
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
      reportSent: (success) =>
        dependencies.reportEvent('dealer_form_send', {
          content_type: 'email,phone,zip',
          dealer_username: listing.sellerUserName ?? '',
          success,
          listing_id: listing.listingId.itemId,
        }),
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

  /** Whether a member is signed in, asking for the sign-in when not. */
  const signedInAfterReload = async (): Promise<boolean> => {
    // Right after a reload a kept sign-in is known only once the service is first asked.
    if (!dependencies.loginState.value) await repository.conversations();
    return dependencies.ensureLoggedIn();
  };

  /** An expert conversation's links: reported, and an item opens with the question's vehicle for fitment. */
  const expertLinks = (questionToken: string, bloc: ExpertConversationBloc): MessageLinkActions => {
    const reportLink = (href: string, action: 'native' | 'web') =>
      dependencies.reportEvent('tapped_link', {
        source: 'ask_expert_conversation',
        source_id: questionToken,
        link: truncateToNChars(href, 99),
        action,
      });
    return {
      openItemLink: (itemId, href) => {
        reportLink(href, 'native');
        const vehicle =
          bloc.state.kind === 'loaded' ? decodeQuestionContext(bloc.state.conversation.text) : undefined;
        void dependencies
          .openItem({
            listing: new ListingInfo(new ListingId(itemId), undefined, '', undefined),
            ...(vehicle === undefined ? {} : { fitmentVehicle: toGarageVehicleSpecs(vehicle) }),
          })
          .catch((error: unknown) => logError(error, 'messaging_open_item'));
      },
      // An expert's link to elsewhere always opens in the device's browser.
      openExternal: (url) => {
        reportLink(url, 'web');
        void dependencies
          .openExternalLink(url, { alwaysExternal: true })
          .catch((error: unknown) => logError(error, 'messaging_open_link'));
      },
    };
  };

  const openExpertConversation = async (
    questionToken: string,
    referrer: ExpertReferrer = 'notification',
  ): Promise<void> => {
    const tracking = new ExpertConversationTracking(dependencies.reportEvent, questionToken, referrer);
    const bloc = new ExpertConversationBloc(expertClient, questionToken, tracking);
    const route = new NavigatorRoute({
      settings: { name: 'expert_conversation' },
      // The address a question's link has, so a reload opens it again.
      path: `/messaging/askanexpert?questionId=${encodeURIComponent(questionToken)}`,
      build: () => (
        <ExpertConversationScreen
          bloc={bloc}
          // The open conversation itself tells whether answers may still come.
          shouldPoll={async () =>
            pushesLeavePolling() && !(bloc.state.kind === 'loaded' && bloc.state.conversation.isClosed)
          }
          pollIntervalMs={expertPolling().conversationIntervalMs}
          links={expertLinks(questionToken, bloc)}
          openFile={(url, fileType) => {
            tracking.attachmentOpened(url);
            openFileFromMessage(url, fileType);
          }}
          showMarkAcceptedDialog={showMarkAcceptedDialog}
        />
      ),
    });
    openExpertConversations.set(questionToken, bloc);
    try {
      await dependencies.rootNavigator().push(route);
    } finally {
      if (openExpertConversations.get(questionToken) === bloc) openExpertConversations.delete(questionToken);
      bloc.close();
      void expertQuestions.refresh();
    }
  };

  /** The Messages tab on Ask An Expert, with the question's conversation above it. */
  const navigateToConversationScreen: MessagingFeature['navigateToConversationScreen'] = async ({
    conversationId,
    referrer,
  }) => {
    void dependencies.showMessagesTab().catch((error: unknown) => logError(error, 'ask_expert_tab'));
    selectTab('askExpert');
    if (conversationId === undefined) return;
    // A question's link opened signed out asks for the sign-in first, then shows the question.
    if (!(await signedInAfterReload())) return;
    await openExpertConversation(conversationId, referrer);
  };

  /** Accepts the newest proposed answer, which closes the question; whether the service took it. */
  const markAccepted = async (questionToken: string): Promise<boolean> => {
    const open = openExpertConversations.get(questionToken);
    let conversation = open?.state.kind === 'loaded' ? open.state.conversation : undefined;
    if (conversation === undefined) {
      const loaded = await expertClient.conversation(questionToken);
      conversation = loaded.isSuccess ? loaded.value : undefined;
    }
    const answer = conversation === undefined ? undefined : latestProposedAnswer(conversation);
    if (answer === undefined) {
      logError(new Error(`No answer to accept in question ${questionToken}`), 'ask_expert_mark_accepted');
      open?.add({ type: 'acceptFailed', failure: 'refused' });
      return false;
    }
    const accepted = await expertClient.accept(questionToken, answer.token);
    if (!accepted.isSuccess) {
      // The client has logged why.
      open?.add({ type: 'acceptFailed', failure: accepted.failureValue });
      return false;
    }
    await open?.fetch();
    void expertQuestions.refresh();
    const after = open?.state.kind === 'loaded' ? open.state.conversation : conversation;
    if (after !== undefined) reportAnswerAccepted(dependencies.reportEvent, after);
    return true;
  };

  const showMarkAcceptedDialog: MessagingFeature['showMarkAcceptedDialog'] = async ({ questionToken }) => {
    if (questionToken === undefined) return;
    const cubit = new MarkAcceptedCubit(() => markAccepted(questionToken));
    try {
      await showDialog(dependencies.rootNavigator(), () => <MarkAnsweredDialog cubit={cubit} />, {
        settings: { name: 'ask_expert_mark_answered' },
        barrierDismissible: false,
      });
    } finally {
      cubit.close();
    }
  };

  /** Whether the member asked as many questions as a day allows; an unset limit is no limit. */
  const reachedDailyLimit = async (): Promise<boolean> => {
    const limit = dependencies.remoteConfig.getInt('iAskExpertDailyQuestionLimit');
    if (!(limit > 0)) return false;
    const questions = await expertClient.conversations();
    if (!questions.isSuccess) return false;
    const now = tarvoNow().getTime();
    const today = questions.value.filter(
      (question) => Math.abs(now - question.postedDate.getTime()) < oneDayMsForLimit,
    );
    return today.length >= limit;
  };

  /** Ask An Expert about a vehicle: sign in, the question sheet with the vehicle's context, then the conversation. */
  const launchAskAnExpertFlow: MessagingFeature['launchAskAnExpertFlow'] = async ({
    vehicle: specs,
    placement = 'messaging',
    cardPageId,
  }) => {
    if (cardPageId !== undefined) {
      dependencies.reportEvent('click', { component_name: 'ask_expert_prompt', screen: placement });
      dependencies.reportBatchTrack(askExpertCardAction(cardPageId));
    }
    const signedIn = await dependencies.ensureLoggedIn({
      shouldShowInterimDialog: true,
      interimDialogText: documentMessagingTexts().askExpert.signInToAsk,
    });
    if (!signedIn) return;
    const vehicle: QuestionVehicle | undefined =
      specs === undefined
        ? undefined
        : {
            year: specs.year,
            make: specs.make,
            model: specs.model,
            type: specs.type,
            engine: specs.engine,
            trim: specs.trim,
          };
    const dailyLimitReached = await reachedDailyLimit();
    const vehicleParameter: Record<string, string> =
      vehicle === undefined ? {} : { vehicle: yearMakeModel(vehicle) };
    if (dailyLimitReached) dependencies.reportEvent('ask_expert_daily_limit', { referrer_screen: placement });
    const partner = dependencies.expertPartnerHost.replace(/\/$/, '');
    dependencies.reportBatchTrack(askQuestionPageView(vehicle));
    let asked: string | undefined;
    let prompt: { readonly title: string; readonly body: string } | undefined;
    const navigator = dependencies.rootNavigator();
    await showBottomSheet(
      navigator,
      () => (
        <AskQuestionSheet
          vehicle={vehicle}
          dailyLimitReached={dailyLimitReached}
          ask={async (question) => {
            const answer = await expertClient.ask(
              vehicle === undefined ? question : encodeInQuestion(vehicle, question),
            );
            // A failure is logged by the client.
            if (!answer.isSuccess) return { failure: answer.failureValue };
            void expertStorage
              .setNeedsPrefetching(true)
              .catch((error: unknown) => logError(error, 'ask_expert_storage'));
            dependencies.reportBatchTrack(questionSentAction());
            dependencies.reportEvent('ask_expert_ask_question', {
              question_token: answer.value,
              ...vehicleParameter,
              referrer_screen: placement,
            });
            return { token: answer.value };
          }}
          openTerms={() => links.openExternal(`${partner}/info/terms-of-service`)}
          openPrivacyPolicy={() => links.openExternal(`${partner}/info/privacy-security`)}
          onAsked={(token, notificationPrompt) => {
            asked = token;
            prompt = notificationPrompt;
            navigator.pop();
          }}
        />
      ),
      { settings: { name: 'ask_expert_question_sheet' } },
    );
    if (asked === undefined) return;
    const opened = navigateToConversationScreen({ conversationId: asked, referrer: 'create_question' });
    // The member may want to hear of the answer, as the prompter allows at most once a day.
    if (prompt !== undefined) dependencies.maybeShowNotificationPermissionPrompt(prompt);
    await opened;
  };

  /**
   * Message the seller of a listing: sign in, then the dealer form or the conversation with the seller.
   * With `withMember`, the conversation about the listing with that member (a seller writing to a buyer).
   * A conversation named by its id is an expert question's.
   */
  const goToConversation: MessagingFeature['goToConversation'] = async ({
    listingId,
    withMember,
    conversationId,
  }) => {
    if (conversationId !== undefined) return openExpertConversation(conversationId, 'notification');
    if (listingId === undefined) return dependencies.showMessagesTab();
    dependencies.reportEvent('message', {
      direction: withMember === undefined ? 'with_seller' : 'with_buyer',
      listing_id: listingId.itemId,
    });
    if (!(await dependencies.ensureLoggedIn())) return;
    const listing = await dependencies.conversationListingOf(listingId);
    if (withMember !== undefined)
      return openConversation({
        counterParty: new LegacyM2mParticipant(new UserId(withMember), withMember),
        listing,
      });
    const seller = listing?.sellerUserName;
    if (listing === undefined || seller === undefined) {
      logError(new Error(`No seller known for listing ${listingId.itemId}`), 'messaging_message_seller');
      return;
    }
    if (takesDealerLeads(listing)) return openDealerContactForm(listing);
    return openConversation({ counterParty: new LegacyM2mParticipant(new UserId(seller), seller), listing });
  };

  // A message's push that arrives in front refreshes what shows it: the lists and the open threads.
  dependencies.foregroundNotifications.subscribe((push) => {
    const path = push?.path ?? '';
    if (path.includes('askanexpert')) {
      if (!askAnExpertEnabled()) return;
      void expertQuestions.refresh();
      const questionId = push?.queryParameters['questionId'];
      const open = questionId === undefined ? undefined : openExpertConversations.get(questionId);
      void open?.fetch();
    } else if (path.includes('mesgweb/ViewMessages')) {
      refreshList();
      for (const thread of openThreads) void thread.fetchThread();
    }
  });

  /** Reopens the thread an address names, with the listing it is about when the address gives one. */
  const openMemberConversation: MessagingFeature['openMemberConversation'] = async (
    counterParty,
    listingId,
  ) => {
    if (!(await signedInAfterReload())) return;
    const listing = listingId === undefined ? undefined : await dependencies.conversationListingOf(listingId);
    return openConversation({
      counterParty: new LegacyM2mParticipant(new UserId(counterParty), counterParty),
      listing,
    });
  };

  return {
    goToVuboM2mConversations: () => dependencies.showMessagesTab(),
    goToConversation,
    launchAskAnExpertFlow,
    navigateToConversationScreen,
    showMarkAcceptedDialog,
    openFileInFullScreen: async ({ url, fileType }) => {
      if (url !== undefined) await openFile(url, fileType);
    },
    openMemberConversation,
    unreadConversationCount,
    MessagesTab,
    InboxScreen,
  };

  function MessagesTab() {
    useTypingScreensWarmUp();
    // The tab is drawn before the remote configuration is fetched; Ask An Expert comes and goes with it.
    useBlocState(dependencies.remoteConfig.revision);
    return messagesScreen(undefined);
  }

  /** The messages screen; as the "Inbox" dialog it has a close button. */
  function messagesScreen(onClose: (() => void) | undefined) {
    const memberMessages = (showTitle: boolean) => (
      <M2mConversationList
        bloc={conversationList}
        loginState={dependencies.loginState}
        ensureLoggedIn={() => dependencies.ensureLoggedIn()}
        showTitle={showTitle}
        onOpen={(conversation) =>
          void openConversation(conversation).catch((error: unknown) =>
            logError(error, 'messaging_open_conversation'),
          )
        }
      />
    );
    if (!askAnExpertEnabled())
      return onClose === undefined ? (
        memberMessages(true)
      ) : (
        <InboxFrame onClose={onClose}>{memberMessages(false)}</InboxFrame>
      );
    return (
      <MessagingScreen
        loginState={dependencies.loginState}
        memberMessages={memberMessages(false)}
        signedOut={memberMessages(true)}
        selectedTab={selectedTab}
        memberUnread={memberTabDot}
        expertUnread={expertTabDot}
        onClose={onClose}
        onTabTap={(tab) =>
          dependencies.reportEvent('tab', { tab: tab === 'askExpert' ? 'ask_an_expert' : 'm2m' })
        }
        askAnExpert={
          <ExpertLandingTab
            onShown={() => dependencies.reportBatchTrack(landingTabPageView())}
            cubit={expertQuestions}
            openQuestion={(token) =>
              void openExpertConversation(token, 'question_list').catch((error: unknown) =>
                logError(error, 'ask_expert_open'),
              )
            }
            askQuestion={() =>
              void launchAskAnExpertFlow({}).catch((error: unknown) => logError(error, 'ask_expert_launch'))
            }
          />
        }
      />
    );
  }

  function InboxScreen() {
    const navigator = useNavigator();
    useTypingScreensWarmUp();
    useBlocState(dependencies.remoteConfig.revision);
    return messagesScreen(() => navigator.pop());
  }
}
