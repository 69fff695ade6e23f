import { useContext, useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { useNavigator } from '@vromix/routing';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  Card,
  ClickableRichText,
  DecisionDialog,
  FailedToLoad,
  LetterAvatar,
  LocaleContext,
  MessageText,
  PrimaryButton,
  SecondaryButton,
  SpokeDivider,
  Stack,
  TarvoAppBar,
  Text,
  TextField,
  ThreadList,
  TertiaryButton,
  ThreeBounce,
  VromixIcon,
  VromixIconData,
  VromixScaffold,
} from '@vromix/vromix_ui';
import { useMessagingLocalizations } from '../../l10n/index.ts';
import { MessageAttachments, type AttachmentFileType } from '../attachments.tsx';
import { dayHeading, messageTimestamp } from '../formats.ts';
import { messageTextRuns, type MessageLinkActions } from '../message_html.ts';
import { documentIsVisible, startPolling } from '../polling/poller.ts';
import {
  statusOf,
  type ExpertConversation,
  type ExpertFailure,
  type ExpertMessage,
} from './ask_expert_client.ts';
import type { ExpertConversationBloc } from './expert_conversation_bloc.ts';
import type { MarkAcceptedCubit } from './mark_accepted_cubit.ts';
import { MinuteClockCubit } from './minute_clock_cubit.ts';
import {
  questionVehicleTitle,
  withoutQuestionContext,
  yearMakeModel,
  type QuestionVehicle,
} from './question_context.ts';

export interface AskQuestionSheetProps {
  /** The vehicle the question is about; none for a question about parts or a project. */
  readonly vehicle: QuestionVehicle | undefined;
  /** Asks; the answer is the new question's token, or why it did not go through. */
  readonly ask: (question: string) => Promise<{ readonly token?: string; readonly failure?: ExpertFailure }>;
  /** The member reached the day's limit of questions: the sheet says so instead of asking. */
  readonly dailyLimitReached: boolean;
  /** The question went through; with the words that invite the member to allow notifications of the answer. */
  readonly onAsked: (
    token: string,
    notificationPrompt: { readonly title: string; readonly body: string },
  ) => void;
  /** The partner's terms of service and privacy policy, which the member agrees to by asking. */
  readonly openTerms: () => void;
  readonly openPrivacyPolicy: () => void;
}

const smallCarIcon = new VromixIconData('icons/car_small.svg', { width: 22, height: 18 });

/** The question to the experts: what it is about, the member's words, and the partner's terms. */
export function AskQuestionSheet({
  vehicle,
  ask,
  dailyLimitReached,
  onAsked,
  openTerms,
  openPrivacyPolicy,
}: AskQuestionSheetProps) {
  const texts = useMessagingLocalizations().askExpert;
  const navigator = useNavigator();
  const [question, setQuestion] = useState('');
  const [sending, setSending] = useState(false);
  const [failure, setFailure] = useState<ExpertFailure | undefined>();
  const canSend = question.trim() !== '' && !sending && !dailyLimitReached;
  const send = async () => {
    setSending(true);
    setFailure(undefined);
    const answer = await ask(question.trim());
    setSending(false);
    if (answer.token !== undefined) return onAsked(answer.token, texts.notificationPrompt);
    setFailure(answer.failure ?? 'failed');
  };
  return (
    <BottomSheetContainer
      header={
        <BottomSheetHeader title={texts.title} showCloseButton showDivider onClose={() => navigator.pop()} />
      }
      testId="ask_expert_sheet"
    >
      <Stack padding="l" gap="l">
        {dailyLimitReached ? (
          <Text tone="attention" testId="ask_expert_daily_limit">
            {texts.dailyLimitReached}
          </Text>
        ) : vehicle === undefined ? (
          <Text testId="ask_expert_context">{texts.askAboutAnything}</Text>
        ) : (
          <Stack direction="row" gap="l" align="center" testId="ask_expert_context">
            <VromixIcon icon={smallCarIcon} />
            <MessageText
              runs={[
                { text: texts.askAboutVehicle[0] },
                { text: yearMakeModel(vehicle), bold: true },
                { text: texts.askAboutVehicle[1] },
              ]}
            />
          </Stack>
        )}
        <TextField
          accessibleName={texts.questionLabel}
          placeholder={`${texts.questionLabel}\n${texts.noPersonalInformation}`}
          value={question}
          onChange={setQuestion}
          minLines={10}
          maxLines={10}
          capitalization="sentences"
          testId="ask_expert_question"
        />
        <Stack align="center" gap="m">
          <MessageText
            testId="ask_expert_response_time"
            runs={[{ text: texts.responseTime[0] }, { text: texts.responseTime[1], bold: true }]}
          />
          <ClickableRichText
            testId="ask_expert_terms"
            textAlign="center"
            text={texts.terms}
            spans={[
              { text: texts.termsOfService, onTap: openTerms },
              { text: texts.privacyPolicy, onTap: openPrivacyPolicy },
            ]}
          />
        </Stack>
        {failure === undefined ? null : (
          <Text tone="attention" testId="ask_expert_failed">
            {failure === 'rateLimited' ? texts.rateLimited : texts.askFailed}
          </Text>
        )}
        <SpokeDivider />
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
  readonly openFile: (url: string, fileType: AttachmentFileType) => void;
  /** Opens the dialog that marks the question as answered; completes when it closes. */
  readonly showMarkAcceptedDialog: (questionToken: string) => Promise<void>;
}

/** One question to the experts: where it stands, its lines, newest at the bottom, and follow-ups. */
export function ExpertConversationScreen({
  bloc,
  pollIntervalMs,
  links,
  openFile,
  showMarkAcceptedDialog,
}: ExpertConversationScreenProps) {
  const texts = useMessagingLocalizations().askExpert;
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  const clock = useBloc(() => new MinuteClockCubit(), []);
  useEffect(() => clock.run(), [clock]);
  const now = useBlocState(clock);
  const locale = useContext(LocaleContext);
  const timeTexts = useMessagingLocalizations().time;
  useEffect(
    () =>
      startPolling({ poll: () => bloc.fetch(), intervalMs: pollIntervalMs, isForeground: documentIsVisible }),
    [bloc, pollIntervalMs],
  );
  const items = useMemo(
    () => (state.kind === 'loaded' ? withDayHeadings(state.conversation.messages) : []),
    [state],
  );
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
          items={items}
          header={
            <ConversationContextBanner
              conversation={state.conversation}
              busy={state.busy}
              markAnswered={() => void showMarkAcceptedDialog(state.conversation.token)}
            />
          }
          itemKey={(item) =>
            'day' in item ? `day:${item.day.toDateString()}` : `${item.token}:${item.isAcceptedAnswer}`
          }
          estimateSize={140}
          maxContentWidth={720}
          newItemLabel={texts.newMessage}
          label={texts.title}
          testId="expert_thread"
          renderItem={(item) =>
            'day' in item ? (
              <Stack align="center" padding="s" testId="expert_day_heading">
                <Text variant="captionBold" tone="secondary">
                  {dayHeading(now, item.day, locale, timeTexts)}
                </Text>
              </Stack>
            ) : (
              <ExpertMessageRow
                message={item}
                links={links}
                openFile={openFile}
                timestamp={messageTimestamp(now, item.postedDate, locale, timeTexts)}
              />
            )
          }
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

/** A day's heading before its first message, oldest day first. */
function withDayHeadings(messages: readonly ExpertMessage[]): (ExpertMessage | { readonly day: Date })[] {
  const items: (ExpertMessage | { readonly day: Date })[] = [];
  let lastDay = '';
  for (const message of messages) {
    const day = message.postedDate.toDateString();
    if (day !== lastDay) items.push({ day: message.postedDate });
    lastDay = day;
    items.push(message);
  }
  return items;
}

const carIcon = new VromixIconData('icons/car.svg', { width: 22, height: 18 });

/** Above the thread: the vehicle the question is about, and marking it answered or how it was closed. */
function ConversationContextBanner({
  conversation,
  busy,
  markAnswered,
}: {
  readonly conversation: ExpertConversation;
  readonly busy: boolean;
  readonly markAnswered: () => void;
}) {
  const texts = useMessagingLocalizations().askExpert;
  const status = statusOf(conversation);
  const vehicle = questionVehicleTitle(conversation.text);
  if (vehicle === undefined && status === 'open') return <SpokeDivider />;
  return (
    <Stack testId="conversation_context_content">
      <SpokeDivider />
      <Stack padding="l" gap="l">
        {vehicle === undefined ? null : (
          <Stack direction="row" gap="l" align="center">
            <VromixIcon icon={carIcon} />
            <Text variant="bodyBold" testId="expert_vehicle">
              {vehicle}
            </Text>
          </Stack>
        )}
        {status === 'ableToBeClosed' ? (
          <SecondaryButton
            label={texts.markAnswered}
            small
            onPressed={busy ? undefined : markAnswered}
            testId="mark_question_answered_button"
          />
        ) : status === 'closedByUser' || status === 'closedByExpert' ? (
          <Card look="inset" testId="expert_closed_banner">
            <Stack padding="s" align="center">
              <Text variant="bodyBold" tone="secondary">
                {status === 'closedByUser' ? texts.closedByUser : texts.closedByExpert}
              </Text>
            </Stack>
          </Card>
        ) : null}
      </Stack>
      <SpokeDivider />
    </Stack>
  );
}

/** The dialog that marks a question as answered; it closes itself once the answer is in or declined. */
export function MarkAnsweredDialog({ cubit }: { readonly cubit: MarkAcceptedCubit }) {
  const texts = useMessagingLocalizations().askExpert;
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  useBlocListener(cubit, (next) => {
    if (next !== 'initial' && next !== 'loading') navigator.pop();
  });
  return (
    <DecisionDialog
      title={texts.acceptTitle}
      message={texts.acceptMessage}
      testId="ask_expert_accept_dialog"
      primary={
        <PrimaryButton
          label={texts.acceptConfirm}
          showLoading={state === 'loading'}
          onPressed={state === 'initial' ? () => void cubit.confirm() : undefined}
          testId="ask_an_expert_confirm_answered"
        />
      }
      secondary={
        <TertiaryButton
          label={texts.cancel}
          onPressed={state === 'initial' ? () => cubit.decline() : undefined}
          testId="ask_an_expert_deny_answered"
        />
      }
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
  openFile,
  timestamp,
}: {
  readonly message: ExpertMessage;
  readonly links: MessageLinkActions;
  readonly openFile: (url: string, fileType: AttachmentFileType) => void;
  readonly timestamp: string;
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
            <Text tone="secondary" variant="caption" testId="expert_message_time">
              {timestamp}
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
          <MessageAttachments attachments={message.attachments} openFile={openFile} align="start" />
        </Stack>
      </Card>
    </Stack>
  );
}
