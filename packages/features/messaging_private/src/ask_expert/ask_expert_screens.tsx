import { useContext, useEffect, useMemo, useState } from 'react';
import { useBlocState } from '@platform/bloc';
import { useNavigator } from '@vromix/routing';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  Card,
  DecisionDialog,
  FailedToLoad,
  LetterAvatar,
  LocaleContext,
  MessageText,
  PrimaryButton,
  SecondaryButton,
  Stack,
  TarvoAppBar,
  Text,
  TextField,
  ThreadList,
  ThreeBounce,
  VromixScaffold,
  showDialog,
} from '@vromix/vromix_ui';
import { useMessagingLocalizations } from '../../l10n/index.ts';
import { messageTextRuns, type MessageLinkActions } from '../message_html.ts';
import { documentIsVisible, startPolling } from '../polling/poller.ts';
import type { ExpertFailure, ExpertMessage } from './ask_expert_client.ts';
import type { ExpertConversationBloc } from './expert_conversation_bloc.ts';
import { withoutQuestionContext } from './question_context.ts';

export interface AskQuestionSheetProps {
  readonly vehicleTitle: string;
  /** Asks; the answer is the new question's token, or why it did not go through. */
  readonly ask: (question: string) => Promise<{ readonly token?: string; readonly failure?: ExpertFailure }>;
  /** Set when the member reached the day's limit: the sheet says so instead of asking. */
  readonly dailyLimitReached?: number;
  readonly onAsked: (token: string) => void;
}

/** The question about one vehicle: its context stands above the member's own words. */
export function AskQuestionSheet({ vehicleTitle, ask, dailyLimitReached, onAsked }: AskQuestionSheetProps) {
  const texts = useMessagingLocalizations().askExpert;
  const navigator = useNavigator();
  const [question, setQuestion] = useState('');
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<ExpertFailure | undefined>();
  const canSend = question.trim() !== '' && !sending && dailyLimitReached === undefined;
  const send = async () => {
    setSending(true);
    setFailure(undefined);
    const answer = await ask(question.trim());
    setSending(false);
    if (answer.token !== undefined) return onAsked(answer.token);
    setFailure(answer.failure ?? 'failed');
  };
  return (
    <BottomSheetContainer
      header={
        <BottomSheetHeader
          title={texts.sheetTitle}
          showCloseButton
          showDivider
          onClose={() => navigator.pop()}
        />
      }
      testId="ask_expert_sheet"
    >
      <Stack padding="l" gap="l">
        <Text variant="bodyBold" testId="ask_expert_context">
          {texts.about(vehicleTitle)}
        </Text>
        {dailyLimitReached === undefined ? (
          <TextField
            accessibleName={texts.questionHint}
            placeholder={texts.questionHint}
            value={question}
            onChange={setQuestion}
            minLines={4}
            maxLines={null}
            capitalization="sentences"
            testId="ask_expert_question"
          />
        ) : (
          <Text tone="attention" testId="ask_expert_daily_limit">
            {texts.dailyLimitReached(dailyLimitReached)}
          </Text>
        )}
        {failure === undefined ? null : (
          <Text tone="attention" testId="ask_expert_failed">
            {failure === 'rateLimited' ? texts.rateLimited : texts.askFailed}
          </Text>
        )}
        <PrimaryButton
          label={texts.send}
          showLoading={sending}
          onPressed={canSend ? () => void send() : undefined}
          testId="ask_expert_send"
        />
      </Stack>
    </BottomSheetContainer>
  );
}

export interface ExpertConversationScreenProps {
  readonly bloc: ExpertConversationBloc;
  readonly pollIntervalMs: number;
  readonly links: MessageLinkActions;
}

/** One question to the experts: its lines, newest at the bottom, the answer to accept, and follow-ups. */
export function ExpertConversationScreen({ bloc, pollIntervalMs, links }: ExpertConversationScreenProps) {
  const texts = useMessagingLocalizations().askExpert;
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  useEffect(
    () =>
      startPolling({ poll: () => bloc.fetch(), intervalMs: pollIntervalMs, isForeground: documentIsVisible }),
    [bloc, pollIntervalMs],
  );
  const confirmAccept = async (message: ExpertMessage) => {
    const accepted = await showDialog<boolean>(navigator, () => <AcceptDialog />, {
      settings: { name: 'ask_expert_accept' },
      label: texts.acceptTitle,
    });
    if (accepted === true) bloc.add({ type: 'acceptRequested', messageToken: message.token });
  };
  return (
    <VromixScaffold
      appBar={<TarvoAppBar title={texts.title} onBack={() => navigator.pop()} />}
      testId="expert_conversation"
    >
      {state.kind === 'loading' ? (
        <Stack align="center" padding="xxxl">
          <ThreeBounce color="currentColor" size={24} label={texts.title} />
        </Stack>
      ) : state.kind === 'failed' ? (
        <FailedToLoad what={texts.question} onRetry={() => bloc.add({ type: 'refreshRequested' })} />
      ) : (
        <ThreadList
          items={state.conversation.messages}
          itemKey={(message) => `${message.token}:${message.isAcceptedAnswer}`}
          estimateSize={140}
          maxContentWidth={720}
          label={texts.title}
          testId="expert_thread"
          renderItem={(message) => (
            <ExpertMessageRow
              message={message}
              links={links}
              canAccept={!state.conversation.isClosed && message.isProposedAnswer && !state.busy}
              onAccept={() => void confirmAccept(message)}
            />
          )}
          footer={
            <Stack padding="l" gap="m">
              {state.problem === undefined ? null : (
                <Text tone="attention" testId="expert_problem">
                  {state.problem.action === 'accept' ? texts.acceptFailed : texts.sendFailed}
                </Text>
              )}
              {state.conversation.isClosed ? (
                <Text tone="secondary" testId="expert_closed">
                  {texts.closed}
                </Text>
              ) : (
                <FollowUpComposer
                  busy={state.busy}
                  onSend={(text) => bloc.add({ type: 'followUpRequested', text })}
                />
              )}
            </Stack>
          }
        />
      )}
    </VromixScaffold>
  );
}

function AcceptDialog() {
  const texts = useMessagingLocalizations().askExpert;
  const navigator = useNavigator();
  return (
    <DecisionDialog
      title={texts.acceptTitle}
      message={texts.acceptMessage}
      testId="ask_expert_accept_dialog"
      primary={
        <PrimaryButton
          label={texts.acceptConfirm}
          onPressed={() => navigator.pop(true)}
          testId="ask_expert_accept_confirm"
        />
      }
      secondary={<SecondaryButton label={texts.cancel} onPressed={() => navigator.pop(false)} />}
    />
  );
}

function FollowUpComposer({
  busy,
  onSend,
}: {
  readonly busy: boolean;
  readonly onSend: (text: string) => void;
}) {
  const texts = useMessagingLocalizations().askExpert;
  const [text, setText] = useState('');
  const canSend = text.trim() !== '' && !busy;
  return (
    <Stack gap="s">
      <TextField
        accessibleName={texts.followUpHint}
        placeholder={texts.followUpHint}
        value={text}
        onChange={setText}
        minLines={2}
        maxLines={null}
        capitalization="sentences"
        testId="expert_follow_up"
      />
      <SecondaryButton
        label={texts.send}
        showLoading={busy}
        onPressed={
          canSend
            ? () => {
                onSend(text);
                setText('');
              }
            : undefined
        }
        testId="expert_follow_up_send"
      />
    </Stack>
  );
}

function ExpertMessageRow({
  message,
  links,
  canAccept,
  onAccept,
}: {
  readonly message: ExpertMessage;
  readonly links: MessageLinkActions;
  readonly canAccept: boolean;
  readonly onAccept: () => void;
}) {
  const texts = useMessagingLocalizations().askExpert;
  const locale = useContext(LocaleContext);
  const author =
    message.author === 'member'
      ? texts.you
      : message.author === 'moderator'
        ? texts.moderator
        : (message.expert?.name ?? texts.expert);
  // The member's first line carries the vehicle's context for the expert; the member sees their own words.
  const body = message.author === 'member' ? withoutQuestionContext(message.html) : message.html;
  const runs = useMemo(() => messageTextRuns(body, links), [body, links]);
  const expert = message.expert;
  const rating =
    expert === undefined
      ? undefined
      : expert.rating === undefined
        ? texts.newExpert
        : texts.rating(
            new Intl.NumberFormat(locale, { maximumFractionDigits: 1 }).format(expert.rating),
            expert.ratingCount ?? 0,
          );
  return (
    <Stack paddingInline="l" padding="s">
      <Card look="inset" testId={`expert_message_${message.author}`}>
        <Stack padding="m" gap="s">
          <Stack direction="row" gap="s" align="center">
            <LetterAvatar name={author} own={message.author === 'member'} />
            <Stack grow>
              <Text variant="bodyBold" overflow="ellipsis">
                {author}
              </Text>
              {expert === undefined ? null : (
                <Text tone="secondary" variant="caption" overflow="ellipsis">
                  {[expert.jobDescription, rating].join(' · ')}
                </Text>
              )}
            </Stack>
            <Text tone="secondary" variant="caption">
              {new Intl.DateTimeFormat(locale, { dateStyle: 'short' }).format(message.postedDate)}
            </Text>
          </Stack>
          {message.isAcceptedAnswer ? (
            <Text variant="captionBold" tone="success" testId="expert_accepted">
              {texts.accepted}
            </Text>
          ) : message.isProposedAnswer ? (
            <Text variant="captionBold" tone="secondary">
              {texts.proposed}
            </Text>
          ) : null}
          <MessageText runs={runs} />
          {canAccept ? (
            <PrimaryButton label={texts.accept} onPressed={onAccept} testId="expert_accept" />
          ) : null}
        </Stack>
      </Card>
    </Stack>
  );
}
