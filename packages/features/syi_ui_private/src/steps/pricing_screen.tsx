import { useEffect, useState } from 'react';
import { nearestDollarUSD } from '@vromix/listing_ui';
import { useBlocState } from '@platform/bloc';
import { Fields } from '@vromix/syi_domain';
import { priceTypes, type PriceType } from '@vromix/syi_model';
import { Stack, Text } from '@vromix/vromix_ui';
import { useSyiUiTexts, type SyiUiTexts } from '../../l10n/index.ts';
import { CategorySelection } from '../category/category_selection.tsx';
import { useDraftController, useDraftValue } from '../draft/draft_scope.tsx';
import { RadioList } from '../inputs/radio_list.tsx';
import { priceTypeSubtitle } from './attribute_labels.ts';
import { CurrencyField, DraftCheckbox, FieldMessage } from '../inputs/draft_inputs.tsx';
import { DepositOptions, PaymentOptions } from './deposit_payment_options.tsx';
import './pricing_screen.css';

/** The three figures under the price spectrum: low, average and high, in whole dollars. */
export function priceSpread(low: number, high: number): { low: string; average: string; high: string } {
  const lowText = nearestDollarUSD(low);
  const highText = nearestDollarUSD(high);
  // A spread with a zero end has no meaningful middle.
  const average = lowText === '$0' || highText === '$0' ? '$0' : nearestDollarUSD((low + high) / 2);
  return { low: lowText, average, high: highText };
}

function Divider() {
  return <hr className="syi-pricing-divider" aria-hidden="true" />;
}

/** The fifth step: the category where it must be picked, the format and its prices, the deposit and the payment. */
export function PricingScreen() {
  const priceType = useDraftValue(Fields.priceType);
  const choosesCategory = useDraftValue(Fields.shouldManuallySelectVehicleCategory) === true;
  return (
    <div className="syi-pricing-screen" data-testid="PricingScreen">
      {choosesCategory ? (
        <>
          <CategorySelection />
          <Divider />
        </>
      ) : null}
      <PriceTypeSelector />
      {priceType === undefined ? null : (
        <>
          <Divider />
          <RichPriceDetails />
          <Divider />
          <DepositOptions />
        </>
      )}
      <Divider />
      <PaymentOptions />
    </div>
  );
}

const priceTypeLabel = (texts: SyiUiTexts) => (type: PriceType) => texts.priceTypes[type];

/** The selling format, auction or fixed price, each with the line that says what it means. */
export function PriceTypeSelector() {
  const texts = useSyiUiTexts();
  const controller = useDraftController();
  const priceType = useDraftValue(Fields.priceType);
  const missing = useBlocState(controller, (state) =>
    state.draft?.validationResult.some((finding) => finding.id === Fields.priceType),
  );
  return (
    <Stack gap="s" testId="PriceTypeSelector">
      <Text as="h3" variant="titleSmall">
        {texts.pricing.sellingFormat}
      </Text>
      <RadioList<PriceType>
        field={Fields.priceType}
        options={priceTypes}
        title={priceTypeLabel(texts)}
        subtitle={(type) => priceTypeSubtitle(texts, type)}
        label={texts.pricing.sellingFormat}
        testId="Pricing.priceType"
      />
      {missing === true && priceType === undefined ? <FieldMessage>{texts.chooseFormat}</FieldMessage> : null}
    </Stack>
  );
}

/** The marketplace's price guidance and the prices of the chosen format, with the offers choice. */
function RichPriceDetails() {
  const texts = useSyiUiTexts();
  const controller = useDraftController();
  const priceType = useDraftValue(Fields.priceType);
  const guidance = useBlocState(controller.priceGuidance);
  return (
    <div className="syi-price-details" data-testid="PricingDetailsForm.priceFields">
      <Stack gap="m" paddingInline="xl">
        <Text as="h3" variant="titleSmall">
          {texts.pricing.setPrice}
        </Text>
        {guidance === undefined ? null : <SuggestedPrice low={guidance.lowPrice} high={guidance.highPrice} />}
        {priceType === 'auction' ? (
          <Stack gap="xxxl">
            <ReservePrice />
            <AuctionStartingPrice />
            <FixaroPrice />
          </Stack>
        ) : null}
        {priceType === 'fixedPrice' ? <FixedStartingPrice /> : null}
      </Stack>
      {priceType === 'fixedPrice' ? (
        <div className="syi-price-offers">
          <DraftCheckbox field={Fields.fixedPriceAcceptsOffers} label={texts.acceptsOffers} />
        </div>
      ) : null}
    </div>
  );
}

/** What similar listings of the make sell for: the spectrum and its low, average and high figures. */
function SuggestedPrice({ low, high }: { readonly low: number; readonly high: number }) {
  const texts = useSyiUiTexts();
  const make = useDraftValue(Fields.make) ?? '';
  const spread = priceSpread(low, high);
  return (
    <Stack gap="s" testId="PriceDetailsForm.priceGuidanceKey">
      <Text tone="secondary">{texts.pricing.suggestedFor(make)}</Text>
      <div className="syi-price-spectrum" aria-hidden="true" />
      <div className="syi-price-spread">
        <PriceFigure label={texts.pricing.low} value={spread.low} testId="PriceGuidance.low" />
        <PriceFigure label={texts.pricing.average} value={spread.average} testId="PriceGuidance.average" />
        <PriceFigure label={texts.pricing.high} value={spread.high} testId="PriceGuidance.high" />
      </div>
    </Stack>
  );
}

function PriceFigure({
  label,
  value,
  testId,
}: {
  readonly label: string;
  readonly value: string;
  readonly testId: string;
}) {
  return (
    <span className="syi-price-figure" data-testid={testId}>
      <Text variant="caption" tone="secondary">
        {label}
      </Text>
      <Text variant="bodyBold">{value}</Text>
    </span>
  );
}

/** The auction's starting price, with the guidance's suggestion. */
export function AuctionStartingPrice() {
  const texts = useSyiUiTexts();
  const guidance = useBlocState(useDraftController().priceGuidance);
  return (
    <CurrencyField
      field={Fields.startingPrice}
      label={texts.startingPrice}
      recommendedValue={guidance?.suggestedAuctionStartingPrice}
    />
  );
}

/** The auction's reserve, the least the seller will sell for, with the guidance's suggestion. */
export function ReservePrice() {
  const texts = useSyiUiTexts();
  const guidance = useBlocState(useDraftController().priceGuidance);
  return (
    <CurrencyField
      field={Fields.reserve}
      label={texts.reservePrice}
      recommendedValue={guidance?.suggestedReservePrice}
    />
  );
}

/** The price at which a buyer ends the auction at once, with the guidance's suggestion. */
export function FixaroPrice() {
  const texts = useSyiUiTexts();
  const guidance = useBlocState(useDraftController().priceGuidance);
  return (
    <CurrencyField
      field={Fields.fixaroPrice}
      label={texts.fixaroPrice}
      recommendedValue={guidance?.suggestedFixaroPrice}
    />
  );
}

/** The fixed price, with the guidance's suggestion. */
export function FixedStartingPrice() {
  const texts = useSyiUiTexts();
  const guidance = useBlocState(useDraftController().priceGuidance);
  return (
    <CurrencyField
      field={Fields.fixedPrice}
      label={texts.fixedPrice}
      recommendedValue={guidance?.suggestedFixedStartingPrice}
    />
  );
}

/**
 * The format and the one price it needs, for a page that asks only for what is missing: the price input
 * grows into view once a format is chosen and stays.
 */
export function SimplePricingScreenElements() {
  const priceType = useDraftValue(Fields.priceType);
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    if (priceType !== undefined) setGrown(true);
  }, [priceType]);
  return (
    <Stack>
      <PriceTypeSelector />
      <div className="syi-price-grow" data-grown={grown}>
        <div className="syi-price-grow-content">
          <div data-testid="PricingDetailsForm.priceFields">
            {priceType === 'auction' ? <AuctionStartingPrice /> : null}
            {priceType === 'fixedPrice' ? <FixedStartingPrice /> : null}
          </div>
        </div>
      </div>
    </Stack>
  );
}
