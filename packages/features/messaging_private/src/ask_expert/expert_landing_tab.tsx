/*
 * Draws the expert questions from the cubit's state: a spinner while loading, a retry view after a
 * failure, otherwise the open and closed rows with a button to ask another. Mounting asks the
 * cubit to refresh, and the state it emits comes back through the bloc hook and picks the branch
 * to draw. The tab keeps no state of its own: opening a question, asking one and reporting that
 * the tab was seen all go out through the callback props.
 */
import { useContext, useEffect } from 'react';
import { useBlocState } from '@platform/bloc';
import { ImpressionTracker } from '@vromix/analytics';
import {
  ConversationSummaryList,
  ConversationSummaryRow,
  ConversationSummarySection,
  FailedToLoad,
  LocaleContext,
  PrimaryButton,
  Stack,
  Text,
  ThreeBounce,
  VromixIconData,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useMessagingTexts } from '../../l10n/index.ts';
import { messageDate } from '../formats.ts';
import { plainTextOf } from '../legacy_m2m/m2m_conversation_list.tsx';
import type { ExpertQuestionsCubit } from './expert_questions_cubit.ts';
import type { ConversationSummary } from './ask_expert_model.ts';
import { yearMakeModel } from './question_context.ts';

const vehicleIcon = new VromixIconData('icons/car.svg');
const motorcycleIcon = new VromixIconData('icons/moto.svg');
const adviceIcon = new VromixIconData('icons/help/outline/default.svg');

/** Questions with the latest line first; questions of one moment keep the service's order. */
function byLatestLine(questions: readonly ConversationSummary[]): ConversationSummary[] {
  // Sorting works in place, so a copy is sorted and the caller's array stays as it was. With times
  // 2000 and 5000 the comparator gives 3000, a positive number, which puts the 5000 row first.
  return [...questions].sort((a, b) => b.lastMessageDate.getTime() - a.lastMessageDate.getTime());
}

export interface ExpertLandingTabProps {
  readonly cubit: ExpertQuestionsCubit;
  readonly openQuestion: (token: string) => void;
  readonly askQuestion: () => void;
  /** The tab has been in view for a second, again on each return to it. */
  readonly onShown: () => void;
}

/** The Ask An Expert tab: the member's questions, the unanswered ones in bold, and a way to ask another. */
export function ExpertLandingTab({ cubit, openQuestion, askQuestion, onShown }: ExpertLandingTabProps) {
  const allTexts = useMessagingTexts();
  const texts = allTexts.askExpert;
  // Besides a finished refresh, the cubit also emits when the repository's summaries change, so
  // rows can move between the sections or up the list without a new load.
  const state = useBlocState(cubit);
  // Shown, the tab asks for the questions at once; the messaging feature polls them afterwards.
  useEffect(() => {
    // The cubit shares a load that is still out, so mounting again meanwhile sends no second
    // request. It emits nothing until the answer arrives, which leaves rows already loaded on
    // screen during the refresh.
    void cubit.refresh();
  }, [cubit]);
  const locale = useContext(LocaleContext);
  const theme = useTarvoTheme();
  // The open questions, then the closed ones faded, each kind with the latest line first.
  const section = (
    heading: string,
    questions: readonly ConversationSummary[],
    testId: string,
    spaced: boolean,
  ) =>
    questions.length === 0 ? null : (
      <ConversationSummarySection heading={heading} spaced={spaced} testId={testId}>
        {questions.map((question) => {
          // A question without a vehicle gets the advice icon and title. With one, only the type
          // "motorcycle" picks its own icon; any other type falls to the car.
          const vehicle = question.vehicleDetails;
          return (
            <ConversationSummaryRow
              key={question.questionToken}
              unread={question.hasUnread}
              closed={question.isClosed}
              icon={
                vehicle === undefined
                  ? adviceIcon
                  : vehicle.type === 'motorcycle'
                    ? motorcycleIcon
                    : vehicleIcon
              }
              title={vehicle === undefined ? texts.advice : yearMakeModel(vehicle)}
              date={messageDate(locale, question.lastMessageDate, 'twoDigitYear')}
              preview={plainTextOf(question.text)}
              onTap={() => openQuestion(question.questionToken)}
              testId="ask_expert_question_row"
            />
          );
        })}
      </ConversationSummarySection>
    );
  // Built once and placed in one of two spots: as the list's footer when there are questions, or
  // below the empty text when there are none. The loading and failed branches leave it out.
  const ask = (
    <Stack padding="l">
      <PrimaryButton label={texts.sheetTitle} onPressed={askQuestion} testId="ask_expert_new_question" />
    </Stack>
  );
  // The tracker surrounds the body in every state, so an impression can also be reported over the
  // spinner or the failure view.
  return (
    <ImpressionTracker
      component={{ name: 'askAnExpertMessagePage' }}
      placement={{ screen: 'messaging' }}
      repeat
      visibilityKey="ask_an_expert"
      onImpression={onShown}
    >
      {body()}
    </ImpressionTracker>
  );

  function body() {
    switch (state.kind) {
      case 'loading':
        return (
          <Stack align="center" padding="xxl">
            <ThreeBounce color={theme.foregrounds.secondary} size={24} label={texts.title} />
          </Stack>
        );
      case 'failed':
        // A retry emits no loading state, so this view stays until the answer comes; a second
        // failure leaves it standing.
        return <FailedToLoad what={allTexts.conversations} onRetry={() => void cubit.refresh()} />;
      case 'loaded':
        // Three questions with one closed give two rows under the open heading and one under the
        // closed. If all three are closed, the open section returns null and its heading is not
        // drawn.
        return (
          <Stack testId="ask_expert_landing" grow>
            {state.questions.length === 0 ? (
              <Stack padding="xxl" justify="center" grow>
                <Text as="p" align="center" tone="secondary" testId="ask_expert_no_questions">
                  {texts.noQuestions}
                </Text>
              </Stack>
            ) : (
              <ConversationSummaryList footer={ask}>
                {section(
                  texts.openQuestions,
                  byLatestLine(state.questions.filter((question) => !question.isClosed)),
                  'ask_expert_open_questions',
                  false,
                )}
                {section(
                  texts.closedQuestions,
                  byLatestLine(state.questions.filter((question) => question.isClosed)),
                  'ask_expert_closed_questions',
                  true,
                )}
              </ConversationSummaryList>
            )}
            {state.questions.length === 0 ? ask : null}
          </Stack>
        );
    }
  }
}
