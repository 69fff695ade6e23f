import { useEffect } from 'react';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { TiresDependencies } from '@vromix/tires';
import { SecondaryButton, Text } from '@vromix/vromix_ui';
import { useTiresTexts } from '../../l10n/index.ts';

const tireShopPageId = 4491046;
const component = 'ask_expert_prompt';

/** "Have a question?": the way from the tire shop to the experts, about the shop's vehicle when known. */
export function AskAnExpertCard({
  dependencies,
  vehicle,
}: {
  readonly dependencies: Pick<TiresDependencies, 'reportEvent' | 'launchAskAnExpertFlow'>;
  readonly vehicle: GarageVehicleSpecs | undefined;
}) {
  const texts = useTiresTexts().askAnExpert;
  const { reportEvent } = dependencies;
  useEffect(() => {
    reportEvent(new FirebaseAnalyticEvent('impression', { component_name: component, screen: 'tire_shop' }));
  }, [reportEvent]);
  const ask = () =>
    dependencies
      .launchAskAnExpertFlow({ vehicle, placement: 'tire_shop', cardPageId: tireShopPageId })
      .catch((error: unknown) => logError(error, 'tire_shop_ask_expert'));
  return (
    <section className="tire-shop__section tire-shop__expert" data-testid="ask_expert_prompt">
      <Text variant="titleSmall" as="h3">
        {texts.title}
      </Text>
      <Text as="p">{vehicle === undefined ? texts.text : texts.textAbout(vehicle.model)}</Text>
      <SecondaryButton label={texts.button} testId="ask_an_expert_button" onPressed={ask} />
    </section>
  );
}
