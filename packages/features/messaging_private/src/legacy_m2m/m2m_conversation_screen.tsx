/*
 * Draws one open conversation from the state of its bloc: a ring while it loads, a retry view
 * after a failure, the thread once it holds messages, and a compose page while it holds none.
 * Sends, retries and pulls go back to the bloc as events, while the poll calls the bloc's fetch
 * directly, and the bloc lets both share a load that is out. Nothing is sent or stored here, so a
 * new message shows up only when the bloc emits it. The reply page is a second route on the same
 * bloc, which lets its message land in the thread beneath.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { useBlocState } from '@platform/bloc';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import {
  LegacyM2mMessageStatus,
  LegacyM2mSender,
  type LegacyM2mMessage,
  type LegacyM2mParticipant,
  type UserAccount,
} from '@vromix/entities';
import { useNavigator } from '@vromix/routing';
import {
  Card,
  FailedToLoad,
  LetterAvatar,
  LocaleContext,
  MessageText,
  NoticeBox,
  SecondaryButton,
  SingleChildRefreshIndicator,
  Stack,
  TarvoAppBar,
  Text,
  TextField,
  ThreadList,
  ProgressRing,
  VromixIcon,
  VromixIconButton,
  VromixIconData,
  VromixScaffold,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { NavigatorRoute } from '@vromix/routing';
import { useMessagingTexts } from '../../l10n/index.ts';
import { MessageAttachments, type AttachmentFileType } from '../attachments.tsx';
import { messageDate, messageLengthNotice } from '../formats.ts';
import { messageTextRuns, type MessageLinkActions } from '../message_html.ts';
import { ConsentText, type ConsentLinks } from '../consent_text.tsx';
import { documentIsVisible, startPolling } from '../polling/poller.ts';
import type { M2mConversationBloc } from './m2m_conversation_bloc.ts';

/**
 * The whole object is spread into each message row and into the reply page, so a prop added here
 * reaches them too.
 */
export interface M2mConversationScreenProps {
  readonly bloc: M2mConversationBloc;
  /**
   * Used here for names only. Messages go to the participant the bloc was built with, so the two
   * must be the same member.
   */
  readonly participant: LegacyM2mParticipant;
  /** Without one, the conversation's default subject. */
  readonly subject: string | undefined;
  /** The signed-in member's account, whose user name stands on their own messages. */
  readonly userAccount?: ValueListenable<UserAccount | undefined>;
  /** Where the consent under the compose field links to. */
  readonly consent?: ConsentLinks;
  /** Milliseconds between polls of the open thread. */
  readonly refreshIntervalMs: number;
  /**
   * A dependency of each row's memo: a new object on every render would work out the text runs of
   * every row drawn again.
   */
  readonly links: MessageLinkActions;
  readonly openFile: (url: string, fileType: AttachmentFileType) => void;
}

const maxContentWidth = 720;
const replyIcon = new VromixIconData('images/reply.svg', 12);
const sendIcon = new VromixIconData('images/send_msg.png', 32);

// Until the account has loaded, the member's own messages are signed "You".
const noAccount = new ValueCell<UserAccount | undefined>(undefined);

/** One conversation with another member: the thread, newest at the bottom, and the way to reply. */
export function M2mConversationScreen(givenProps: M2mConversationScreenProps) {
  const texts = useMessagingTexts();
  // The default subject is filled in once, so the compose page, the app bar and the reply route
  // all get a plain string.
  const props = { ...givenProps, subject: givenProps.subject ?? texts.defaultSubject };
  const { bloc, subject, refreshIntervalMs } = props;
  const theme = useTarvoTheme();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // The result of startPolling is returned to React as the effect's cleanup. A changed bloc or
  // interval therefore ends this run of the effect and starts another with the new values.
  useEffect(
    () =>
      startPolling({
        // Called directly rather than through an event because it returns a promise, which settles
        // once the answer has been handed to the bloc.
        poll: () => bloc.fetchThread(),
        intervalMs: refreshIntervalMs,
        isForeground: documentIsVisible,
      }),
    [bloc, refreshIntervalMs],
  );
  // Hooks must stay above this return, since React needs the same ones on every render. The bloc
  // adds the pending copy as soon as a send starts, so an empty thread goes from 0 messages to 1
  // and this page gives way to the thread before the service answers.
  if (state.kind === 'loaded' && state.messages.length === 0) {
    // A conversation still to start is its own compose page; the first message turns it into the thread.
    return (
      <ComposePage
        title={subject}
        participant={props.participant}
        subject={subject}
        onSend={(body) => bloc.add({ type: 'sendRequested', body })}
        onClose={() => navigator.pop()}
        consent={props.consent}
      />
    );
  }
  return (
    <VromixScaffold
      appBar={
        <TarvoAppBar title={subject} onBack={() => navigator.pop()} testId="M2mConversationScreen.title" />
      }
      testId="m2m_conversation"
    >
      {state.kind === 'loading' ? (
        <Stack align="center" padding="xxxl" testId="m2m_conversation_loading">
          <ProgressRing color={theme.importance.primary} size={36} strokeWidth={4} label={texts.loading} />
        </Stack>
      ) : state.kind === 'failed' ? (
        <FailedToLoad what={texts.messages} onRetry={() => bloc.add({ type: 'refreshRequested' })} />
      ) : (
        // A pull asks for the thread again; the indicator lets go at once, the thread shows what comes.
        <SingleChildRefreshIndicator fill onRefresh={async () => bloc.add({ type: 'refreshRequested' })}>
          <ThreadList
            items={state.messages}
            itemKey={(message) => `${message.id.value}:${message.status}`}
            estimateSize={120}
            maxContentWidth={maxContentWidth}
            newItemLabel={texts.newMessage}
            label={texts.threadLabel(props.participant.name ?? props.participant.userId.value)}
            testId="m2m_thread"
            renderItem={(message) => <M2mMessageRow message={message} {...props} />}
            footer={
              <Stack padding="l" align="start">
                <SecondaryButton
                  label={texts.replyButton}
                  leading={<VromixIcon icon={replyIcon} />}
                  testId="ReplyButton"
                  onPressed={() => void openReply(navigator, props)}
                />
              </Stack>
            }
          />
        </SingleChildRefreshIndicator>
      )}
    </VromixScaffold>
  );
}

/**
 * The route keeps the props of the render in which the button was tapped. Later thread updates
 * still work, because the bloc among them is the same object.
 */
function openReply(
  navigator: ReturnType<typeof useNavigator>,
  props: M2mConversationScreenProps & { readonly subject: string },
) {
  return navigator.push(
    new NavigatorRoute({
      kind: 'fullscreenDialog',
      // The reply reports no screen view of its own: it belongs to the conversation's.
      settings: { name: 'doNotReport' },
      build: () => <ReplyPage {...props} />,
    }),
  );
}

function ReplyPage({
  bloc,
  participant,
  subject,
  consent,
}: M2mConversationScreenProps & { readonly subject: string }) {
  const texts = useMessagingTexts();
  const navigator = useNavigator();
  return (
    <ComposePage
      title={texts.replyTitle}
      participant={participant}
      subject={subject}
      onSend={(body) => {
        // The bloc belongs to neither this page nor its route, so the send runs on after the pop
        // and its outcome appears in the thread.
        bloc.add({ type: 'sendRequested', body });
        navigator.pop();
      }}
      onClose={() => navigator.pop()}
      consent={consent}
    />
  );
}

interface ComposePageProps {
  readonly title: string;
  readonly participant: LegacyM2mParticipant;
  readonly subject: string;
  /**
   * Receives the text as typed, with outer blanks; the bloc trims it before sending. Whether the
   * page then closes is up to the caller: the reply pops its route, the first message does not.
   */
  readonly onSend: (body: string) => void;
  readonly onClose: () => void;
  readonly consent: ConsentLinks | undefined;
}

/** Writing a message to the other member; an empty or blank text cannot be sent. */
function ComposePage({ title, participant, subject, onSend, onClose, consent }: ComposePageProps) {
  const texts = useMessagingTexts();
  const [body, setBody] = useState('');
  const locale = useContext(LocaleContext);
  const name = participant.name ?? participant.userId.value;
  // One result serves three places: its error blocks sending, appears above the field and marks
  // the field invalid, while its counter stands with the field.
  const notice = messageLengthNotice(body, locale, texts.messageTooLong);
  // Three spaces trim to an empty string and keep the button disabled, the same test by which the
  // bloc drops a blank body.
  const canSend = body.trim() !== '' && notice.error === undefined;
  const send = () => {
    if (!canSend) return;
    // The constant body still holds the typed text in this call, so clearing the state first loses
    // nothing. After the next render the field is empty and a second tap cannot send the message
    // again.
    setBody('');
    onSend(body);
  };
  return (
    <VromixScaffold
      appBar={
        <TarvoAppBar
          title={title}
          onBack={onClose}
          backIcon="close"
          actions={
            <VromixIconButton
              icon={sendIcon}
              label={texts.send}
              onTap={send}
              disabled={!canSend}
              testId="sendVuboMessageButton"
              touchSize={56}
            />
          }
        />
      }
      testId="composeMessageBody"
    >
      <Stack padding="l" gap="l">
        <Stack direction="row" gap="s" align="center">
          <LetterAvatar name={name} />
          <Stack>
            <Text variant="bodyBold" overflow="ellipsis">
              {name}
            </Text>
            <Text tone="secondary" overflow="ellipsis">
              {subject}
            </Text>
          </Stack>
        </Stack>
        {/* Above the field, where a long text cannot push it out of sight. */}
        <div role="status">
          {notice.error === undefined ? null : (
            <Text tone="attention" testId="message_too_long">
              {notice.error}
            </Text>
          )}
        </div>
        <TextField
          accessibleName={texts.composeHint}
          placeholder={texts.composeHint}
          value={body}
          onChange={setBody}
          minLines={6}
          maxLines={null}
          autoFocus
          capitalization="sentences"
          counterText={notice.counter}
          invalid={notice.error !== undefined}
          testId="VuboMessageComposeTextField"
        />
        {consent === undefined ? null : <ConsentText links={consent} testId="compose_consent" />}
      </Stack>
    </VromixScaffold>
  );
}

/**
 * The account defaults to one shared empty cell, so the hook below has something to listen to on
 * every render, with or without an account.
 */
function M2mMessageRow({
  message,
  participant,
  userAccount = noAccount,
  links,
  bloc,
  openFile,
}: M2mConversationScreenProps & { readonly message: LegacyM2mMessage }) {
  const texts = useMessagingTexts();
  const locale = useContext(LocaleContext);
  const own = message.sender === LegacyM2mSender.me;
  const ownName = useBlocState(userAccount, (account) => account?.username);
  // An own message falls back from the user name to "you", the other member's from the name to the
  // user id, so the avatar and heading have a text in either case.
  const author = own ? (ownName ?? texts.you) : (participant.name ?? participant.userId.value);
  // Worked out again only when the body or the links change, not on each poll. The typeof test
  // matters where no global location exists: reading it there would throw.
  const runs = useMemo(
    () => messageTextRuns(message.body, links, typeof location === 'undefined' ? undefined : location.origin),
    [message.body, links],
  );
  // A file without a url has nothing to open and is left out: of two files, one lacking its url,
  // one is shown. A message with no attachments gives an empty list.
  const attachments = useMemo(
    () =>
      (message.attachments ?? []).flatMap((file) =>
        file.url === undefined ? [] : [{ name: file.name, url: file.url }],
      ),
    [message.attachments],
  );
  // A message without a date shows none. The bloc counts its time as 0, so it stands at the top of
  // the thread.
  const date = message.sendDate === undefined ? '' : messageDate(locale, message.sendDate, 'numeric');
  return (
    <Stack paddingInline="l" padding="s">
      <Card look="inset" testId="m2m_message">
        <Stack padding="m" gap="s">
          <Stack direction="row" gap="s" align="center">
            <LetterAvatar name={author} own={own} />
            <Stack grow>
              <Text variant="bodyBold" overflow="ellipsis">
                {author}
              </Text>
            </Stack>
            <Text tone="secondary" variant="caption">
              {date}
            </Text>
          </Stack>
          <MessageText runs={runs} testId="m2m_message_body" />
          <MessageAttachments attachments={attachments} openFile={openFile} align={own ? 'end' : 'start'} />
          <MessageStatus message={message} bloc={bloc} />
        </Stack>
      </Card>
    </Stack>
  );
}

/**
 * Shows how a message written here is faring, as the bloc marks it: pending until the answer
 * comes, then failed, rate limited or replaced by the service's own message.
 */
function MessageStatus({
  message,
  bloc,
}: {
  readonly message: LegacyM2mMessage;
  readonly bloc: M2mConversationBloc;
}) {
  const texts = useMessagingTexts();
  switch (message.status) {
    case LegacyM2mMessageStatus.pending:
      return (
        <Text tone="secondary" testId="m2m_message_sending">
          {texts.sending}
        </Text>
      );
    // The tap must pass this very message object. The bloc finds its local entry by identity to
    // remove the failed copy and reuse its send key; an equal copy would leave the failed row
    // standing and go out under a new key.
    case LegacyM2mMessageStatus.failed:
      return (
        <Stack testId="m2m_message_failed">
          <NoticeBox
            semanticLabel={`${texts.sendFailed} ${texts.retry}`}
            onTap={() => bloc.add({ type: 'retryRequested', message })}
            testId="m2m_message_retry"
          >
            <Text overflow="lines2">{texts.sendFailed}</Text>
            <Text tone="link">{texts.retry}</Text>
          </NoticeBox>
        </Stack>
      );
    // No tap handler here: a retry is offered for a plain failure, not when the service's daily
    // limit stopped the message.
    case LegacyM2mMessageStatus.rateLimited:
      return (
        <NoticeBox testId="m2m_message_rate_limited">
          <Text>{texts.rateLimited}</Text>
        </NoticeBox>
      );
    // Any other status needs no line under the message.
    default:
      return null;
  }
}
