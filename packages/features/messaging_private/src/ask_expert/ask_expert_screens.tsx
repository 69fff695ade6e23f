/*
 * Draws the sheet that posts a question to the experts, the screen that follows its conversation,
 * and the dialog that accepts an answer. Each of these takes its bloc or cubit from outside,
 * renders the current state and hands the member's acts back as events or calls; what stays here
 * is the text being typed and the screen's clock. A loaded conversation goes through `threadItems`
 * into day headings and runs of lines, then through `ExpertMessageGroup` to one `ExpertLine` per
 * line. A tap on a failed line travels the other way, as an id passed up to the screen, which adds
 * `retryRequested`.
 */
import { useContext, useEffect, useMemo, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { ImpressionTracker } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import { useNavigator } from '@vromix/routing';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  Card,
  ChatBubble,
  ClickableRichText,
  DecisionDialog,
  FailedToLoad,
  LetterAvatar,
  LocaleContext,
  MessageText,
  MinimumHeightButton,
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
  VromixIconButton,
  VromixIconButtonStyle,
  VromixIconData,
  VromixScaffold,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useMessagingTexts } from '../../l10n/index.ts';
import { MessageAttachments, type AttachmentFileType } from '../attachments.tsx';
import { dayHeading, messageTimestamp, ratingText } from '../formats.ts';
import { messageTextRuns, withMarketplaceLinkLabels, type MessageLinkActions } from '../message_html.ts';
import type { Conversation } from './ask_expert_model.ts';
import type { ExpertConversationBloc } from './expert_conversation_bloc.ts';
import { threadItems, type ThreadGroup, type ThreadLine } from './expert_thread_items.ts';
import type { MarkAcceptedCubit } from './mark_accepted_cubit.ts';
import { MinuteClockCubit } from './minute_clock_cubit.ts';
import type { AskQuestionBlocImpl } from './ask_question_bloc_impl.ts';
import { encodeInQuestion, yearMakeModel, type VehicleDetails } from './question_context.ts';

/**
 * The sheet neither makes nor closes its bloc: `askExpertFlow` does both, and closes it once the
 * bottom sheet is gone. Closing the sheet after a question went through is also left to `onAsked`,
 * which there stores the token and pops the navigator; the header's close button pops without a
 * token, so no conversation opens.
 */
export interface AskQuestionSheetProps {
  /** Sends the question and tells what came of it; it knows the vehicle the question is about. */
  readonly bloc: AskQuestionBlocImpl;
  /** Whether a member is signed in, asking for the sign-in when not; nothing is sent without one. */
  readonly ensureLoggedIn: () => Promise<boolean>;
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

/**
 * The question to the experts: the form while it is written, sent or stopped by the day's limit, and the
 * failure with its retry when it did not go through.
 */
export function AskQuestionSheet({
  bloc,
  ensureLoggedIn,
  onAsked,
  openTerms,
  openPrivacyPolicy,
}: AskQuestionSheetProps) {
  // The whole set of texts is kept because the failure view takes `conversations`, which lies
  // outside the `askExpert` group.
  const allTexts = useMessagingTexts();
  const texts = allTexts.askExpert;
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // The handover runs in a listener and not while rendering, because `onAsked` pops the navigator
  // in `askExpertFlow`, and a render must not have such an effect.
  useBlocListener(bloc, (next) => {
    if (next.kind === 'conversationCreated') onAsked(next.questionToken, texts.notificationPrompt);
  });
  // The form keeps its place in the tree in every state but `error`, so React keeps the typed text
  // through sending and through a reached limit. The failure view replaces the form and its text
  // with it, which is why the retry takes the question from the state. It passes `state.question`
  // on unchanged: adding the vehicle's context here would risk having those lines twice.
  return (
    <BottomSheetContainer
      header={
        <BottomSheetHeader
          title={texts.sheetHeading}
          showCloseButton
          showDivider
          onClose={() => navigator.pop()}
        />
      }
      testId="ask_expert_sheet"
    >
      {state.kind === 'error' ? (
        <FailedToLoad
          what={allTexts.conversations}
          onRetry={() => bloc.add({ type: 'startConversation', question: state.question })}
        />
      ) : (
        <AskQuestionForm
          vehicle={state.kind === 'limitReached' ? undefined : state.vehicleDetails}
          // Once created the sheet goes: it keeps the sending look until then.
          loading={state.kind === 'loading' || state.kind === 'conversationCreated'}
          limitReached={state.kind === 'limitReached'}
          send={async (question) => {
            // Refused or cancelled, nothing is sent and the form stays as it was.
            if (await ensureLoggedIn()) bloc.add({ type: 'startConversation', question });
          }}
          openTerms={openTerms}
          openPrivacyPolicy={openPrivacyPolicy}
        />
      )}
    </BottomSheetContainer>
  );
}

/** The form: what the question is about, the member's words, and the partner's terms; the typed text stays between its looks. */
function AskQuestionForm({
  vehicle,
  loading,
  limitReached,
  send,
  openTerms,
  openPrivacyPolicy,
}: {
  /**
   * Undefined for a question about no vehicle and also when the limit is reached; the form
   * therefore tests `limitReached` first, or the limit would show as an invitation to ask about
   * anything.
   */
  readonly vehicle: VehicleDetails | undefined;
  readonly loading: boolean;
  readonly limitReached: boolean;
  /** The whole question, the vehicle's context lines first when there is a vehicle. */
  readonly send: (question: string) => Promise<void>;
  readonly openTerms: () => void;
  readonly openPrivacyPolicy: () => void;
}) {
  const texts = useMessagingTexts().askExpert;
  // Sending does not clear this; the words stay in the field while the question is on its way.
  const [question, setQuestion] = useState('');
  // Used both for the check and for what is sent: "  Why does it stall? " goes out as "Why does it
  // stall?", while a few spaces or line breaks become '' and leave the button off.
  const trimmed = question.trim();
  // `loading` is part of this so that a second tap cannot post the same question while the first
  // is being sent. When this is false the button gets no `onPressed` at all.
  const canSend = trimmed !== '' && !loading && !limitReached;
  // The two parts of `askAboutVehicle` stand before and after the bold vehicle name, so a
  // translation must keep both in that order. The context lines are added only as the button is
  // pressed and never appear in the field; the repository later decodes the vehicle from them and
  // strips them from the row's text.
  return (
    <Stack padding="l" gap="l">
      {limitReached ? (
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
      <SpokeDivider />
      <PrimaryButton
        label={texts.sendQuestion}
        showLoading={loading}
        onPressed={
          canSend
            ? () => void send(vehicle === undefined ? trimmed : encodeInQuestion(vehicle, trimmed))
            : undefined
        }
        testId="ask_an_expert_submit_button"
      />
    </Stack>
  );
}

/**
 * `pollWhileShown` is a dependency of the screen's polling effect, so callers should pass the same
 * function from render to render; a new one each time would stop and restart the polling.
 */
export interface ExpertConversationScreenProps {
  readonly bloc: ExpertConversationBloc;
  /** Polls the conversation through `refresh` while the screen is shown; returns the stop. */
  readonly pollWhileShown: (refresh: () => Promise<void>) => () => void;
  readonly links: MessageLinkActions;
  readonly openFile: (url: string, fileType: AttachmentFileType) => void;
  /** Opens the dialog that marks the question as answered; completes when it closes. */
  readonly goToMarkAcceptedDialog: AppDestinations['goToMarkAcceptedDialog'];
}

/** One question to the experts: where it stands, its lines, newest at the bottom, and follow-ups. */
export function ExpertConversationScreen({
  bloc,
  pollWhileShown,
  links,
  openFile,
  goToMarkAcceptedDialog,
}: ExpertConversationScreenProps) {
  const texts = useMessagingTexts().askExpert;
  const theme = useTarvoTheme();
  const navigator = useNavigator();
  const state = useBlocState(bloc);
  // Made once per mounted screen, so that all headings and message times are worked out from one
  // shared `now`.
  const clock = useBloc(() => new MinuteClockCubit(), []);
  // What `run` returns becomes the effect's cleanup, which ties the running clock to the mounted
  // screen.
  useEffect(() => clock.run(), [clock]);
  const now = useBlocState(clock);
  const locale = useContext(LocaleContext);
  const timeTexts = useMessagingTexts().time;
  // The returned stop is the effect's cleanup, so polling ends when the screen goes or gets
  // another bloc, and two polls never overlap from here.
  useEffect(() => pollWhileShown(() => bloc.fetch()), [bloc, pollWhileShown]);
  // Depends on the state alone, so a tick of the clock redraws the times without grouping the
  // lines again. There is no conversation to group while loading or after a failure, hence the
  // empty list.
  const items = useMemo(() => (state.kind === 'loaded' ? threadItems(state.conversation) : []), [state]);
  // A run is keyed by its first line and revised by its last. With lines a and b its key is a and
  // its revision b; when c joins, the key is still a, so the row is kept, and the revision becomes
  // c, which marks it as changed. Keying by the last line would make a new row of the run at each
  // message. A day's key comes from its local date, such as "day:Mon Mar 04 2024". Once the
  // conversation is closed, a notice takes the composer's place, so no follow-up can be started.
  return (
    <VromixScaffold
      appBar={<TarvoAppBar title={texts.title} onBack={() => navigator.pop()} />}
      testId="expert_conversation"
    >
      {state.kind === 'loading' ? (
        <Stack align="center" padding="xxxl">
          <ThreeBounce color={theme.foregrounds.stroke} size={24} label={texts.title} />
        </Stack>
      ) : state.kind === 'failed' ? (
        <FailedToLoad what={texts.question} onRetry={() => bloc.add({ type: 'refreshRequested' })} />
      ) : (
        <ThreadList
          items={items}
          header={
            <ConversationContextBanner
              conversation={state.conversation}
              busy={state.conversation.pendingMessages.some((line) => line.state === 'sending')}
              markAnswered={() =>
                void goToMarkAcceptedDialog({ questionToken: state.conversation.questionToken })
              }
            />
          }
          itemKey={(item) =>
            item.kind === 'day' ? `day:${item.day.toDateString()}` : (item.lines[0]?.key ?? '')
          }
          // A line joining the newest run is as new as a run of its own.
          itemRevision={(item) => (item.kind === 'day' ? '' : (item.lines.at(-1)?.key ?? ''))}
          estimateSize={140}
          maxContentWidth={720}
          newItemLabel={texts.newMessage}
          label={texts.title}
          testId="expert_thread"
          renderItem={(item) =>
            item.kind === 'day' ? (
              <Stack align="center" padding="s" testId="expert_day_heading">
                <Text variant="captionBold" tone="secondary">
                  {dayHeading(now, item.day, locale, timeTexts)}
                </Text>
              </Stack>
            ) : (
              <ExpertMessageGroup
                group={item}
                links={links}
                openFile={openFile}
                retry={(id) => bloc.add({ type: 'retryRequested', id })}
                timestamp={(date) => messageTimestamp(now, date, locale, timeTexts)}
              />
            )
          }
          footer={
            <Stack padding="l" gap="m">
              {state.acceptFailure === undefined ? null : (
                <Text tone="attention" testId="expert_problem">
                  {texts.acceptFailed}
                </Text>
              )}
              {state.conversation.isClosed ? (
                <Text tone="secondary" testId="expert_closed">
                  {texts.closed}
                </Text>
              ) : (
                <FollowUpComposer onSend={(text) => bloc.add({ type: 'followUpRequested', text })} />
              )}
            </Stack>
          }
        />
      )}
    </VromixScaffold>
  );
}

/**
 * The default: it stands for every vehicle type but `motorcycle`.
 */
const carIcon = new VromixIconData('icons/car.svg', { width: 22, height: 18 });
const motorcycleIcon = new VromixIconData('icons/moto.svg', { width: 22, height: 18 });

/** Above the thread: the vehicle the question is about, and marking it answered or how it was closed. */
function ConversationContextBanner({
  conversation,
  busy,
  markAnswered,
}: {
  readonly conversation: Conversation;
  /**
   * True while a follow-up is still being sent. It turns the answered button off, since accepting
   * an answer closes the question that the follow-up belongs to.
   */
  readonly busy: boolean;
  readonly markAnswered: () => void;
}) {
  const texts = useMessagingTexts().askExpert;
  // Worked out from the messages at each read, so it is read once here. A closed question with an
  // accepted answer gives `closedByUser`, a closed one without gives `closedByExpert`, and an open
  // one with a proposed answer gives `ableToBeClosed`.
  const status = conversation.status;
  const details = conversation.vehicleDetails;
  const vehicle = details === undefined ? undefined : yearMakeModel(details);
  const isMotorcycle = details?.type === 'motorcycle';
  // An open question with no vehicle and no proposed answer has nothing to put in the banner;
  // without this return it would leave an empty padded box between two dividers.
  if (vehicle === undefined && status === 'open') return <SpokeDivider />;
  return (
    <Stack testId="conversation_context_content">
      <SpokeDivider />
      <Stack padding="l" paddingInline="xl" gap="l">
        {vehicle === undefined ? null : (
          <Stack direction="row" gap="l" align="center">
            <VromixIcon icon={isMotorcycle ? motorcycleIcon : carIcon} />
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
          <Card look="outlined" testId="expert_closed_banner">
            <Stack align="center">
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
  const texts = useMessagingTexts().askExpert;
  const navigator = useNavigator();
  const state = useBlocState(cubit);
  // Every state besides these two counts as an end, so a state added to the cubit closes the
  // dialog unless it is named here. The dialog has no look for a failure; the words for a failed
  // accept are in the conversation screen's footer.
  useBlocListener(cubit, (next) => {
    if (next !== 'initial' && next !== 'loading') navigator.pop();
  });
  // Both buttons work only in `initial`. Once the accept is on its way it can be neither sent
  // twice nor declined, and the dialog stays until the cubit moves on.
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

const sendIcon = new VromixIconData('icons/arrow/up/small.svg', 16);
const starIcon = new VromixIconData('icons/rating/full.svg', 16);

/** The line to write a follow-up in; its send button shows once anything is typed. */
function FollowUpComposer({ onSend }: { readonly onSend: (text: string) => void }) {
  const texts = useMessagingTexts().askExpert;
  const [text, setText] = useState('');
  const send = () => {
    // The button shows for any text that is not '', so spaces alone do show it; this check makes
    // that tap do nothing and leaves the field as it is.
    if (text.trim() === '') return;
    // Goes out as typed, ends included; the trimming above serves only the check.
    onSend(text);
    // Cleared without waiting for the outcome. The repository keeps a follow-up as a pending line
    // of the conversation, and a failed one is sent again from its bubble, so the field is free
    // for the next one.
    setText('');
  };
  return (
    <Card look="field" testId="expert_composer">
      <Stack direction="row" gap="s" align="end">
        <Stack grow>
          <TextField
            accessibleName={texts.followUpHint}
            placeholder={texts.followUpHint}
            value={text}
            onChange={setText}
            minLines={1}
            maxLines={5}
            capitalization="sentences"
            testId="ask_expert_input_field`"
          />
        </Stack>
        {text === '' ? null : (
          <VromixIconButton
            icon={sendIcon}
            label={texts.send}
            style={VromixIconButtonStyle.primaryContained}
            onTap={send}
            testId="ask_expert_send_message"
          />
        )}
      </Stack>
    </Card>
  );
}

/** A run of lines of one sender: the member's at the end edge, an expert's under their name and rating. */
function ExpertMessageGroup({
  group,
  links,
  openFile,
  retry,
  timestamp,
}: {
  readonly group: ThreadGroup;
  readonly links: MessageLinkActions;
  readonly openFile: (url: string, fileType: AttachmentFileType) => void;
  readonly retry: (id: string) => void;
  /**
   * Formats against the screen's clock, so the lines below need to know neither the time nor the
   * locale.
   */
  readonly timestamp: (date: Date) => string;
}) {
  const texts = useMessagingTexts().askExpert;
  const own = group.author === 'member';
  const expert = group.expert;
  // A general word stands in when an expert's run carries no expert. The member's own run returns
  // before any name is drawn.
  const name = group.author === 'expert' ? (expert?.name ?? texts.expert) : texts.you;
  // Compared by identity below to choose which lines show a time: the last of the run, and every
  // failed one. In a run of three whose second line failed, the second and third have a time and
  // the first has none. An empty run gives undefined here and draws no lines.
  const newest = group.lines.at(-1);
  const lines = (
    <Stack gap="xs">
      {group.lines.map((line) => (
        <ExpertLine
          key={line.key}
          line={line}
          own={own}
          links={links}
          openFile={openFile}
          retry={retry}
          timestamp={line === newest || line.failedId !== undefined ? timestamp(line.date) : undefined}
        />
      ))}
    </Stack>
  );
  // The member's run needs no picture, name or rating, so it ends here with the bubbles alone.
  if (own)
    return (
      <Stack paddingInline="m" padding="s" testId="expert_message_member">
        {lines}
      </Stack>
    );
  // A rating of 0 means that nobody has rated the expert yet, not a bad score, so the general word
  // takes the place of the star. An expert rated 4.8 gets the star and the formatted number
  // instead.
  return (
    <Stack paddingInline="m" padding="s" testId={`expert_message_${group.author}`}>
      <Stack direction="row" gap="m" align="start">
        <LetterAvatar name={name} own={false} pictureUrl={expert?.avatarUrlSmall} />
        <Stack grow gap="xs">
          <Stack direction="row" gap="xs" align="center">
            <Text variant="captionBold">{name}</Text>
            {expert === undefined || expert.rating === 0 ? (
              <Text variant="caption" tone="secondary">
                {`  •  ${texts.expert}`}
              </Text>
            ) : (
              <>
                <VromixIcon icon={starIcon} />
                <Text variant="caption" testId="expert_rating">
                  {ratingText(expert.rating)}
                </Text>
              </>
            )}
          </Stack>
          {lines}
        </Stack>
      </Stack>
    </Stack>
  );
}

/** One bubble with its files, and the time under it when asked for; a failed line says so and resends on a tap. */
function ExpertLine({
  line,
  own,
  links,
  openFile,
  retry,
  timestamp,
}: {
  readonly line: ThreadLine;
  readonly own: boolean;
  readonly links: MessageLinkActions;
  readonly openFile: (url: string, fileType: AttachmentFileType) => void;
  readonly retry: (id: string) => void;
  /**
   * Undefined leaves the time out; the group decides which lines have one.
   */
  readonly timestamp: string | undefined;
}) {
  const texts = useMessagingTexts().askExpert;
  // Only an expert's text has its marketplace links relabelled; the member's own words are left as
  // they are. The result also serves as the spoken label of a failed line.
  const body = own ? line.html : withMarketplaceLinkLabels(line.html, texts.marketplaceLink);
  // The text is compared by value and `links` by identity, so a redraw for a new time reuses the
  // runs as long as the parent passes the same `links` object.
  const runs = useMemo(() => messageTextRuns(body, links), [body, links]);
  // Held in a constant because TypeScript does not carry the undefined check on `line.failedId`
  // into the `onTap` callback, while it does so for a constant.
  const failedId = line.failedId;
  // Built once for both looks: bare, or inside the button that makes the whole bubble of a failed
  // line the place to tap.
  const bubble = (
    <ChatBubble own={own} testId="expert_bubble">
      <MessageText runs={runs} inverse={own} />
    </ChatBubble>
  );
  // Accepted is tested before proposed, so a line marked as both would read as accepted. The files
  // stay outside the retry button, so that opening one cannot send a line again.
  return (
    <Stack gap="xs" align={own ? 'end' : 'start'}>
      {line.isAcceptedAnswer ? (
        <Text variant="captionBold" tone="success" testId="expert_accepted">
          {texts.accepted}
        </Text>
      ) : line.isProposedAnswer ? (
        <Text variant="captionBold" tone="secondary">
          {texts.proposed}
        </Text>
      ) : null}
      {failedId === undefined ? (
        bubble
      ) : (
        <MinimumHeightButton
          semanticLabel={`${texts.sendFailedRetry}: ${body}`}
          onTap={() => retry(failedId)}
          testId="expert_failed_message"
        >
          <Stack gap="xs" align="end">
            {bubble}
            <Text variant="caption" tone="attention">
              {texts.sendFailedRetry}
            </Text>
          </Stack>
        </MinimumHeightButton>
      )}
      {line.attachments.length === 0 ? null : (
        <ImpressionTracker
          component={{ name: 'ask_expert_attachment' }}
          placement={{ screen: 'ask_expert_conversation' }}
          repeat={false}
          visibilityKey={line.key}
        >
          <MessageAttachments
            attachments={line.attachments}
            openFile={openFile}
            align={own ? 'end' : 'start'}
          />
        </ImpressionTracker>
      )}
      {timestamp === undefined ? null : (
        <Text tone="secondary" variant="caption" testId="expert_message_time">
          {timestamp}
        </Text>
      )}
    </Stack>
  );
}
