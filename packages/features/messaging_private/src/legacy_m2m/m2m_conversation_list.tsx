import { useContext, useEffect } from 'react';
import { useBlocState } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import { LegacyM2mSender, type LegacyM2mConversation } from '@vromix/entities';
import {
  ConstrainMaxWidth,
  CountBox,
  DelayedPlaceholder,
  FailedToLoad,
  LetterAvatar,
  List,
  ListRow,
  LocaleContext,
  SingleChildRefreshIndicator,
  Stack,
  ProgressRing,
  Text,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useMessagingTexts, type MessagingTexts } from '../../l10n/index.ts';
import type { M2mConversationListBloc } from './m2m_conversation_list_bloc.ts';
import { messageDate } from '../formats.ts';
import { LoginToMessage, useMessagingPublicTexts } from '@vromix/messaging';
import { MessagesTitle } from './m2m_sign_in_prompt.tsx';
import { NoMessagesView } from './no_messages_view.tsx';

export interface M2mConversationListProps {
  readonly bloc: M2mConversationListBloc;
  readonly loginState: ValueListenable<boolean>;
  readonly ensureLoggedIn: () => Promise<boolean>;
  readonly onOpen: (conversation: LegacyM2mConversation) => void;
  /** False inside the messages screen's tabs, whose bar already names the list. */
  readonly showTitle?: boolean;
}

/**
 * The body of the Messages tab: the sign-in prompt for a shopper, else the member's conversations
 * in the order the server gives, loaded anew each time the tab is shown.
 */
export function M2mConversationList(props: M2mConversationListProps) {
  return (
    <ConstrainMaxWidth centered>
      {props.showTitle === false ? null : <MessagesTitle />}
      <ConversationListBody {...props} />
    </ConstrainMaxWidth>
  );
}

function ConversationListBody({ bloc, loginState, ensureLoggedIn, onOpen }: M2mConversationListProps) {
  const screenTexts = useMessagingPublicTexts().messagesScreen;
  const signedIn = useBlocState(loginState);
  useEffect(() => {
    if (signedIn) bloc.add({ type: 'refreshRequested' });
  }, [bloc, signedIn]);

  if (!signedIn) return <LoginToMessage ensureLoggedIn={ensureLoggedIn} texts={screenTexts} />;
  // A pull asks for the list again, on the empty view too; the rows stay while it loads.
  return (
    <SingleChildRefreshIndicator onRefresh={async () => bloc.add({ type: 'refreshRequested' })}>
      <ConversationListState bloc={bloc} onOpen={onOpen} />
    </SingleChildRefreshIndicator>
  );
}

function ConversationListState({ bloc, onOpen }: Pick<M2mConversationListProps, 'bloc' | 'onOpen'>) {
  const texts = useMessagingTexts();
  const theme = useTarvoTheme();
  const state = useBlocState(bloc);
  switch (state.kind) {
    case 'loading':
      return (
        <DelayedPlaceholder>
          <Stack align="center" padding="xxl" testId="m2m_loading">
            <ProgressRing color={theme.importance.primary} size={36} strokeWidth={4} label={texts.loading} />
          </Stack>
        </DelayedPlaceholder>
      );
    case 'failed':
      return (
        <Stack testId="m2m_failed">
          <FailedToLoad what={texts.conversations} onRetry={() => bloc.add({ type: 'refreshRequested' })} />
        </Stack>
      );
    case 'loaded':
      if (state.conversations.length === 0) {
        return <NoMessagesView testId="m2m_empty" />;
      }
      return (
        <List label={texts.messagesTab} spaced testId="m2m_conversations">
          {state.conversations.map((conversation) => (
            <ConversationRow
              // One member may write about several listings: each is a conversation of its own.
              key={`${conversation.counterParty.userId.value}|${conversation.listing?.listingId.itemId ?? ''}`}
              conversation={conversation}
              texts={texts}
              onOpen={onOpen}
            />
          ))}
        </List>
      );
  }
}

function ConversationRow({
  conversation,
  texts,
  onOpen,
}: {
  readonly conversation: LegacyM2mConversation;
  readonly texts: MessagingTexts;
  readonly onOpen: (conversation: LegacyM2mConversation) => void;
}) {
  const locale = useContext(LocaleContext);
  const latest = conversation.mostRecentMessage;
  // Bold whoever sent it: the member's own unread message is still news for the other side.
  const bold = !latest.isRead;
  const name = conversation.counterParty.name ?? conversation.counterParty.userId.value;
  const preview = `${latest.sender === LegacyM2mSender.me ? texts.youPrefix : ''}${plainTextOf(latest.body)}`;
  const date = latest.sendDate === undefined ? undefined : messageDate(locale, latest.sendDate, 'numeric');
  const count = conversation.messageCount;
  return (
    <ListRow
      leading={<LetterAvatar name={name} diameter={48} letterSize={32} />}
      title={
        <Text variant={bold ? 'bodyBold' : 'body'} overflow="ellipsis">
          {name}
        </Text>
      }
      titleAsHeading
      subtitles={[
        <Text
          key="subject"
          variant={bold ? 'bodyBold' : 'body'}
          overflow="ellipsis"
          testId="m2m_conversation_subject"
        >
          {conversation.subject ?? ''}
        </Text>,
        <Text key="preview" tone="secondary" overflow="ellipsis">
          {preview}
        </Text>,
      ]}
      trailing={
        <Stack align="end" gap="m">
          {date === undefined ? null : (
            <Text variant="caption" tone="secondary">
              {date}
            </Text>
          )}
          {count === undefined ? null : (
            <CountBox
              count={new Intl.NumberFormat(locale).format(count)}
              label={texts.messageCount(count)}
              testId="m2m_message_count"
            />
          )}
        </Stack>
      }
      onTap={() => onOpen(conversation)}
      trailingTaps
      testId="m2m_conversation_row"
    />
  );
}

/**
 * A message body as plain text. The second pass decodes entities the first left as text, so a body
 * escaped twice still reads as words; the documents are inert, and their scripts and styles are not words.
 */
export function plainTextOf(body: string): string {
  return textOf(textOf(body)).trim();
}

function textOf(html: string): string {
  const document = new DOMParser().parseFromString(html, 'text/html');
  for (const element of document.querySelectorAll('script, style, template')) element.remove();
  return document.body.textContent ?? '';
}
