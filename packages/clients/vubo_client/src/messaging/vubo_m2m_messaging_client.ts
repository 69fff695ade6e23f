import {
  ContactFormResult,
  LegacyM2mConversations,
  LegacyM2mMessages,
  type ContactInfo,
  type LegacyM2mMessage,
  type LegacyM2mMessageId,
  type ListingId,
  type UserId,
} from '@vromix/entities';
import {
  ContactSellerRequest,
  ContactSellerResponseMessageTypeEnum,
  UpdateVuboM2mMessagesRequestBody,
  UpdateVuboM2mMessagesRequestBodyUpdateTypeEnum,
  VuboM2mMessageRequestBody,
  VuboM2MConversationThreadsResponse,
  decodeResult,
  type ContactSellerFormApi,
  type MessagingApi,
} from '@vromix/tarvo_bff';
import { answered } from '../authentication_api.ts';
import { callApiLogIfError } from '../bff_error_handling.ts';
import { withListMember } from '../listed_answer.ts';
import { mapM2mConversation, mapM2mMessage } from './m2m_mapping.ts';

/** The REST operations the messaging client sends. */
export interface M2mMessagingApis {
  /** On the user core: messages are the signed-in member's only. */
  readonly messagingApi: Pick<
    MessagingApi,
    | 'apiClient'
    | 'getVuboM2mConversationsWithHttpInfo'
    | 'getVuboM2mMessages'
    | 'createVuboM2mMessage'
    | 'updateVuboM2mMessages'
  >;
  /** On the user-or-client core: a signed-out shopper may contact a dealer. */
  readonly contactSellerFormApi: Pick<ContactSellerFormApi, 'postContactSeller'>;
}

/** Member-to-member messages and the dealer contact form over the backend-for-frontend service. */
export class VuboM2mMessagingClient {
  constructor(private readonly apis: M2mMessagingApis) {}

  getVuboM2mConversations(): Promise<LegacyM2mConversations> {
    return callApiLogIfError(async () => {
      const api = this.apis.messagingApi;
      const response = await withListMember(await api.getVuboM2mConversationsWithHttpInfo(), 'conversations');
      const answer = answered(
        await decodeResult(
          api.apiClient,
          response,
          'VuboM2MConversationThreadsResponse',
          (value): value is VuboM2MConversationThreadsResponse =>
            value instanceof VuboM2MConversationThreadsResponse,
          (value) => VuboM2MConversationThreadsResponse.fromJson(value),
        ),
        'the conversation list',
      );
      return new LegacyM2mConversations(answer.conversations.map(mapM2mConversation));
    }, 'fetching_messages');
  }

  getVuboM2mConversationMessages(counterParty: UserId): Promise<LegacyM2mMessages> {
    return callApiLogIfError(async () => {
      const answer = answered(
        await this.apis.messagingApi.getVuboM2mMessages(counterParty.value),
        'the conversation messages',
      );
      return new LegacyM2mMessages(answer.messages.map(mapM2mMessage));
    }, 'fetching_messages');
  }

  /**
   * Sends one message. `sendKey` is the sender's own identity of it: a send repeated with the same key (a
   * retry after a lost answer) is stored once, and answered with the message stored first.
   */
  createVuboM2mConversationMessage(
    counterParty: UserId,
    listing: ListingId | undefined,
    content: string,
    sendKey?: string,
  ): Promise<LegacyM2mMessage> {
    return callApiLogIfError(async () => {
      const body = new VuboM2mMessageRequestBody({
        counterPartyId: counterParty.value,
        listingId: listing?.itemId,
        content,
      });
      const options = sendKey === undefined ? {} : { xVuboIdempotencyKey: sendKey };
      return mapM2mMessage(
        answered(await this.apis.messagingApi.createVuboM2mMessage(body, options), 'the sent message'),
      );
    }, 'sending_message');
  }

  markVuboM2mMessagesAsRead(ids: readonly LegacyM2mMessageId[]): Promise<void> {
    const messageIds = ids.map((id) => id.value);
    return callApiLogIfError(
      async () => {
        const body = new UpdateVuboM2mMessagesRequestBody({
          updateType: UpdateVuboM2mMessagesRequestBodyUpdateTypeEnum.read,
          messageIds,
        });
        await this.apis.messagingApi.updateVuboM2mMessages(body);
      },
      'marking_as_read',
      `ids [${messageIds.join(', ')}]`,
    );
  }

  contactDealerService(contact: ContactInfo): Promise<ContactFormResult> {
    return callApiLogIfError(async () => {
      const answer = await this.apis.contactSellerFormApi.postContactSeller(
        new ContactSellerRequest({
          itemId: contact.itemId,
          firstName: contact.firstName,
          lastName: contact.lastName,
          primaryPhone: contact.primaryPhone,
          email: contact.email,
          zipCode: contact.zipCode,
          message: contact.message,
          copyToSender: false,
          learnMoreFinancingOptions: contact.learnMoreFinancingOptions,
          vehicleToTradeIn: contact.vehicleToTradeIn,
        }),
      );
      return answer?.messageType === ContactSellerResponseMessageTypeEnum.success
        ? ContactFormResult.success
        : ContactFormResult.failure;
    }, 'contacting_dealer');
  }
}
