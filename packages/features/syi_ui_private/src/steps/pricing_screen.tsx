import { centsWhenPresentUSD } from '@vromix/listing_ui';
import { useBlocState } from '@platform/bloc';
import { Fields } from '@vromix/syi_domain';
import { priceTypes, type PriceType } from '@vromix/syi_model';
import { Stack, Text } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { CategorySelection } from '../category/category_selection.tsx';
import { useDraftController, useDraftValue } from '../draft/draft_scope.tsx';
import { ChoiceGroup } from '../inputs/choice_group.tsx';
import { priceTypeSubtitle } from './attribute_labels.ts';
import { CurrencyField, DraftCheckbox, FieldMessage } from '../inputs/draft_inputs.tsx';
import { DepositOptions, PaymentOptions } from './deposit_payment_options.tsx';

/** The fifth step: the format and its prices, the deposit and when the full payment is due. */
export function PricingScreen() {
  const texts = useSyiUiTexts();
  const controller = useDraftController();
  const priceType = useDraftValue(Fields.priceType);
  const guidance = useBlocState(controller.priceGuidance);
  const priceTypeFinding = useBlocState(controller, (state) =>
    state.draft?.validationResult.find((finding) => finding.id === Fields.priceType),
  );
  const editable = controller.state.draft?.editableFields.has(Fields.priceType) ?? false;
  const choosesCategory = useDraftValue(Fields.shouldManuallySelectVehicleCategory) === true;
  return (
    <Stack gap="l">
      {choosesCategory ? <CategorySelection /> : null}
      <ChoiceGroup<PriceType>
        label={texts.listingFormat}
        value={priceType}
        disabled={!editable}
        testId="Pricing.priceType"
        options={[...priceTypes]
          .reverse()
          .map((type) => [type, texts.priceTypes[type], priceTypeSubtitle(texts, type)] as const)}
        onChange={(chosen) => controller.updateField(Fields.priceType, () => chosen)}
      />
      {priceTypeFinding === undefined || priceType !== undefined ? null : (
        <FieldMessage>{texts.chooseFormat}</FieldMessage>
      )}
      {guidance === undefined ? null : (
        <Text tone="secondary" testId="Pricing.guidance">
          {texts.priceGuidance(
            centsWhenPresentUSD(guidance.lowPrice),
            centsWhenPresentUSD(guidance.highPrice),
          )}
        </Text>
      )}
      {priceType === 'fixedPrice' ? (
        <>
          <CurrencyField
            field={Fields.fixedPrice}
            label={texts.fixedPrice}
            recommendedValue={guidance?.suggestedFixedStartingPrice}
          />
          <DraftCheckbox field={Fields.fixedPriceAcceptsOffers} label={texts.acceptsOffers} />
        </>
      ) : null}
      {priceType === 'auction' ? (
        <>
          <CurrencyField
            field={Fields.startingPrice}
            label={texts.startingPrice}
            recommendedValue={guidance?.suggestedAuctionStartingPrice}
          />
          <CurrencyField
            field={Fields.reserve}
            label={texts.reservePrice}
            recommendedValue={guidance?.suggestedReservePrice}
          />
          <CurrencyField field={Fields.fixaroPrice} label={texts.fixaroPrice} />
        </>
      ) : null}
      <DepositOptions />
      <PaymentOptions />
    </Stack>
  );
}
