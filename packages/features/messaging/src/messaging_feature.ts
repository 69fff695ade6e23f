import type { ComponentType } from 'react';
import type { ValueListenable } from '@vromix/data_retriever';
import type { PrivateVuboClient } from '@vromix/vubo_client';

/** The member-messaging operations of the REST facade that the messages screens read. */
export type MemberMessagesClient = Pick<
  PrivateVuboClient,
  'getVuboM2mConversations' | 'getVuboM2mConversationMessages'
>;

/** What messaging needs of the app: the REST facade and the member's sign-in. */
export interface MessagingDependencies {
  readonly messagesClient: () => Promise<MemberMessagesClient>;
  readonly loginState: ValueListenable<boolean>;
  /** Asks the shopper to sign in; the answer says whether a member is signed in afterwards. */
  readonly ensureLoggedIn: () => Promise<boolean>;
}

/** What the app reaches of messaging. */
export interface MessagingFeature {
  /** The body of the Messages tab. */
  readonly MessagesTab: ComponentType;
}
