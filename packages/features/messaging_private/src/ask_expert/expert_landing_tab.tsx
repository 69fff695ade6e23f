import { useContext, useEffect } from 'react';
import { useBlocState } from '@platform/bloc';
import { ImpressionTracker } from '@vromix/analytics';
import {
  FailedToLoad,
  List,
  LocaleContext,
  ListRow,
  PrimaryButton,
  Stack,
  Text,
  ThreeBounce,
  VromixIconData,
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
  const texts = useMessagingTexts().askExpert;
  const state = useBlocState(cubit);
  // Shown, the tab asks for the questions at once; the messaging feature polls them afterwards.
  useEffect(() => {
    void cubit.refresh();
  }, [cubit]);
  const locale = useContext(LocaleContext);
  // The open questions, then the closed ones faded, each kind with the latest line first.
  const section = (heading: string, questions: readonly ConversationSummary[], testId: string) =>
    questions.length === 0 ? null : (
      <Stack testId={testId}>
        <Stack padding="l">
          <Text variant="bodyBold" as="h2">
            {heading}
          </Text>
        </Stack>
        <List label={heading} testId="ask_expert_questions">
          {questions.map((question) => {
            const vehicle = question.vehicleDetails;
            return (
              <ListRow
                key={question.questionToken}
                unreadMark={question.hasUnread}
                icon={
                  vehicle === undefined
                    ? adviceIcon
                    : vehicle.type === 'motorcycle'
                      ? motorcycleIcon
                      : vehicleIcon
                }
                dimmed={question.isClosed}
                title={
                  <Text variant={question.hasUnread ? 'bodyBold' : 'body'} overflow="ellipsis">
                    {vehicle === undefined ? texts.advice : yearMakeModel(vehicle)}
                  </Text>
                }
                subtitles={[
                  <Text key="text" overflow="ellipsis">
                    {plainTextOf(question.text)}
                  </Text>,
                ]}
                trailingNote={messageDate(locale, question.lastMessageDate, 'twoDigitYear')}
                onTap={() => openQuestion(question.questionToken)}
                testId="ask_expert_question_row"
              />
            );
          })}
        </List>
      </Stack>
    );
  const ask = (
    <Stack padding="l">
      <PrimaryButton label={texts.sheetTitle} onPressed={askQuestion} testId="ask_expert_new_question" />
    </Stack>
  );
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
            <ThreeBounce color="currentColor" size={24} label={texts.title} />
          </Stack>
        );
      case 'failed':
        return <FailedToLoad what={texts.questions} onRetry={() => void cubit.refresh()} />;
      case 'loaded':
        return (
          <Stack testId="ask_expert_landing">
            {state.questions.length === 0 ? (
              <Stack padding="xxl">
                <Text as="p" align="center">
                  {texts.noQuestions}
                </Text>
              </Stack>
            ) : (
              <>
                {section(
                  texts.openQuestions,
                  byLatestLine(state.questions.filter((question) => !question.isClosed)),
                  'ask_expert_open_questions',
                )}
                {section(
                  texts.closedQuestions,
                  byLatestLine(state.questions.filter((question) => question.isClosed)),
                  'ask_expert_closed_questions',
                )}
              </>
            )}
            {ask}
          </Stack>
        );
    }
  }
}
