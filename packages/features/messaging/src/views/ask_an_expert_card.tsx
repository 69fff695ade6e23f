import { ImpressionTracker } from '@vromix/analytics';
import { SecondaryButton, Text, VromixCard } from '@vromix/vromix_ui';
import { useMessagingPublicTexts } from '../../l10n/index.ts';
import './ask_an_expert_card.css';

const component = { name: 'ask_expert_prompt' };

/**
 * "Have a question?": the invitation to ask the partner's mechanics, about the host screen's vehicle when
 * it has one (named by its model alone). `onAsk` starts the flow; the host's launch reports the tap.
 */
export function AskAnExpertCard({
  placement,
  vehicleModel,
  onAsk,
}: {
  /** The host screen, as the card's impression names it. */
  readonly placement: string;
  readonly vehicleModel?: string;
  readonly onAsk: () => void;
}) {
  const texts = useMessagingPublicTexts().askAnExpert;
  return (
    <ImpressionTracker
      component={component}
      placement={{ screen: placement }}
      repeat={false}
      visibilityKey={placement}
    >
      <VromixCard
        title={texts.title}
        padBody={false}
        testId="ask_expert_prompt"
        footer={
          <div className="ask-expert-card__action">
            <SecondaryButton label={texts.button} testId="ask_an_expert_button" onPressed={onAsk} />
          </div>
        }
      >
        <div className="ask-expert-card__body">
          <Text>{vehicleModel === undefined ? texts.invitation : texts.invitationAbout(vehicleModel)}</Text>
        </div>
      </VromixCard>
    </ImpressionTracker>
  );
}
