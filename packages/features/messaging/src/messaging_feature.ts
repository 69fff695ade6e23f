import type { ComponentType, ReactElement } from 'react';
import type { AppDestinations } from '@vromix/app_destinations';
import type { BatchtrackEvent } from '@vromix/batch_track_api';
import type { ValueListenable } from '@vromix/data_retriever';
import type { ConversationListing, ListingId, UserAccount } from '@vromix/entities';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { NavigatorState } from '@vromix/routing';
import type { PrivateVuboClient } from '@vromix/vubo_client';
import type { GraphClient } from '@vromix/vromix_gql';

/** The member-messaging operations of the REST facade that the messages screens read. */
export type MemberMessagesClient = Pick<
  PrivateVuboClient,
  | 'getVuboM2mConversations'
  | 'getVuboM2mConversationMessages'
  | 'createVuboM2mConversationMessage'
  | 'markVuboM2mMessagesAsRead'
  | 'contactDealerService'
>;

/** What messaging needs of the app: the REST facade, the member's sign-in, and where links lead. */
export interface MessagingDependencies extends Pick<AppDestinations, 'goToItem'> {
  readonly messagesClient: () => Promise<MemberMessagesClient>;
  readonly loginState: ValueListenable<boolean>;
  /** The signed-in member's account once it has loaded: their own messages carry its user name. */
  readonly userAccount: ValueListenable<UserAccount | undefined>;
  /**
   * Asks the shopper to sign in, after a short explanation when asked for; the answer says whether a member
   * is signed in afterwards.
   */
  readonly ensureLoggedIn: (options?: {
    readonly shouldShowInterimDialog: boolean;
    readonly interimDialogText?: string;
  }) => Promise<boolean>;
  /** Brings the Messages tab forward. */
  readonly showMessagesTab: () => Promise<void>;
  readonly rootNavigator: () => NavigatorState;
  readonly remoteConfig: RemoteConfigData;
  /** Invites the member to allow notifications after a question to the experts, unless not needed. */
  readonly maybeShowNotificationPermissionPrompt: (texts: {
    readonly title: string;
    readonly body: string;
  }) => void;
  /**
   * Opens a web, mail or phone address a message links to, outside the app's screens; `alwaysExternal`
   * keeps a web address out of the in-app browser whatever the remote configuration says.
   */
  readonly openExternalLink: (url: string, options?: { readonly alwaysExternal?: boolean }) => Promise<void>;
  /** The listing a conversation or a dealer lead is about, with its seller; none when it cannot be loaded. */
  readonly conversationListingOf: (listingId: ListingId) => Promise<ConversationListing | undefined>;
  /** The signed-in account's postal code, for the dealer form. */
  readonly accountPostalCode: () => Promise<string | undefined>;
  /** The marketplace's website, where the dealer form's terms and the user agreement are. */
  readonly webHost: string;
  /** The marketplace's service host, where the short-form privacy notice is. */
  readonly serviceHost: string;
  /** The gateway, for the Ask An Expert operations. */
  readonly gatewayClient: () => Promise<GraphClient>;
  /** Opens one picture in the full-screen gallery; completes when the gallery closes. */
  readonly showPicture: (url: string) => Promise<void>;
  /** Push messages that arrive while the app is in front: a message's push refreshes what shows it. */
  readonly foregroundNotifications: ValueListenable<ForegroundPush | undefined>;
  /** Whether push messages reach this device; while they do, the conversation list is not polled. */
  readonly pushEnabled: ValueListenable<boolean>;
  /** The device's preferences: whether a question to the experts is still open is kept there. */
  readonly preferences: {
    getBool(key: string): Promise<boolean | undefined>;
    setBool(key: string, value: boolean): Promise<boolean>;
  };
  /** The expert partner's website, where its terms of service and privacy policy are. */
  readonly expertPartnerHost: string;
  readonly reportEvent: (name: string, parameters: Record<string, string | number | boolean>) => void;
  readonly reportBatchTrack: (event: BatchtrackEvent) => void;
  /** The app bar's cart button, the only action of the messages screen when it is not the "Inbox" dialog. */
  readonly cartButton?: () => ReactElement;
}

/** What messaging reads of a push message: the page it leads to and that link's parameters. */
export interface ForegroundPush {
  readonly path?: string;
  readonly queryParameters: Readonly<Record<string, string>>;
}

/** What the app reaches of messaging: the destinations it serves, and the tab's body. */
export interface MessagingFeature extends Pick<
  AppDestinations,
  | 'goToVuboM2mConversations'
  | 'goToConversation'
  | 'goToAskAnExpert'
  | 'goToExpertConversation'
  | 'goToFileInFullScreen'
  | 'goToMarkAcceptedDialog'
> {
  /** The body of the Messages tab. */
  readonly MessagesTab: ComponentType;
  /** The messages as the "Inbox" dialog over the shop, with a close button. */
  readonly InboxScreen: ComponentType;
  /** Conversations whose latest message came from the other member unread, for the tab badges. */
  readonly unreadConversationCount: ValueListenable<number>;
  /** The thread with one member, as its address names it; a reload of that address opens it again. */
  readonly openMemberConversation: (counterParty: string, listingId?: ListingId) => Promise<void>;
}
