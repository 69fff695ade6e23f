/*
 * Lays out a heading, an AI badge and three text inputs in a fixed order. It holds no state and
 * passes the inputs no props, so reading and writing their values is left to them.
 */
import { AiBadge, Text } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { SellerNotes, ShortVehicleDescription, VehicleDescription } from '../inputs/vehicle_inputs.tsx';
import './details_screen.css';

/** The fourth step: the texts that describe the listing; the first may come from the questionnaire. */
export function MoreDetailsScreen() {
  const texts = useSyiUiTexts();
  // These class names rely on details_screen.css, which the missing-details alert imports too.
  return (
    <div className="syi-more-details" data-testid="MoreDetailsScreen">
      <Text as="h3" variant="titleSmall">
        {texts.moreDetailsHeading}
      </Text>
      <div className="syi-more-details__badge">
        <AiBadge />
      </div>
      <div className="syi-more-details__input">
        <ShortVehicleDescription />
      </div>
      <div className="syi-more-details__input">
        <VehicleDescription />
      </div>
      <div className="syi-more-details__input">
        <SellerNotes />
      </div>
    </div>
  );
}
